import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import type { BxLetter, GatewayResult } from '@/inbox/bxTypes';
import { errorMessageOf, isGatewaySuccess } from '@/inbox/gateway/bxGateway';
import {
  BX_ADDRESS_NOT_FOUND,
  BX_ATTACHMENT_BUTTON,
  BX_DELETE_LETTER,
  BX_DETAIL_TITLE,
  BX_MOVE_LETTER,
  BX_REPLY_BY_FORM,
  BX_REPLY_TO_LETTER,
} from '@/inbox/inboxTexts';
import { bxTestIds } from '@/inbox/inboxTestIds';
import { BxTagToLetterModal } from '@/inbox/tags/BxTagToLetterModal';
import { BxActionSheet } from '@/inbox/widgets/BxActionSheet';
import { BxLabelChips } from '@/inbox/widgets/BxLabelChips';
import { systemAlert } from '@/platform/systemAlert';
import { isOpenable, openExternalUrl } from '@/platform/urlOpener';
import { appConfig } from '@/shell/core/appConfig';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { failureText, isRecord } from '@/shell/http/reply';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { BxMoveLetterToFolderModal } from './BxMoveLetterToFolderModal';
import { replyFormAddress } from './inboxWebHost';
import { LetterCard } from './LetterCard';
import { deleteInboxLetter, letterContent, letterReplyForm, openAttachmentLink } from './letterApi';
import { showError } from './showError';

const t = bxTestIds.detail;
/** The inbox system's answer for a letter whose content it cannot give. */
const CONTENT_GONE = '-9';

type Shown = {
  /** The letter the rest belongs to: a new letter starts with none of the last one's state. */
  of: BxLetter | undefined;
  /** The content's result, absent until it arrives (and after a failed load). */
  content?: GatewayResult;
  deleted: boolean;
  loading: boolean;
};

const fresh = (of: BxLetter | undefined): Shown => ({ of, deleted: false, loading: true });

const letterOf = (params: unknown): BxLetter | undefined => {
  const item = isRecord(params) ? params.item : undefined;
  return isRecord(item) && item.letterId !== undefined ? (item as BxLetter) : undefined;
};

/** One received letter: its text, labels and attachments, and the two ways to answer it. */
export function BxLetterDetailScreen() {
  const navigation = useNavigation();
  const params = useRoute().params;
  const routeLetter = useMemo(() => letterOf(params), [params]);
  const [state, setState] = useState<Shown>(() => fresh(undefined));
  const [sheetShown, setSheetShown] = useState(false);
  const [moveShown, setMoveShown] = useState(false);
  const [labelling, setLabelling] = useState<'add' | 'delete' | null>(null);
  const shown = state.of === routeLetter ? state : fresh(routeLetter);

  const showing = useRef(routeLetter);
  useEffect(() => {
    showing.current = routeLetter;
  }, [routeLetter]);

  // A change for one letter; dropped when another letter is shown by then.
  const update = useCallback((of: BxLetter, change: Partial<Shown>) => {
    if (showing.current !== of) return;
    setState((before) => ({ ...(before.of === of ? before : fresh(of)), ...change }));
  }, []);

  useEffect(() => {
    if (!routeLetter) {
      navigation.goBack();
      return;
    }
    let live = true;
    letterContent(String(routeLetter.letterId)).then(
      (content) => {
        if (!live) return;
        update(routeLetter, { content, loading: false });
        if (!isGatewaySuccess(content)) showError(errorMessageOf(content));
      },
      (error: unknown) => {
        if (!live) return;
        update(routeLetter, { loading: false });
        showError(failureText(error));
      },
    );
    return () => {
      live = false;
    };
  }, [routeLetter, navigation, update]);

  const letter = shown.of;
  if (!letter) return <View style={styles.screen} testID={t.screen} />;
  const { content, deleted, loading } = shown;
  const links = content?.encodedLinkeList;

  const replyByForm = async () => {
    update(letter, { loading: true });
    try {
      const result = await letterReplyForm(letter);
      update(letter, { loading: false });
      if (!isGatewaySuccess(result)) {
        showError(errorMessageOf(result));
        return;
      }
      const address = replyFormAddress(result.ltr_Form_replyUrl);
      if (address === null || !isOpenable(address)) systemAlert(BX_ADDRESS_NOT_FOUND);
      else await openExternalUrl(address);
    } catch (error) {
      update(letter, { loading: false });
      showError(failureText(error));
    }
  };

  const openAttachments = () => {
    if (!Array.isArray(links)) {
      showError(INVALID_REPLY_TEXT);
      return;
    }
    // All at once, each on its own.
    links.forEach((link, i) => void openAttachmentLink(link, String(letter.letterId), i + 1));
  };

  const remove = async () => {
    setSheetShown(false);
    if (await deleteInboxLetter(letter)) update(letter, { deleted: true });
  };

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
                  testID={t.addLabelButton}
                >
                  <MaterialCommunityIcons
                    name="tag-plus"
                    size={28}
                    color={namedColors.primaryColor}
                  />
                </Pressable>
                <Pressable
                  onPress={() => setLabelling('delete')}
                  accessibilityRole="button"
                  testID={t.removeLabelButton}
                >
                  <MaterialCommunityIcons
                    name="tag-minus"
                    size={28}
                    color={namedColors.primaryColor}
                  />
                </Pressable>
              </View>
            </>
          )}
        </View>
        {content && content.errorCode !== CONTENT_GONE ? (
          <Button
            link
            linkColor={namedColors.primaryColor}
            label={BX_ATTACHMENT_BUTTON}
            disabled={letter.letterHasAttach !== '1'}
            onPress={openAttachments}
            iconSource={() => (
              <MaterialCommunityIcons
                name="attachment"
                size={20}
                color={namedColors.primaryColor}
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
          onPress={() => void replyByForm()}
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
              if (letter.letterCanDelete === '1') void remove();
            },
          },
          {
            label: BX_MOVE_LETTER,
            icon: 'folder-move-outline',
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: namedColors.lightBlue },
  column: { padding: 12 },
  box: {
    minHeight: 400,
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    borderWidth: 1,
    borderColor: '#dde',
    padding: 14,
  },
  chips: { marginTop: 12, flexGrow: 0 },
  labelButtons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  link: { alignSelf: 'flex-start', marginTop: 12 },
  clip: { transform: [{ rotate: '-90deg' }] },
  answer: { marginTop: 12, height: 44 },
});
