import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { BxDialogFrame } from '@/inbox/dialogs/BxDialogFrame';
import { BxTitleDialog, fieldRowStyles } from '@/inbox/dialogs/BxTitleDialog';
import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { BX_FOLDER_SHEET_MESSAGE, BX_FOLDER_SHEET_TITLE, BX_MOVE_BUTTON } from '@/inbox/inboxTexts';
import { bxGetFoldersAction } from '@/inbox/store/bxActions';
import { selectBxFolders } from '@/inbox/store/bxSelectors';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';
import { useAppSelector } from '@/shell/store/hooks';

import {
  BX_UNNAMED_FOLDER,
  BX_ADD_SUB_FOLDER,
  BX_FOLDER_NAME_REQUIRED,
  BX_FOLDER_TITLE_LABEL,
  BX_MOVE_FOLDER,
  BX_NEW_FOLDER_TITLE,
  BX_RENAME_FOLDER,
  BX_SUB_FOLDER_LABEL,
  BX_SUBMIT,
  BX_TITLE_REQUIRED,
} from './folderTexts';

/**
 * The owner controls visibility: a dialog asks to be closed through hide and never changes
 * showModal itself.
 */
type DialogProps = { showModal: boolean; hide: () => void; testID: string };

const ICON = 'folder-edit-outline';

// The folder list loads again after each change.
const reload = bxGetFoldersAction();

/**
 * Creates a top-level folder, so the title is the only argument.
 */
export function BxNewFolderModal(props: DialogProps) {
  return (
    <BxTitleDialog
      {...props}
      icon={ICON}
      title={BX_NEW_FOLDER_TITLE}
      fieldLabel={BX_FOLDER_TITLE_LABEL}
      requiredMessage={BX_TITLE_REQUIRED}
      requiredAbove
      submitLabel={BX_SUBMIT}
      send={(title) => ({ op: 'createFolder', args: [title] })}
      reload={reload}
    />
  );
}

/**
 * The given folder becomes the parent. The id is taken out of the props, so it reaches the gateway
 * arguments but not the title dialog.
 */
export function BxNewSubFolderModal({ idFolder, ...props }: DialogProps & { idFolder: string }) {
  return (
    <BxTitleDialog
      {...props}
      icon={ICON}
      title={BX_ADD_SUB_FOLDER}
      fieldLabel={BX_SUB_FOLDER_LABEL}
      requiredMessage={BX_FOLDER_NAME_REQUIRED}
      submitLabel={BX_SUBMIT}
      send={(title) => ({ op: 'createSubFolder', args: [idFolder, title] })}
      reload={reload}
    />
  );
}

/**
 * The id goes before the new name, the order of the gateway's fields. No current name is passed
 * in, so the user types the whole name anew.
 */
export function BxRenameModal({ idFolder, ...props }: DialogProps & { idFolder: string }) {
  return (
    <BxTitleDialog
      {...props}
      icon={ICON}
      title={BX_RENAME_FOLDER}
      fieldLabel={BX_FOLDER_TITLE_LABEL}
      requiredMessage={BX_FOLDER_NAME_REQUIRED}
      submitLabel={BX_SUBMIT}
      send={(title) => ({ op: 'renameFolder', args: [idFolder, title] })}
      reload={reload}
    />
  );
}

/** Moves one folder under another; every folder is offered, the one moved included. */
export function BxMoveFolderModal({
  showModal,
  hide,
  currentIdFolder,
  testID,
}: DialogProps & { currentIdFolder: string }) {
  const { busy, failure, submit } = useGatewayEdit();
  // The options and the first choice are the list as it stood when the dialog opened.
  const { folders } = useAppSelector(selectBxFolders);
  const [options] = useState(folders);
  const [chosen, setChosen] = useState(() => options[0]);
  const [sheetShown, setSheetShown] = useState(false);

  const onSubmit = () =>
    submit(
      { op: 'moveFolder', args: [currentIdFolder, chosen?.idFolder] },
      { then: [reload], onDone: hide },
    );

  return (
    <BxDialogFrame
      showModal={showModal}
      hide={hide}
      icon={ICON}
      title={BX_MOVE_FOLDER}
      failureText={failure}
      submitLabel={BX_MOVE_BUTTON}
      busy={busy}
      onSubmit={onSubmit}
      testID={testID}
    >
      <View style={fieldRowStyles.row}>
        <Text f13 style={fieldRowStyles.label}>
          {BX_FOLDER_TITLE_LABEL}
        </Text>
        <Pressable
          onPress={() => setSheetShown(true)}
          style={fieldRowStyles.line}
          accessibilityRole="button"
          testID={`${testID}.picker`}
        >
          <Text f13 center testID={`${testID}.picker.value`}>
            {chosen?.folderName ?? ''}
          </Text>
        </Pressable>
      </View>
      <BxActionSheet
        visible={sheetShown}
        onDismiss={() => setSheetShown(false)}
        title={BX_FOLDER_SHEET_TITLE}
        message={BX_FOLDER_SHEET_MESSAGE}
        options={options.map((folder) => ({
          label: folder.folderName ?? '',
          name: folder.folderName || BX_UNNAMED_FOLDER,
          onPress: () => {
            setChosen(folder);
            setSheetShown(false);
          },
        }))}
        testID={`${testID}.sheet`}
      />
    </BxDialogFrame>
  );
}
