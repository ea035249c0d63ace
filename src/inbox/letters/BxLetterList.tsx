/*
 * Draws the letters held in the store as a scrolling list of cards, with pull-to-refresh, an empty
 * text and an error text. The letters pass through useHiddenUntilReload, which gives back the rows
 * to show and the callback that each card uses to report its deletion. Loading is left to the
 * parent: a pull only calls onRefresh, and the result arrives through the selector.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxLetter } from '@/inbox/bxTypes';
import { NEW_LETTER_CLEARANCE } from '@/inbox/home/newLetterButton';
import { bxTestIds } from '@/inbox/inboxTestIds';
import { BX_NOTHING_FOUND } from '@/inbox/inboxTexts';
import { selectBxLetterList } from '@/inbox/store/bxSelectors';
import { useHiddenUntilReload } from '@/inbox/widgets/useHiddenUntilReload';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppSelector } from '@/shell/store/hooks';

import { BxLetterItem } from './BxLetterItem';
import { LETTER_CARD_GAP, LETTER_CARD_HEIGHT } from './LetterCard';

type Props = {
  onRefresh: () => void;
  /** The folder list shows no letters while a load runs; the received tab keeps its own. */
  emptyWhileLoading: boolean;
};

/**
 * The gap is the card's bottom margin, so it counts towards the row: 76 + 10 = 86.
 */
const ROW = LETTER_CARD_HEIGHT + LETTER_CARD_GAP;

const openLetter = (item: BxLetter) => navigate('BxLetterDetail', { item });
/**
 * A letter without an id is keyed by its place, so the fourth row becomes "at-3"; such a key
 * belongs to the position and not to the letter.
 */
const keyOf = (item: BxLetter, index: number) =>
  item.letterId !== undefined ? String(item.letterId) : `at-${index}`;
/**
 * Rows are placed by arithmetic alone: index 3 gets offset 86 * 3 = 258. This holds only while
 * each card really takes up ROW.
 */
const layoutOf = (_: ArrayLike<BxLetter> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/**
 * The letters of `bxLetterListReducer`, the received ones or a folder's: virtualized with fixed
 * rows, so a list of thousands mounts only what is near the screen.
 */
export function BxLetterList({ onRefresh, emptyWhileLoading }: Props) {
  const { letters, loadingLetterList, errorLetterList } = useAppSelector(selectBxLetterList);
  const [shown, onDeleted] = useHiddenUntilReload(letters);
  // BxLetterItem is memoized and openLetter lives at module level, so a card whose letter is
  // unchanged is not drawn again unless onDeleted changes.
  const renderItem = useCallback<ListRenderItem<BxLetter>>(
    ({ item }) => <BxLetterItem item={item} link={openLetter} onDeleted={onDeleted} />,
    [onDeleted],
  );

  // An error takes the place of the whole list, even when letters are held; while a new load runs
  // the old text is withheld.
  if (errorLetterList) {
    return loadingLetterList ? null : (
      <View style={styles.centre}>
        <Text red center testID={bxTestIds.letters.error}>
          {errorLetterList}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={emptyWhileLoading && loadingLetterList ? [] : shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      // The screen shown and one on either side: two would leave blank stretches after a fling.
      windowSize={3}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={loadingLetterList}
          onRefresh={onRefresh}
          colors={[namedColors.primaryColor]}
        />
      }
      ListEmptyComponent={
        loadingLetterList ? null : (
          <Text center style={styles.empty} testID={bxTestIds.letters.empty}>
            {BX_NOTHING_FOUND}
          </Text>
        )
      }
      testID={bxTestIds.letters.list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { padding: 12, paddingBottom: NEW_LETTER_CLEARANCE, flexGrow: 1 },
  empty: { marginTop: 40 },
});
