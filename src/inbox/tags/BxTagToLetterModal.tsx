import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxTag } from '@/inbox/bxTypes';
import { BxDialogFrame } from '@/inbox/dialogs/BxDialogFrame';
import { fieldRowStyles } from '@/inbox/dialogs/BxTitleDialog';
import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { BX_SUBMIT } from '@/inbox/folders/folderTexts';
import { bxTagsAction } from '@/inbox/store/bxActions';
import { selectBxTags } from '@/inbox/store/bxSelectors';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import {
  BX_TAG_FROM_LETTER_TITLE,
  BX_TAG_SHEET_TITLE,
  BX_TAG_TITLE_LABEL,
  BX_TAG_TO_LETTER_TITLE,
} from './tagTexts';

type Props = {
  showModal: boolean;
  hide: () => void;
  /** The letter's `letterId`. */
  id: string;
  /** "add" puts a label on the letter; any other mode takes one off. */
  type: string;
  testID?: string;
};

/** Puts one of the user's labels on a received letter, or takes it off. */
export function BxTagToLetterModal({ showModal, hide, id, type, testID = 'bx.tagLetter' }: Props) {
  const dispatch = useAppDispatch();
  const { loadingTags, tags } = useAppSelector(selectBxTags);
  const { busy, failure, submit } = useGatewayEdit();
  // A choice holds for the list it was made from: a list that arrives or changes while the
  // dialog is open puts the choice back on its first label.
  const [choice, setChoice] = useState<{ from: BxTag[]; tag: BxTag } | null>(null);
  const chosen = choice && choice.from === tags ? choice.tag : tags[0];
  const [sheetShown, setSheetShown] = useState(false);

  useEffect(() => {
    if (tags.length === 0) dispatch(bxTagsAction());
    // Only when it opens: a list already there is used as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const waiting = busy || loadingTags;
  const onSubmit = () => {
    if (waiting) return;
    submit({ op: 'labelLetter', args: [type, id, chosen?.idLabel] }, { onDone: hide });
  };

  return (
    <BxDialogFrame
      showModal={showModal}
      hide={hide}
      icon="tag"
      title={type === 'add' ? BX_TAG_TO_LETTER_TITLE : BX_TAG_FROM_LETTER_TITLE}
      failureText={failure}
      submitLabel={BX_SUBMIT}
      busy={waiting}
      onSubmit={onSubmit}
      testID={testID}
    >
      <View style={fieldRowStyles.row}>
        <Text f13 style={fieldRowStyles.label}>
          {BX_TAG_TITLE_LABEL}
        </Text>
        <Pressable
          onPress={() => tags.length > 0 && setSheetShown(true)}
          style={fieldRowStyles.line}
          accessibilityRole="button"
          testID={`${testID}.picker`}
        >
          <Text f13 center testID={`${testID}.picker.value`}>
            {chosen?.labelName ?? ''}
          </Text>
        </Pressable>
      </View>
      <BxActionSheet
        visible={sheetShown && tags.length > 0}
        onDismiss={() => setSheetShown(false)}
        title={BX_TAG_SHEET_TITLE}
        options={tags.map((tag) => ({
          label: tag.labelName ?? '',
          onPress: () => {
            setChoice({ from: tags, tag });
            setSheetShown(false);
          },
        }))}
        testID={`${testID}.sheet`}
      />
    </BxDialogFrame>
  );
}
