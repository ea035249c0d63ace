/*
 * Shows the agencies from the page request as a two-column grid of tiles. The outcome picks what
 * stands under the header: a spinner while loading, an error line when the outcome is 'refused',
 * otherwise the grid with a notice for an empty list. A request that ended without a result also
 * falls through to the grid, so it shows that notice and not the error line.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import type { ServiceEntry } from '@/catalogue';
import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { NothingFound } from '../content/NothingFound';
import { usePageRequest } from '../content/usePageRequest';
import { infoTestIds } from '../infoTestIds';
import { FETCH_FAILED_TEXT, ORGANIZATIONS_TITLE } from '../infoTexts';

const ids = infoTestIds.organizations;

/** An agency's tile; it does not respond to taps. */
const AgencyTile = memo(function AgencyTile({
  agency,
  position,
}: {
  agency: ServiceEntry;
  /**
   * The index in the whole list, not within a row; it serves only the test id.
   */
  position: number;
}) {
  return (
    <View style={styles.tile} testID={ids.tile(position)}>
      {agency.iconUrl ? <Image source={{ uri: agency.iconUrl }} style={styles.icon} /> : null}
      <Text default white f11 center>
        {agency.title ?? ''}
      </Text>
    </View>
  );
});

export function OrganizationsScreen() {
  const { loading, result } = usePageRequest('agencies');
  // The two values below exclude each other: 'listed' gives agencies and no error, 'refused' an
  // error and an empty list.
  const outcome = result?.value;
  const agencies = outcome?.kind === 'listed' ? outcome.agencies : [];
  const error = outcome?.kind === 'refused' ? FETCH_FAILED_TEXT : undefined;

  // The index keeps keys distinct when ids are missing or repeated: two agencies without an id at
  // the top become "undefined.0" and "undefined.1".
  return (
    <View style={styles.page} testID={ids.screen}>
      <Header title={ORGANIZATIONS_TITLE} testID={ids.header} />
      {loading ? (
        <Loaders.spinner color={namedColors.primaryColor} testID={ids.spinner} />
      ) : error ? (
        <Text red center style={styles.notice} testID={ids.error}>
          {error}
        </Text>
      ) : (
        <FlatList
          data={agencies}
          numColumns={2}
          keyExtractor={(agency, n) => `${String(agency.id)}.${n}`}
          renderItem={({ item, index }) => <AgencyTile agency={item} position={index} />}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
          ListEmptyComponent={<NothingFound style={styles.notice} testID={ids.empty} />}
          testID={ids.grid}
        />
      )}
    </View>
  );
}

/**
 * Tiles share a row through flex: 1, so the last tile of an odd count fills the whole width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey70 },
  grid: { padding: 15, paddingBottom: 40 },
  columns: { gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginBottom: 10,
    borderRadius: appConfig.borderRadius,
    backgroundColor: namedColors.primaryColor,
  },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
  notice: { marginTop: 30 },
});
