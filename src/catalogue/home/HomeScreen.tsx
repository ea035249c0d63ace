/*
 * Draws the first screen of the Home tab: a two-column grid of category tiles under a banner, with
 * a confirm dialog for leaving the app. HomeScreen sends the load requests and owns the dialog's
 * state, while HomeContent reads the resulting lists from the store, so data reaches the grid
 * through the store and not through props. The list requests go out on mount; the profile check
 * and the search reset belong to each focus. Pull-to-refresh and the retry given to HomeLayout
 * send both list requests again.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Text from 'react-native-ui-lib/text';

import { profileValidAction, selectProfileReady } from '@/account';
import { selectHome } from '@/catalogue/catalogueSelectors';
import {
  ORGANIZATIONS_MARKER,
  SELECTIVE_SERVICES_TITLE,
  type CategoryItem,
  type ServiceEntry,
} from '@/catalogue/catalogueTypes';
import { searchAction } from '@/catalogue/search/searchActions';
import { useLatest } from '@/platform/hooks';
import { dsStatusAction } from '@/shell/core/appActions';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppSelector, useAppDispatch } from '@/shell/store/hooks';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';
import { Loaders } from '@/shell/widgets/loaders';

import { bannerText } from './banner';
import { BannerCarousel } from './BannerCarousel';
import { CategoryTile, TILE_WIDTH_DIVISOR } from './CategoryTile';
import { categoryAction, homeAction } from './homeActions';
import { HomeLayout } from './HomeLayout';
import { homeTestIds } from './homeTestIds';
import { CATEGORIES_TITLE, EXIT_CONFIRM_BODY } from './homeTexts';

/**
 * null keeps a place in the grid without a tile. `params` wraps the same entry once more, ready to
 * be handed to CategoryTile beside its link.
 */
type Cell = { item: ServiceEntry; params: { item: ServiceEntry } } | null;

/** A tile per category, an empty cell for the marker and the frequently-used category. */
export function categoryCells(categories: readonly CategoryItem[]): Cell[] {
  // Maps and does not filter, because position matters: a dropped entry would move each later tile
  // into the other column and change its index-based key and test id. [A, marker, B] gives [A,
  // null, B]. `typeof null` is 'object', hence the separate null test before `englishTitle` is
  // read.
  return categories.map((entry) =>
    entry === ORGANIZATIONS_MARKER ||
    typeof entry !== 'object' ||
    entry === null ||
    entry.englishTitle === SELECTIVE_SERVICES_TITLE
      ? null
      : { item: entry, params: { item: entry } },
  );
}

function HomeContent() {
  const dispatch = useAppDispatch();
  const { services, categories, loadingHome, loadingCategory } = useAppSelector(selectHome);
  const profileReady = useAppSelector(selectProfileReady);
  // The hook renders again when the window is resized or rotated, so the empty cells keep the
  // width of a column.
  const { width } = useWindowDimensions();
  // Built once per list, so the tiles' props stay the same between renders.
  const cells = useMemo(() => categoryCells(categories), [categories]);

  // The refresh indicator follows the store and not this function: both list actions raise their
  // loading flag in the reducer at once, and each flag falls when its own success or failure
  // lands.
  const refresh = () => {
    dispatch(homeAction());
    dispatch(categoryAction());
    if (profileReady !== true) dispatch(profileValidAction());
  };

  // `cells` is empty only until the first category success, since the reducer then appends the
  // marker even to an empty reply. From then on the list has at least one cell and the spinner in
  // ListEmptyComponent no longer appears.
  return (
    <FlatList
      data={cells}
      numColumns={2}
      keyExtractor={(_cell, index) => String(index)}
      testID={homeTestIds.categoryGrid}
      contentContainerStyle={styles.grid}
      ListHeaderComponent={
        <View>
          <BannerCarousel text={bannerText(services)} />
          <Text
            default
            bold
            f13
            center
            numberOfLines={1}
            style={styles.title}
            testID={homeTestIds.categoriesTitle}
          >
            {CATEGORIES_TITLE}
          </Text>
        </View>
      }
      // Until the first lists arrive: the browser draws no refresh indicator of its own.
      ListEmptyComponent={
        loadingCategory || loadingHome ? <Loaders.spinner testID={homeTestIds.spinner} /> : null
      }
      refreshControl={
        <RefreshControl
          refreshing={loadingCategory || loadingHome}
          onRefresh={refresh}
          colors={[namedColors.primaryColor]}
        />
      }
      renderItem={({ item: cell, index }) =>
        cell ? (
          <CategoryTile
            item={cell.item}
            link="SubServices"
            params={cell.params}
            testID={homeTestIds.category(index)}
          />
        ) : (
          <View
            style={{ width: width / TILE_WIDTH_DIVISOR, margin: 2 }}
            testID={homeTestIds.emptyCell(index)}
          />
        )
      }
    />
  );
}

/** The Home tab's first screen: the catalogue's entry point. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<HomeDrawerParamList, 'Home'>>();
  // Both loading flags are true in the reducer's initial state, so the first render already counts
  // as loading, before the mount effect has dispatched anything.
  const { loadingHome, loadingCategory, errorHome } = useAppSelector(selectHome);
  const profileReady = useAppSelector(selectProfileReady);
  const [exitOpen, setExitOpen] = useState(false);

  // Read at each focus; a change while focused must not run the focus rule again.
  const readyRef = useLatest(profileReady);

  useEffect(() => {
    dispatch(homeAction());
    dispatch(categoryAction());
    dispatch(dsStatusAction());
  }, [dispatch]);

  // The callback must stay memoised: useFocusEffect runs cleanup and callback again whenever its
  // identity changes during focus, and each run resets the search. With `profileReady` among the
  // dependencies, a profile turning ready would wipe the text being typed.
  useFocusEffect(
    useCallback(() => {
      if (readyRef.current !== true) dispatch(profileValidAction());
      dispatch(searchAction(''));
      // Returning true marks the press as handled and keeps the default back behaviour from
      // running; false passes it on to handlers registered earlier.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        if (route.name !== 'Home') return false;
        setExitOpen(true);
        return true;
      });
      // Runs on blur as well as on unmount, so the back button is free for the next screen and no
      // results panel waits here on return.
      return () => {
        back.remove();
        dispatch(searchAction(''));
      };
    }, [dispatch, route.name, readyRef]),
  );

  // Sends the two list requests only; unlike `refresh`, it does not ask for the profile.
  const retry = useCallback(() => {
    dispatch(homeAction());
    dispatch(categoryAction());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID={homeTestIds.screen}>
      <HomeLayout
        loading={loadingHome || loadingCategory}
        errorLoading={loadingCategory}
        error={errorHome}
        onRetry={retry}
      >
        <HomeContent />
      </HomeLayout>
      {exitOpen ? (
        <ConfirmModal
          body={EXIT_CONFIRM_BODY}
          hide={() => setExitOpen(false)}
          confirm={() => BackHandler.exitApp()}
          testID={homeTestIds.exitDialog}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { paddingHorizontal: 1, paddingBottom: 24 },
  title: { marginVertical: 12 },
});
