import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxTag } from '@/inbox/bxTypes';
import { BX_NOTHING_FOUND } from '@/inbox/inboxTexts';
import { bxTagsAction } from '@/inbox/store/bxActions';
import { selectBxTags } from '@/inbox/store/bxSelectors';
import { BxAddButton } from '@/inbox/widgets/BxAddButton';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { BxNewTagModal } from './BxNewTagModal';
import { BxTagItem } from './BxTagItem';
import { BX_ADD_TAG_BUTTON } from './tagTexts';

export const TAGS_TAB_INDEX = 3;
const testID = 'bx.tags';

const keyOf = (tag: BxTag) => tag.idLabel;
const renderTag = ({ item }: { item: BxTag }) => <BxTagItem item={item} />;

/** The user's labels; reloaded at every mount and after every change. */
export function BxTagsTab({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const { loadingTags, tags, errorTags } = useAppSelector(selectBxTags);
  const [newShown, setNewShown] = useState(false);
  const reload = useCallback(() => dispatch(bxTagsAction()), [dispatch]);

  useEffect(() => {
    if (index === TAGS_TAB_INDEX) reload();
    // Once per mount: the home mounts the tab afresh at each choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <BxAddButton
        label={BX_ADD_TAG_BUTTON}
        onPress={() => setNewShown(true)}
        testID={`${testID}.add.button`}
      />
      {errorTags === null || errorTags === '' ? (
        <FlatList
          data={tags}
          keyExtractor={keyOf}
          renderItem={renderTag}
          refreshControl={<RefreshControl refreshing={loadingTags} onRefresh={reload} />}
          ListEmptyComponent={
            <Text default center f13 testID={`${testID}.empty`}>
              {BX_NOTHING_FOUND}
            </Text>
          }
          testID={`${testID}.list`}
        />
      ) : null}
      {/* Made afresh at each opening. */}
      {newShown ? (
        <BxNewTagModal showModal hide={() => setNewShown(false)} testID={`${testID}.new`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10 },
});
