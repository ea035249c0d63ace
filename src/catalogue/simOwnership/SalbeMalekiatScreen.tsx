/*
 * Shows the services of the entry found in the route's params as a two-column grid of tiles, below
 * a rating row and the entry's description. The params are untyped input in practice, since a link
 * can open the screen without any, so they are narrowed first and only the header is drawn when no
 * usable entry remains. Each new params object also triggers a profile refresh. A tap on a tile
 * takes the service's address and passes it to the external opener, outside the app's own web
 * view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { getProfileAction } from '@/account';
import { SIM_OWNERSHIP_ENGLISH_TITLE, type ServiceEntry } from '@/catalogue/catalogueTypes';
import { openExternalUrl } from '@/platform/urlOpener';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { isRecord } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';
import { Header } from '@/shell/widgets/Header';

import { SalbeMalekiatFeedback } from './SalbeMalekiatFeedback';
import { simTestIds as ids } from './simTestIds';
import { NO_SERVICES_TEXT, SIM_SCREEN_TITLE } from './simTexts';
import { simTileAddress } from './simTileAddress';

// Outside the app and without the session: these are the operators' own pages. A service with
// no address, or one the opener refuses, does nothing.
const openService = (service: ServiceEntry) => {
  // The address comes from the first sub-service only; undefined covers a missing list, an empty
  // one and an empty urlMatch.
  const address = simTileAddress(service);
  if (address !== undefined) void openExternalUrl(address);
};

/**
 * The memo holds across renders of the screen: filtering makes a new array but keeps the same
 * service objects, and the testID is an equal string for the same position.
 */
const Tile = memo(function Tile({ service, testID }: { service: ServiceEntry; testID: string }) {
  return (
    <TouchableOpacity
      onPress={() => openService(service)}
      style={styles.tile}
      accessibilityRole="link"
      testID={testID}
    >
      {service.iconUrl ? (
        <Image source={{ uri: service.iconUrl }} style={styles.icon} resizeMode="cover" />
      ) : null}
      <View style={styles.tileRow}>
        <Text default white f12 center numberOfLines={2} style={styles.tileTitle}>
          {` ${service.title ?? ''} `}
        </Text>
        <View style={styles.arrow}>
          <MaterialCommunityIcons name="arrow-left" size={16} color="white" />
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** An entry holding at least one field; anything else is no entry. */
const entryOf = (params: unknown): ServiceEntry | undefined =>
  isRecord(params) && isRecord(params.item) && Object.keys(params.item).length > 0
    ? params.item
    : undefined;

/** The SIM-ownership services, each opening its operator's page in the browser, and a rating. */
export function SalbeMalekiatScreen() {
  const route = useRoute<RouteProp<HomeDrawerParamList, 'SalbeMalekiat'>>();
  const dispatch = useAppDispatch();
  // Undefined for absent params, an item that is not a record, and an empty item {}; in these
  // cases neither the list nor the rating is rendered.
  const entry = entryOf(route.params);
  // Elements that are not records are dropped before the list numbers its tiles, so [a, null, b]
  // gives tiles 0 and 1. A missing or malformed list becomes an empty one, which brings up the
  // empty notice under the rating.
  const services = Array.isArray(entry?.services) ? entry.services.filter(isRecord) : [];

  // Depends on the params object itself, so navigating here again with a new item refreshes the
  // profile even though the screen stays mounted. It runs without a valid entry too.
  useEffect(() => {
    dispatch(getProfileAction());
  }, [route.params, dispatch]);

  // Keys join the id with the index, so repeated or missing ids stay distinct: id 5 at positions 0
  // and 3 gives 5.0 and 5.3. The rating and description sit in the list's header, so they scroll
  // with the tiles and remain when there are none.
  return (
    <View style={styles.screen} testID={ids.screen}>
      <Header title={SIM_SCREEN_TITLE} testID={ids.header} />
      {entry ? (
        <FlatList
          data={services}
          numColumns={2}
          keyExtractor={(service, index) => `${String(service.id)}.${index}`}
          testID={ids.list}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View>
              {/* The category rated is always this one, whatever entry opened the screen. */}
              <SalbeMalekiatFeedback englishTitle={SIM_OWNERSHIP_ENGLISH_TITLE} />
              <View style={styles.description}>
                <Text default f12 testID={ids.description}>
                  {entry.description}
                </Text>
              </View>
            </View>
          }
          ListEmptyComponent={
            <Text default f13 center style={styles.empty} testID={ids.empty}>
              {NO_SERVICES_TEXT}
            </Text>
          }
          renderItem={({ item, index }) => <Tile service={item} testID={ids.tile(index)} />}
        />
      ) : null}
    </View>
  );
}

/**
 * A tile has flex 1 to share its row evenly; the 50% maxWidth keeps the last tile of an odd count,
 * such as the third of three, from stretching over the full row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: namedColors.lightBlue },
  list: { padding: 10, paddingBottom: 24 },
  description: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c4c4c4',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  tile: {
    flex: 1,
    maxWidth: '50%',
    margin: 4,
    padding: 10,
    minHeight: 120,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.darkBlue,
  },
  icon: { width: 48, height: 48, borderRadius: 24, marginBottom: 8 },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  tileTitle: { flexShrink: 1 },
  arrow: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.secondaryColor,
  },
  empty: { marginTop: 16 },
});
