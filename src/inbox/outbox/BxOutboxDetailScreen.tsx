/*
 * Shows one sent letter, taken from the route's params, and loads its text from the gateway each
 * time the screen gains focus. The params give the summary and labels at once, while the text and
 * attachment links come through the store under the letter's id. Params that hold no readable
 * letter send the user back. The attachments button passes the loaded links to the saga that opens
 * them, so it is useful only after the content has arrived.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { sentLetterOf } from '@/inbox/bxRecords';
import { BX_DETAIL_TITLE } from '@/inbox/inboxTexts';
import { LetterCard } from '@/inbox/letters/LetterCard';
import {
  bxOpenAttachmentsAction,
  bxSentContentAction,
  selectLetterContent,
} from '@/inbox/letters/letterDetailState';
import { letterFromParams, letterScreenStyles } from '@/inbox/letters/letterScreen';
import { showError } from '@/inbox/letters/showError';
import { BxLabelChips } from '@/inbox/widgets/BxLabelChips';
import type { BxDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { BX_ATTACHMENTS_BUTTON } from './outboxTexts';

const testID = 'bx.outboxDetail';
/**
 * The card is given a long-press handler that does nothing: deleting is offered in the list, not
 * here.
 */
const noTouch = () => undefined;

/** One sent letter: its summary, labels, text with the answers, and its attachments. */
export function BxOutboxDetailScreen() {
  const navigation = useNavigation<NavigationProp<BxDrawerParamList>>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<BxDrawerParamList, 'BxOutboxDetail'>>();
  // Memoized because the focus effect depends on this object. If the reader built a new one at
  // each render, every request would change the store, render the screen and set off the next
  // request.
  const routeLetter = useMemo(() => letterFromParams(params, sentLetterOf), [params]);
  // The hooks below must run even without a letter, so the id falls back to an empty string and
  // the selector reports loading.
  const letterId = routeLetter ? String(routeLetter.letterId) : '';
  const { content, loading } = useAppSelector((state) =>
    selectLetterContent(state, { letterId, sent: true }),
  );

  // Asked for at every opening, the same letter's too: its attachment links expire.
  useFocusEffect(
    useCallback(() => {
      // Params without a readable letter lead back before anything is requested.
      if (!routeLetter) navigation.goBack();
      else dispatch(bxSentContentAction(String(routeLetter.letterId)));
    }, [routeLetter, navigation, dispatch]),
  );

  const letter = routeLetter;
  // Stands after all the hooks, as their order must not change between renders. The empty screen
  // shows only until the way back takes effect.
  if (!letter) return <View style={styles.screen} testID={`${testID}.screen`} />;

  const openAttachments = () => {
    // The button also appears after a load that failed with an exception; there is no content
    // then, and a press does nothing.
    if (!content) return;
    const links = content.ltrEncodedLinkeList;
    // A refusal is stored as content too and may carry no list, so the shape is checked before the
    // saga maps over it.
    if (!Array.isArray(links)) {
      showError(INVALID_REPLY_TEXT);
      return;
    }
    dispatch(bxOpenAttachmentsAction({ links, letterId: String(letter.letterId) }));
  };

  // Text that is not a string shows as blank. The attachments button works only when
  // letterHasAttach is exactly the string '1'; any other value, or none, leaves it disabled.
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <Header title={BX_DETAIL_TITLE} />
      <ScrollView contentContainerStyle={styles.column}>
        <LetterCard
          letter={letter}
          onLongPress={noTouch}
          arrow={false}
          testID={`${testID}.summary`}
        />
        <View style={styles.box} testID={`${testID}.content`}>
          {letter.labelServiceRow ? (
            <BxLabelChips
              labels={letter.labelServiceRow}
              chipTestID={(i) => `${testID}.label.${i}`}
              style={styles.chips}
            />
          ) : null}
          {loading ? (
            <Loaders.spinner testID={`${testID}.spinner`} />
          ) : (
            <Text body testID={`${testID}.text`}>
              {typeof content?.ltrText === 'string' ? content.ltrText : ''}
            </Text>
          )}
        </View>
        {loading ? null : (
          <Button
            link
            linkColor={namedColors.darkBlue}
            label={BX_ATTACHMENTS_BUTTON}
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
            testID={`${testID}.attachment.button`}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The shared frame is spread first, so a key added below with the same name would replace the
 * shared style on this screen alone.
 */
const styles = StyleSheet.create({
  ...letterScreenStyles,
  chips: { marginBottom: 12 },
  clip: { transform: [{ rotate: '-45deg' }] },
});
