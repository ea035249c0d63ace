/*
 * Lists the sent letters from the store and asks for them when the tab mounts or is pulled down. A
 * tap on a card opens its detail screen with the letter as a param. A deleted letter is hidden
 * locally, without asking for the list again, until the next load brings a fresh one. An error
 * takes the place of the list.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxSentLetter } from '@/inbox/bxTypes';
import { NEW_LETTER_CLEARANCE } from '@/inbox/home/newLetterButton';
import { BX_NOTHING_FOUND } from '@/inbox/inboxTexts';
import { LETTER_CARD_GAP, LETTER_CARD_HEIGHT } from '@/inbox/letters/LetterCard';
import { bxGetOutboxAction } from '@/inbox/store/bxActions';
import { selectBxOutbox } from '@/inbox/store/bxSelectors';
import { useHiddenUntilReload } from '@/inbox/widgets/useHiddenUntilReload';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { BxOutboxItem } from './BxOutboxItem';

export const OUTBOX_TAB_INDEX = 1;
/**
 * The distance from one card's top to the next. It must match what a card really takes up, since
 * layoutOf computes positions without measuring.
 */
const ROW = LETTER_CARD_HEIGHT + LETTER_CARD_GAP;

/**
 * Defined outside the component so its identity never changes, which lets the memoized cards skip
 * renders.
 */
const openLetter = (item: BxSentLetter) => navigate('BxOutboxDetail', { item });
/**
 * A letter without an id gets its position instead, such as 'at-3', so that keys stay distinct.
 */
const keyOf = (item: BxSentLetter, index: number) =>
  item.letterId !== undefined ? String(item.letterId) : `at-${index}`;
/**
 * Row 3 starts at three times ROW, so the list can place any row without rendering those before
 * it.
 */
const layoutOf = (_: ArrayLike<BxSentLetter> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/** The sent letters, the inbox home's second tab: loaded each time the tab is mounted. */
export function BxOutboxTab({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const { letters, loadingOutbox, errorOutbox } = useAppSelector(selectBxOutbox);
  const reload = useCallback(() => dispatch(bxGetOutboxAction()), [dispatch]);
  useEffect(() => {
    // Loads only when the chosen index is this tab's own; mounted with another index, it requests
    // nothing.
    if (index === OUTBOX_TAB_INDEX) reload();
    // Once per mount: the home mounts the tab afresh at each choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // onDeleted hides a card by its id, and shown is what remains of the loaded letters.
  const [shown, onDeleted] = useHiddenUntilReload(letters);
  const renderItem = useCallback<ListRenderItem<BxSentLetter>>(
    ({ item }) => <BxOutboxItem item={item} link={openLetter} onDeleted={onDeleted} />,
    [onDeleted],
  );

  if (errorOutbox) {
    // While a reload runs after an error, the old message is not shown.
    return loadingOutbox ? null : (
      <View style={styles.centre}>
        <Text red center testID="bx.outbox.error">
          {errorOutbox}
        </Text>
      </View>
    );
  }
  // The same loading flag drives the refresh spinner for the first load and for a pull.
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={10}
      windowSize={3}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={loadingOutbox}
          onRefresh={reload}
          colors={[namedColors.primaryColor]}
        />
      }
      ListEmptyComponent={
        <Text center style={styles.empty} testID="bx.outbox.empty">
          {BX_NOTHING_FOUND}
        </Text>
      }
      testID="bx.outbox.list"
    />
  );
}

/**
 * flexGrow lets the content fill the screen even when there are few letters or none, and the
 * bottom padding leaves room for the new-letter button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { padding: 12, paddingBottom: NEW_LETTER_CLEARANCE, flexGrow: 1 },
  empty: { marginTop: 40 },
});
