/*
 * Shows the stored favourites as cards and asks for them again on mount and on pull. Nothing is
 * returned to the screen directly: its requests go through the store, and the favourites slice
 * then decides the spinner, the message and the cards. The notice for an empty list waits until
 * loading has ended, so a first load that fails shows it below the error message.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { ServiceCard } from '@/catalogue/card/ServiceCard';
import { selectFavorites } from '@/catalogue/catalogueSelectors';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Header } from '@/shell/widgets/Header';

import { EmptyFavorites } from './EmptyFavorites';
import { favoriteLink } from './favoriteLink';
import { favoritesAction } from './favoritesActions';
import { favoritesTestIds as ids } from './favoritesTestIds';
import { FAVORITES_TITLE } from './favoritesTexts';

/** The Favorites tab's first screen: the entries the backend keeps as the user's favourites. */
export function FavoritesScreen() {
  const dispatch = useAppDispatch();
  const { loadingFavorites, favorites, errorFavorites } = useAppSelector(selectFavorites);
  // Built once per list, so that the cards' props stay the same between renders.
  const cards = useMemo(
    () => (favorites ?? []).map((entry) => ({ entry, ...favoriteLink(entry) })),
    [favorites],
  );

  // Only on mount: focus does not reload, the refresh and the removals do.
  useEffect(() => {
    dispatch(favoritesAction());
  }, [dispatch]);

  // A request leaves the previous error text in the state, so the message is hidden by the loading
  // flag until the next answer. Cards are keyed by position, since an entry may have no id; after
  // a removal the later cards move up, and card 2 takes the key and test id of card 1.
  return (
    <View style={styles.screen} testID={ids.screen}>
      <Header title={FAVORITES_TITLE} testID={ids.header} />
      {!loadingFavorites && errorFavorites !== '' ? (
        <Text red f13 center style={styles.error} testID={ids.error}>
          {errorFavorites}
        </Text>
      ) : null}
      <FlatList
        data={cards}
        keyExtractor={(_card, index) => String(index)}
        testID={ids.list}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={loadingFavorites}
            onRefresh={() => dispatch(favoritesAction())}
            colors={[namedColors.primaryColor]}
          />
        }
        ListEmptyComponent={loadingFavorites ? null : <EmptyFavorites />}
        renderItem={({ item: card, index }) => (
          <ServiceCard
            item={card.entry}
            link={card.link}
            params={card.params}
            testID={ids.card(index)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  error: { marginTop: 16, marginHorizontal: 16 },
  list: { paddingTop: 12, paddingBottom: 24 },
});
