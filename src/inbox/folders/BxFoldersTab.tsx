import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxFolder } from '@/inbox/bxTypes';
import { BX_NOTHING_FOUND } from '@/inbox/inboxTexts';
import { bxGetFoldersAction } from '@/inbox/store/bxActions';
import { selectBxFolders } from '@/inbox/store/bxSelectors';
import { BxAddButton } from '@/inbox/widgets/BxAddButton';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { BxFolderItem } from './BxFolderItem';
import { BxNewFolderModal } from './BxFolderModals';
import { BX_ADD_FOLDER_BUTTON } from './folderTexts';

export const FOLDERS_TAB_INDEX = 2;
const testID = 'bx.folders';

const keyOf = (folder: BxFolder) => folder.idFolder;
const renderFolder = ({ item }: { item: BxFolder }) => <BxFolderItem item={item} />;

/** The user's folders in tree order, each sub-folder one step in; reloaded at every mount. */
export function BxFoldersTab({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const { loadingFolders, folders, errorFolders } = useAppSelector(selectBxFolders);
  const [newShown, setNewShown] = useState(false);
  const reload = useCallback(() => dispatch(bxGetFoldersAction()), [dispatch]);

  useEffect(() => {
    if (index === FOLDERS_TAB_INDEX) reload();
    // Once per mount: the home mounts the tab afresh at each choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <BxAddButton
        label={BX_ADD_FOLDER_BUTTON}
        onPress={() => setNewShown(true)}
        testID={`${testID}.add.button`}
      />
      {errorFolders === null || errorFolders === '' ? (
        <FlatList
          data={folders}
          keyExtractor={keyOf}
          renderItem={renderFolder}
          refreshControl={<RefreshControl refreshing={loadingFolders} onRefresh={reload} />}
          ListEmptyComponent={
            <Text default center f13 testID={`${testID}.empty`}>
              {BX_NOTHING_FOUND}
            </Text>
          }
          testID={`${testID}.list`}
        />
      ) : null}
      <BxNewFolderModal
        showModal={newShown}
        hide={() => setNewShown(false)}
        testID={`${testID}.new`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10 },
});
