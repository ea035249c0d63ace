/*
 * Lets the user pick a folder from a sheet and sends the letter's move to the gateway. The folders
 * come from the store and are requested on opening if none are held. The picked folder is kept
 * together with the list it came from, and the choice shown and sent is worked out from both on
 * each render. The frame's button submits it, and success closes the dialog.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxFolder } from '@/inbox/bxTypes';
import { BxDialogFrame } from '@/inbox/dialogs/BxDialogFrame';
import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { BX_UNNAMED_FOLDER } from '@/inbox/folders/folderTexts';
import {
  BX_CHOOSE_FOLDER_TITLE,
  BX_FOLDER_LABEL,
  BX_FOLDER_SHEET_MESSAGE,
  BX_FOLDER_SHEET_TITLE,
  BX_MOVE_BUTTON,
} from '@/inbox/inboxTexts';
import { bxGetFoldersAction } from '@/inbox/store/bxActions';
import { selectBxFolders } from '@/inbox/store/bxSelectors';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Loaders } from '@/shell/widgets/loaders';

type Props = {
  showModal: boolean;
  hide: () => void;
  letterId: string;
  /** `<testID>.picker`, `<testID>.sheet` and the frame's own ids. */
  testID: string;
};

/**
 * The id stays undefined and the name empty until a folder is known.
 */
type Choice = { id: string | undefined; name: string };

/**
 * A folder without a name gives an empty text in the picker, never undefined.
 */
const choiceOf = (folder: BxFolder): Choice => ({
  id: folder.idFolder,
  name: folder.folderName ?? '',
});

/** Puts one letter into one of the user's folders; a refusal stays in the dialog. */
export function BxMoveLetterToFolderModal({ showModal, hide, letterId, testID }: Props) {
  const dispatch = useAppDispatch();
  // The array's identity matters here: the pick below is dropped as soon as folders is another
  // array, even one with equal contents.
  const { folders, loadingFolders } = useAppSelector(selectBxFolders);
  // A choice belongs to the folder list it was made from.
  const [picked, setPicked] = useState<{ from: BxFolder[] | null; choice: Choice }>({
    from: null,
    choice: { id: undefined, name: '' },
  });
  const [sheetShown, setSheetShown] = useState(false);
  // The failure text goes to the frame, so it is shown inside the dialog, next to the choice it
  // concerns.
  const { busy, failure, submit: send } = useGatewayEdit();

  useEffect(() => {
    // Folders already held are used as they are; only an empty list is fetched.
    if (showModal && folders.length === 0) dispatch(bxGetFoldersAction());
    // Only an opening asks; a list that arrives later does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showModal]);

  // The picker always shows the folder a submit would send: the first of each new list.
  const choice =
    folders.length > 0 && picked.from !== folders ? choiceOf(folders[0]) : picked.choice;
  // Storing the list with the pick makes it expire without an effect. After picking the second
  // folder of list A, a reload brings list B; from is still A, so the choice falls back to B's
  // first folder.
  const choose = (folder: BxFolder) => setPicked({ from: folders, choice: choiceOf(folder) });

  // Only onDone hides the dialog. BxLetterItem keeps it mounted afterwards, so a pick outlives
  // closing and reopening as long as the folder list is the same array.
  const submit = () =>
    send({ op: 'moveLetterToFolder', args: [letterId, choice.id] }, { onDone: hide });

  return (
    <BxDialogFrame
      showModal={showModal}
      hide={hide}
      icon="folder-edit-outline"
      title={BX_CHOOSE_FOLDER_TITLE}
      failureText={failure}
      submitLabel={BX_MOVE_BUTTON}
      onSubmit={submit}
      busy={busy}
      testID={testID}
    >
      <View style={styles.row}>
        <Text primaryColor f13 style={styles.label}>
          {BX_FOLDER_LABEL}
        </Text>
        {loadingFolders ? (
          <View style={styles.picker}>
            <Loaders.spinner testID={`${testID}.picker.spinner`} />
          </View>
        ) : (
          <Pressable
            style={styles.picker}
            onPress={() => setSheetShown(true)}
            accessibilityRole="button"
            testID={`${testID}.picker`}
          >
            <Text default f13 center testID={`${testID}.picker.value`}>
              {choice.name}
            </Text>
          </Pressable>
        )}
      </View>
      <BxActionSheet
        visible={sheetShown}
        onDismiss={() => setSheetShown(false)}
        title={BX_FOLDER_SHEET_TITLE}
        message={BX_FOLDER_SHEET_MESSAGE}
        testID={`${testID}.sheet`}
        options={folders.map((folder) => ({
          label: folder.folderName ?? '',
          name: folder.folderName || BX_UNNAMED_FOLDER,
          // Picking only records the folder and closes the sheet; nothing is sent until the
          // frame's button is pressed.
          onPress: () => {
            choose(folder);
            setSheetShown(false);
          },
        }))}
      />
    </BxDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginEnd: 12 },
  picker: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: namedColors.primaryColor,
  },
});
