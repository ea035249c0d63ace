import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxFolder } from '@/inbox/bxTypes';
import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { BX_MENU_LABEL } from '@/inbox/inboxTexts';
import { bxGetLetterListLoadingAction } from '@/inbox/store/bxActions';
import { BxPopupMenu, usePopupAnchor } from '@/inbox/widgets/BxPopupMenu';
import { appConfig } from '@/shell/core/appConfig';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch } from '@/shell/store/hooks';
import { ConfirmModal, type IconName } from '@/shell/widgets/ConfirmModal';

import { BxMoveFolderModal, BxNewSubFolderModal, BxRenameModal } from './BxFolderModals';
import {
  BX_ADD_SUB_FOLDER,
  BX_DELETE_FOLDER,
  BX_DELETE_FOLDER_CONFIRM,
  BX_MOVE_FOLDER,
  BX_RENAME_FOLDER,
  BX_UNNAMED_FOLDER,
} from './folderTexts';

/**
 * A single value names the open dialog, so no two of them can be shown at once; null in the state
 * below means none.
 */
type Dialog = 'move' | 'rename' | 'sub';

/** The row menu opens this far below its button. */
const MENU_DROP = 40;

/**
 * The test id is the prefix for the ids of the name, menu, confirmation and dialogs, e.g.
 * "bx.folder.12.menu.delete".
 */
type Props = { item: BxFolder; testID?: string };

/** One folder: a tap opens its letters; its menu deletes, moves, renames or adds a sub-folder. */
function FolderItem({ item, testID = `bx.folder.${item.idFolder}` }: Props) {
  const dispatch = useAppDispatch();
  const {
    button: menuButton,
    anchor: menuAnchor,
    open: openMenu,
    close: closeMenu,
  } = usePopupAnchor(MENU_DROP);
  const [confirmShown, setConfirmShown] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);

  const open = () => {
    // The folder list shares the received letters' slice: it must not show them as its own.
    dispatch(bxGetLetterListLoadingAction(true));
    navigate('BxLetterList', { id: item.idFolder });
  };

  const { submit } = useGatewayEdit('message');
  const remove = () => {
    closeMenu();
    submit({ op: 'deleteFolder', args: [item.idFolder] }, { onDone: () => setDeleted(true) });
  };

  const openDialog = (which: Dialog) => {
    closeMenu();
    setDialog(which);
  };
  const hideDialog = () => setDialog(null);

  if (deleted) return null;

  const entries: [string, IconName, () => void, string][] = [
    [BX_DELETE_FOLDER, 'folder-remove-outline', () => setConfirmShown(true), 'delete'],
    [BX_MOVE_FOLDER, 'folder-swap-outline', () => openDialog('move'), 'move'],
    [BX_RENAME_FOLDER, 'folder-edit-outline', () => openDialog('rename'), 'rename'],
    [BX_ADD_SUB_FOLDER, 'folder-plus-outline', () => openDialog('sub'), 'sub'],
  ];

  return (
    <View style={item.idParentFolder !== '0' && styles.sub}>
      <Pressable onPress={open} style={styles.row} accessibilityRole="button" testID={testID}>
        <Text white f13 numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
          {item.folderName ? item.folderName : BX_UNNAMED_FOLDER}
        </Text>
        <Pressable
          ref={menuButton}
          onPress={openMenu}
          style={styles.menuButton}
          accessibilityRole="button"
          accessibilityLabel={BX_MENU_LABEL}
          testID={`${testID}.menu.button`}
        >
          <MaterialCommunityIcons name="dots-vertical" size={22} color="white" />
        </Pressable>
      </Pressable>
      <BxPopupMenu
        anchor={menuAnchor}
        onClose={closeMenu}
        testID={`${testID}.menu`}
        entries={entries.map(([title, icon, onPress, key]) => ({
          title,
          icon,
          onPress,
          testID: `${testID}.menu.${key}`,
        }))}
      />
      {confirmShown ? (
        <ConfirmModal
          titleIcon="folder-remove-outline"
          body={BX_DELETE_FOLDER_CONFIRM}
          hide={() => setConfirmShown(false)}
          confirm={remove}
          testID={`${testID}.confirm`}
        />
      ) : null}
      {dialog === 'move' ? (
        <BxMoveFolderModal
          showModal
          hide={hideDialog}
          currentIdFolder={item.idFolder}
          testID={`${testID}.move`}
        />
      ) : null}
      {dialog === 'rename' ? (
        <BxRenameModal
          showModal
          hide={hideDialog}
          idFolder={item.idFolder}
          testID={`${testID}.rename`}
        />
      ) : null}
      {dialog === 'sub' ? (
        <BxNewSubFolderModal
          showModal
          hide={hideDialog}
          idFolder={item.idFolder}
          testID={`${testID}.sub`}
        />
      ) : null}
    </View>
  );
}

/**
 * Shallow comparison skips rows whose item object and test id are unchanged when the list renders
 * again.
 */
export const BxFolderItem = memo(FolderItem);

/**
 * The menu button is as tall as the row's minimum height, 44, so it fits without stretching the
 * row.
 */
const styles = StyleSheet.create({
  // One step for every sub-folder, however deep.
  sub: { paddingStart: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: namedColors.primaryColor,
    borderRadius: appConfig.borderRadius,
    paddingStart: 14,
    marginBottom: 8,
    minHeight: 44,
  },
  name: { flex: 1, fontFamily: appConfig.font, textAlign: 'left' },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
