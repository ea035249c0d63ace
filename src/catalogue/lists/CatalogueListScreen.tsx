/*
 * Draws one part of the catalogue, chosen by `kind`, as service cards on the home layout. On mount
 * it requests the page that holds its list; the answer comes back through the home state, where
 * `listEntries` picks the entries and `listEntryLink` gives each its destination. A separate
 * effect follows focus, checking the profile and clearing the search shared with the other
 * screens.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { profileValidAction, selectProfileReady } from '@/account';
import { ServiceCard } from '@/catalogue/card/ServiceCard';
import { selectHome } from '@/catalogue/catalogueSelectors';
import { categoryAction, homeAction } from '@/catalogue/home/homeActions';
import { HomeLayout } from '@/catalogue/home/HomeLayout';
import { searchAction } from '@/catalogue/search/searchActions';
import { useLatest } from '@/platform/hooks';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { listEntries, listEntryLink, type CatalogueListKind } from './catalogueLists';
import { listTestIds as ids } from './listTestIds';

// The frequently-used list comes from the category page, the others from the first page.
const fromCategories = (kind: CatalogueListKind) => kind === 'selected';

/** A part of the catalogue as cards, on the home screen's layout. */
export function CatalogueListScreen({ kind }: { kind: CatalogueListKind }) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const home = useAppSelector(selectHome);
  const profileReady = useAppSelector(selectProfileReady);
  // Loading and error must belong to the same page that `request` asks for; otherwise a failure of
  // the other page would hide a list that is fine.
  const loading = fromCategories(kind) ? home.loadingCategory : home.loadingHome;
  const error = fromCategories(kind) ? home.errorCategory : home.errorHome;

  const request = useCallback(
    () => dispatch(fromCategories(kind) ? categoryAction() : homeAction()),
    [dispatch, kind],
  );

  // Read at each change of focus; the profile turning ready while focused asks nothing.
  const readyRef = useLatest(profileReady);

  // Runs on loss of focus too: the check is then skipped, but the search is still cleared. With
  // `profileReady` as a dependency instead of the ref, the profile turning ready would clear a
  // search in progress.
  useEffect(() => {
    if (focused && readyRef.current !== true) dispatch(profileValidAction());
    dispatch(searchAction(''));
  }, [focused, dispatch, readyRef]);

  // `request` changes only with `kind` or `dispatch`, so regaining focus does not fetch the list
  // again.
  useEffect(() => {
    request();
  }, [request]);

  // Taken out singly so that a change of a loading flag or an error does not rebuild the cards.
  const { services, categories } = home;
  // Built once per list, so that the cards' props stay the same between renders.
  const cards = useMemo(
    () =>
      listEntries(kind, { services, categories }).map((entry) => ({
        entry,
        ...listEntryLink(kind, entry),
      })),
    [kind, services, categories],
  );

  const refresh = () => {
    request();
    // A pull also repeats the profile check, since cards open nothing until the profile is ready.
    if (profileReady !== true) dispatch(profileValidAction());
  };

  return (
    <View style={styles.screen} testID={ids.screen(kind)}>
      <HomeLayout loading={loading} error={error} onRetry={request}>
        <FlatList
          data={cards}
          keyExtractor={(_card, index) => String(index)}
          testID={ids.list(kind)}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={refresh}
              colors={[namedColors.primaryColor]}
            />
          }
          renderItem={({ item: card, index }) => (
            <ServiceCard
              item={card.entry}
              link={card.link}
              params={card.params}
              testID={ids.card(kind, index)}
            />
          )}
        />
      </HomeLayout>
    </View>
  );
}

/**
 * One component per kind, so that a route can name a list without passing props. Being defined at
 * module level they keep their identity; an arrow written inside a render would remount the screen
 * each time.
 */
export const CategoriesScreen = () => <CatalogueListScreen kind="categories" />;
export const OrganizationServicesScreen = () => <CatalogueListScreen kind="organizations" />;
export const SelectedServicesScreen = () => <CatalogueListScreen kind="selected" />;
export const OmidScreen = () => <CatalogueListScreen kind="omid" />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 12, paddingBottom: 24 },
});
