import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { BARCODE_BUTTON_LABEL } from '@/catalogue/barcode/barcodeTexts';
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { subServicesTestIds as ids } from '@/catalogue/service/serviceTestIds';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { isRecord } from '@/shell/http/reply';
import { Header } from '@/shell/widgets/Header';

/** A sub-service that opens the barcode scan instead of its page. */
export const SCAN_FIRST_TITLE = 'covidforOthers';

/**
 * Checks only that `item` is a record; its fields are taken on trust by the cast, so readers must
 * still allow for missing ones.
 */
const listedEntryOf = (params: unknown): ServiceEntry | null =>
  isRecord(params) && isRecord(params.item) ? (params.item as ServiceEntry) : null;

/** `subServices` whenever it is set, even empty; else `services`. */
export function listedChildren(entry: ServiceEntry | null): ServiceEntry[] {
  // `??` passes over null and undefined only, so `{ subServices: [], services: [a] }` gives no
  // children. A value that is not an array gives an empty list, and elements that are not records
  // are dropped, so card positions count the kept children.
  const children = entry?.subServices ?? entry?.services;
  return Array.isArray(children) ? children.filter(isRecord) : [];
}

/** The services under one catalogue entry, as cards that open their pages. */
export function SubServicesScreen() {
  const route = useRoute<RouteProp<HomeDrawerParamList, 'SubServices'>>();
  const navigation = useNavigation<NavigationProp<HomeDrawerParamList>>();
  const listed = listedEntryOf(route.params);
  const children = listedChildren(listed);

  const scan = (entry: ServiceEntry) =>
    navigation.navigate('BarcodeScan', { subService: entry, service: listed });
  const open = (entry: ServiceEntry) =>
    entry.englishTitle === SCAN_FIRST_TITLE
      ? scan(entry)
      : navigation.navigate('ServiceDetail', { subService: entry, service: listed, q: '' });

  return (
    <View style={styles.screen} testID={ids.screen}>
      <Header title={listed?.title} testID={ids.header} />
      <FlatList
        data={children}
        keyExtractor={(entry, position) => `${String(entry.id)}.${position}`}
        contentContainerStyle={styles.list}
        testID={ids.list}
        renderItem={({ item: entry, index: position }) => (
          <TouchableOpacity
            onPress={() => open(entry)}
            style={styles.card}
            accessibilityRole="button"
            testID={ids.card(position)}
          >
            <View style={styles.iconBox}>
              {entry.iconUrl ? (
                <Image source={{ uri: entry.iconUrl }} style={styles.icon} resizeMode="contain" />
              ) : null}
            </View>
            <Text
              default
              white
              f12
              numberOfLines={2}
              style={styles.title}
              testID={ids.cardTitle(position)}
            >
              {entry.title}
            </Text>
            {entry.hasBarcodeScanner === true ? (
              <TouchableOpacity
                onPress={() => scan(entry)}
                style={styles.end}
                hitSlop={2}
                accessibilityRole="button"
                accessibilityLabel={BARCODE_BUTTON_LABEL}
                testID={ids.cardBarcode(position)}
              >
                <MaterialCommunityIcons name="qrcode" size={28} color="white" />
              </TouchableOpacity>
            ) : (
              <View style={styles.end}>
                <MaterialCommunityIcons name="arrow-left" size={24} color="white" />
              </View>
            )}
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The card's minimum height of 72 is the 52 icon box plus 10 padding above and below. The icon box
 * and the end box keep their fixed sizes with or without an icon or scan button, so titles line up
 * across cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginBottom: 10,
    padding: 10,
    borderRadius: 15,
    backgroundColor: namedColors.primaryColor,
  },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.darkBlue,
  },
  icon: { width: 36, height: 36 },
  title: { flex: 1, marginHorizontal: 10, lineHeight: 20 },
  end: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
