/*
 * Shows a letter handed over in the route's params and loads its content from the store's letter
 * detail state on every focus. The params supply the summary, the labels and the flags that enable
 * the buttons, while the loaded content supplies the text and the attachment links. Actions leave
 * as dispatches, and their results come back through selectors keyed by letter id. The long-press
 * sheet, the move dialog and the label dialog are opened by local state. Without a usable letter
 * the screen stays blank and goes back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { letterOf } from '@/inbox/bxRecords';
import { bxTestIds } from '@/inbox/inboxTestIds';
import {
  BX_ATTACHMENT_BUTTON,
  BX_DELETE_LETTER,
  BX_DETAIL_TITLE,
  BX_MOVE_LETTER,
  BX_REPLY_BY_FORM,
  BX_REPLY_TO_LETTER,
} from '@/inbox/inboxTexts';
import { BxTagToLetterModal } from '@/inbox/tags/BxTagToLetterModal';
import { BX_TAG_FROM_LETTER_TITLE, BX_TAG_TO_LETTER_TITLE } from '@/inbox/tags/tagTexts';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';
import { BxLabelChips } from '@/inbox/widgets/BxLabelChips';
import { navigate } from '@/shell/core/navigationService';
import type { BxDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { BxMoveLetterToFolderModal } from './BxMoveLetterToFolderModal';
import { LetterCard } from './LetterCard';
import {
  bxDeleteShownLetterAction,
  bxLetterContentAction,
  bxOpenAttachmentsAction,
  bxReplyFormAction,
  selectLetterContent,
  selectReplyFormBusy,
  selectShownLetterDeleted,
} from './letterDetailState';
import { letterFromParams, letterScreenStyles } from './letterScreen';
import { showError } from './showError';

const t = bxTestIds.detail;
/** The inbox system's answer for a letter whose content it cannot give. */
const CONTENT_GONE = '-9';

/** One received letter: its text, labels and attachments, and the two ways to answer it. */
export function BxLetterDetailScreen() {
  const navigation = useNavigation<NavigationProp<BxDrawerParamList>>();
  const { params } = useRoute<RouteProp<BxDrawerParamList, 'BxLetterDetail'>>();
  // Memoised because the focus effect below depends on this object: a new one on each render would
  // make the effect ask for the content again every time.
  const routeLetter = useMemo(() => letterFromParams(params, letterOf), [params]);
  const dispatch = useAppDispatch();
  const [sheetShown, setSheetShown] = useState(false);
  const [moveShown, setMoveShown] = useState(false);
  // Both whether the label dialog is open and what it does: null unmounts it, and the other two
  // values are passed on as its type.
  const [labelling, setLabelling] = useState<'add' | 'delete' | null>(null);
  // Hooks must run in the same order on every render, so the selectors below are called even
  // without a letter, with an empty id. The early return can come only after them.
  const letterId = routeLetter ? String(routeLetter.letterId) : '';
  const loaded = useAppSelector((s) => selectLetterContent(s, { letterId, sent: false }));
  const askingForm = useAppSelector((s) => selectReplyFormBusy(s, letterId));
  const deleted = useAppSelector((s) => selectShownLetterDeleted(s, letterId));

  // Asked for at every opening, the same letter's too: its attachment links expire.
  useFocusEffect(
    useCallback(() => {
      // Going back is done in the effect because navigating is a side effect and must not happen
      // during render; until it takes hold, the blank view below is what is drawn.
      if (!routeLetter) navigation.goBack();
      else dispatch(bxLetterContentAction(String(routeLetter.letterId)));
    }, [routeLetter, navigation, dispatch]),
  );

  const letter = routeLetter;
  if (!letter) return <View style={styles.screen} testID={t.screen} />;
  const { content } = loaded;
  // Asking for the reply form also puts the spinner in place of the text, labels and label
  // buttons. The reply buttons lie outside that box and stay on screen.
  const loading = loaded.loading || askingForm;
  const links = content?.encodedLinkeList;

  const replyByForm = () =>
    dispatch(bxReplyFormAction({ letterId: letter.letterId, formId: letter.formId }));

  const openAttachments = () => {
    // The links come from a server reply and are checked when pressed. If the field is absent or
    // not an array, the user gets the invalid-reply message and nothing is dispatched.
    if (!Array.isArray(links)) {
      showError(INVALID_REPLY_TEXT);
      return;
    }
    dispatch(bxOpenAttachmentsAction({ links, letterId: String(letter.letterId) }));
  };

  // Closes the sheet at once but leaves the summary card alone: that goes when the deleted
  // selector turns true. A refused deletion therefore keeps the card without anything having to be
  // restored.
  const remove = () => {
    setSheetShown(false);
    dispatch(bxDeleteShownLetterAction({ letterId: letter.letterId }));
  };

  // The attachment button has three states: absent while there is no content or its errorCode is
  // '-9', disabled when letterHasAttach is not '1', and otherwise active. The move dialog is keyed
  // by letter id, so showing another letter on this mounted screen starts it afresh instead of
  // keeping the previous letter's state.
  return (
    <View style={styles.screen} testID={t.screen}>
      <Header title={BX_DETAIL_TITLE} />
      <ScrollView contentContainerStyle={styles.column}>
        {deleted ? null : (
          <LetterCard
            letter={letter}
            onLongPress={() => setSheetShown(true)}
            arrow={false}
            testID={t.summary}
          />
        )}
        <View style={styles.box} testID={t.content}>
          {loading ? (
            <Loaders.spinner testID={t.spinner} />
          ) : (
            <>
              <Text body testID={t.text}>
                {typeof content?.ltrText === 'string' ? content.ltrText : ''}
              </Text>
              {letter.labelServiceRow ? (
                <BxLabelChips
                  labels={letter.labelServiceRow}
                  chipTestID={t.label}
                  style={styles.chips}
                />
              ) : null}
              <View style={styles.labelButtons}>
                <Pressable
                  onPress={() => setLabelling('add')}
                  accessibilityRole="button"
                  accessibilityLabel={BX_TAG_TO_LETTER_TITLE}
                  style={styles.labelButton}
                  testID={t.addLabelButton}
                >
                  <Image source={require('@/assets/images/tag-plus.png')} style={styles.tag} />
                </Pressable>
                <Pressable
                  onPress={() => setLabelling('delete')}
                  accessibilityRole="button"
                  accessibilityLabel={BX_TAG_FROM_LETTER_TITLE}
                  style={styles.labelButton}
                  testID={t.removeLabelButton}
                >
                  <Image source={require('@/assets/images/tag-minus.png')} style={styles.tag} />
                </Pressable>
              </View>
            </>
          )}
        </View>
        {content && content.errorCode !== CONTENT_GONE ? (
          <Button
            link
            linkColor={namedColors.darkBlue}
            label={BX_ATTACHMENT_BUTTON}
            disabled={letter.letterHasAttach !== '1'}
            onPress={openAttachments}
            iconSource={() => (
              <MaterialCommunityIcons
                name="attachment"
                size={20}
                color={namedColors.darkBlue}
                style={styles.clip}
              />
            )}
            style={styles.link}
            testID={t.attachmentButton}
          />
        ) : null}
        <Button
          dark
          label={BX_REPLY_BY_FORM}
          disabled={letter.letterHasForm !== '1'}
          onPress={replyByForm}
          style={styles.answer}
          testID={t.replyFormButton}
        />
        <Button
          dark
          label={BX_REPLY_TO_LETTER}
          disabled={letter.letterCanReply !== '1'}
          onPress={() => navigate('BxReplyLetter', { id: letter.letterId })}
          style={styles.answer}
          testID={t.replyButton}
        />
      </ScrollView>
      <BxActionSheet
        visible={sheetShown}
        onDismiss={() => setSheetShown(false)}
        testID={t.sheet}
        options={[
          {
            label: BX_DELETE_LETTER,
            icon: 'delete-outline',
            // Inert, but not dimmed, for a letter that may not be deleted.
            onPress: () => {
              // The flag is the string '1'; a number 1 or a missing flag does nothing. In that
              // case this handler also leaves the sheet open, since closing it is part of remove.
              if (letter.letterCanDelete === '1') remove();
            },
          },
          {
            label: BX_MOVE_LETTER,
            icon: 'folder-move-outline',
            // Both updates are made in one handler, so React applies them together and the sheet
            // gives way to the dialog in a single render.
            onPress: () => {
              setSheetShown(false);
              setMoveShown(true);
            },
          },
        ]}
      />
      <BxMoveLetterToFolderModal
        key={String(letter.letterId)}
        showModal={moveShown}
        hide={() => setMoveShown(false)}
        letterId={String(letter.letterId)}
        testID={t.move}
      />
      {labelling ? (
        <BxTagToLetterModal
          showModal
          hide={() => setLabelling(null)}
          id={String(letter.letterId)}
          type={labelling}
          testID={t.labelling}
        />
      ) : null}
    </View>
  );
}

/**
 * The shared letter styles supply screen, column, box and link, which are used above but not
 * defined here. They are spread first, so a key added below with the same name would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...letterScreenStyles,
  chips: { marginTop: 12, flexGrow: 0 },
  labelButtons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  labelButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tag: { width: 32, height: 32 },
  clip: { transform: [{ rotate: '-90deg' }] },
  answer: { marginTop: 12, height: 44 },
});
