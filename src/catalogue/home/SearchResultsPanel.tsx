/*
 * Lays the search results over the screen as an error text, a list of hits, or a picture with a
 * message when there are none. Query, hits, loading flag and error come from the store; the panel
 * keeps no state of its own and draws nothing while the query is empty. Pulling the list down
 * dispatches the current query again, and a tap on a hit navigates to ServiceDetail.
 */
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import { selectSearch } from '@/catalogue/catalogueSelectors';
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { searchAction } from '@/catalogue/search/searchActions';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppSelector, useAppDispatch } from '@/shell/store/hooks';

import { homeTestIds } from './homeTestIds';
import { SEARCH_EMPTY_TEXT } from './homeTexts';

/**
 * The list shows this only when it has no hits and no search is loading, so the message does not
 * flash up before the answer is there.
 */
export function EmptySearch() {
  return (
    <View style={styles.empty} testID={homeTestIds.searchEmpty}>
      <Image
        source={require('@/assets/images/search-empty.png')}
        style={styles.emptyPicture}
        resizeMode="contain"
      />
      <Text default grey30 f13 center>
        {SEARCH_EMPTY_TEXT}
      </Text>
    </View>
  );
}

// A hit opens its page without the profile gate.
const openHit = (hit: ServiceEntry) =>
  navigate('ServiceDetail', { subService: hit, service: hit.service });

/** The search results over the screen's content, while a search text is entered. */
export function SearchResultsPanel() {
  const dispatch = useAppDispatch();
  const { searchQuery, loadingSearch, searchResult, errorSearch } = useAppSelector(selectSearch);
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // Stands after the hooks on purpose: React needs the same hooks in the same order at each
  // render, and an earlier return would change their number as soon as a query is typed.
  if (searchQuery === '') return null;

  // With a top inset of 47 and a window height of 844 the panel starts at 162 and is 594 high, so
  // it ends at 756 and leaves 88 below. Only the empty string counts as no error; an error
  // replaces the whole list, and with it the pull-to-refresh.
  return (
    <View
      style={[styles.panel, { top: top + 115, height: height - 250 }]}
      testID={homeTestIds.searchPanel}
    >
      {errorSearch !== '' ? (
        <Text red f13 center style={styles.error} testID={homeTestIds.searchError}>
          {errorSearch}
        </Text>
      ) : (
        <FlatList
          data={searchResult}
          keyExtractor={(_hit, index) => String(index)}
          testID={homeTestIds.searchList}
          refreshControl={
            <RefreshControl
              refreshing={loadingSearch}
              onRefresh={() => dispatch(searchAction(searchQuery))}
              colors={[namedColors.primaryColor]}
            />
          }
          ListEmptyComponent={loadingSearch ? null : <EmptySearch />}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => openHit(item)}
              accessibilityRole="button"
              testID={homeTestIds.searchHit(index)}
            >
              <Text default f13 numberOfLines={1}>
                {item.title}
              </Text>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
}

/**
 * `left` and `right` set the panel's width, while `top` and `height` are added at render.
 * `elevation` raises it on Android; `zIndex` orders it among its siblings.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 15,
    right: 15,
    zIndex: 5,
    elevation: 8,
    backgroundColor: 'white',
    borderRadius: 14,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  error: { marginTop: 20, marginHorizontal: 12 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde3',
  },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPicture: { width: 200, height: 150, marginBottom: 12 },
});
