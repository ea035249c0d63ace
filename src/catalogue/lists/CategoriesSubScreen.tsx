/*
 * Shows a two-column grid of agencies, fetched anew on each mount. The component makes a visit id,
 * sends it with the request and reads the store through the same id, so it sees only state that
 * its own request began. From that state it draws one of three things under the header: the
 * spinner, the failure text or the grid.
 */
import { useEffect, useId } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { categoryGridAction } from './categoryGridActions';
import { selectCategoryGrid } from './categoryGridReducers';
import { gridTestIds as ids } from './listTestIds';
import { CATEGORIES_SUB_TITLE, NOTHING_FOUND_TEXT } from './listTexts';

/**
 * An entry whose icon address is missing or empty gets no image at all, and its title is centred
 * alone.
 */
function Cell({ entry, testID }: { entry: ServiceEntry; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      {entry.iconUrl ? (
        <Image source={{ uri: entry.iconUrl }} style={styles.icon} resizeMode="cover" />
      ) : null}
      <Text default white f12 center numberOfLines={2}>
        {entry.title}
      </Text>
    </View>
  );
}

/** The agencies that offer services, as a grid to look at: its cells open nothing. */
export function CategoriesSubScreen() {
  const dispatch = useAppDispatch();
  // Each mount is a visit of its own, with an id no other mount has.
  const visit = useId();
  // Before the effect below has run, the stored visit is another one or none, and the selector
  // answers with a constant loading state. The first frame is therefore a spinner, not the empty
  // text.
  const { loading, entries, error } = useAppSelector((state) => selectCategoryGrid(state, visit));

  // `visit` stays the same for the life of the mount, so this asks once.
  useEffect(() => {
    dispatch(categoryGridAction(visit));
  }, [dispatch, visit]);

  let content;
  // Loading is tested first, and the error against null, so even an empty failure text would take
  // the error branch.
  if (loading) content = <Loaders.spinner testID={ids.spinner} />;
  else if (error !== null) {
    content = (
      <Text red f13 center style={styles.error} testID={ids.error}>
        {error}
      </Text>
    );
  } else {
    // The position is part of the key because an agency may occur twice: id 11 at positions 0 and
    // 2 gives `11.0` and `11.2`.
    content = (
      <FlatList
        data={entries}
        numColumns={2}
        keyExtractor={(entry, index) => `${String(entry.id)}.${index}`}
        testID={ids.grid}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <Text default f13 center style={styles.error} testID={ids.empty}>
            {NOTHING_FOUND_TEXT}
          </Text>
        }
        renderItem={({ item, index }) => <Cell entry={item} testID={ids.cell(index)} />}
      />
    );
  }

  return (
    <View style={styles.screen} testID={ids.screen}>
      <Header title={CATEGORIES_SUB_TITLE} testID={ids.header} />
      {content}
    </View>
  );
}

/**
 * Cells share a row's width through `flex: 1`, so with three entries the third stretches over the
 * whole last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  error: { marginTop: 24, marginHorizontal: 16 },
  grid: { padding: 6 },
  cell: {
    flex: 1,
    margin: 4,
    minHeight: 120,
    padding: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.primaryColor,
  },
  icon: { width: 48, height: 48, borderRadius: 24, marginBottom: 8 },
});
