/*
 * Connects the folder part of the store to the shared editable list, which gets the items, the
 * loading and error state and a reload callback. Rows are drawn by the folder item, and the add
 * button opens the new-folder dialog held here.
 */
import { useCallback, useState } from 'react';

import type { BxFolder } from '@/inbox/bxTypes';
import { bxGetFoldersAction } from '@/inbox/store/bxActions';
import { selectBxFolders } from '@/inbox/store/bxSelectors';
import { BxEditableList } from '@/inbox/widgets/BxEditableList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { BxFolderItem } from './BxFolderItem';
import { BxNewFolderModal } from './BxFolderModals';
import { BX_ADD_FOLDER_BUTTON } from './folderTexts';

export const FOLDERS_TAB_INDEX = 2;
const testID = 'bx.folders';

/**
 * Defined at module level, like the renderer below, so both keep one identity across renders.
 */
const keyOf = (folder: BxFolder) => folder.idFolder;
const renderFolder = ({ item }: { item: BxFolder }) => <BxFolderItem item={item} />;

/** The user's folders in tree order, each sub-folder one step in; reloaded at every mount. */
export function BxFoldersTab({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const { loadingFolders, folders, errorFolders } = useAppSelector(selectBxFolders);
  const [newShown, setNewShown] = useState(false);
  // Memoised so that the list gets the same function at each render and effects depending on it
  // don't run again.
  const reload = useCallback(() => dispatch(bxGetFoldersAction()), [dispatch]);

  return (
    <BxEditableList
      index={index}
      ownIndex={FOLDERS_TAB_INDEX}
      reload={reload}
      items={folders}
      loading={loadingFolders}
      error={errorFolders}
      keyOf={keyOf}
      renderItem={renderFolder}
      addLabel={BX_ADD_FOLDER_BUTTON}
      onAdd={() => setNewShown(true)}
      testID={testID}
    >
      {/* Lives as long as the tab, so a rejection is still shown at the next opening. */}
      <BxNewFolderModal
        showModal={newShown}
        hide={() => setNewShown(false)}
        testID={`${testID}.new`}
      />
    </BxEditableList>
  );
}
