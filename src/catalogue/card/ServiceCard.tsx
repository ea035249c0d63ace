/*
 * Draws one catalogue entry as a pressable card that opens its route, with a barcode button or an
 * arrow at the end. On the favourites route a long press also opens a removal sheet. A removal
 * gets an id that is kept in the card and sent with the action; the store's pending removals are
 * then watched for that id. Once it is no longer pending the sheet closes, whatever the outcome
 * was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { BARCODE_BUTTON_LABEL } from '@/catalogue/barcode/barcodeTexts';
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import type { EntryLink } from '@/catalogue/entryLink';
import { removeFavoriteAction } from '@/catalogue/favorites/favoritesActions';
import { selectPendingRemovals } from '@/catalogue/favorites/favoritesReducers';
import { navigateFrom, useOpenServiceEntry } from '@/catalogue/home/openServiceEntry';
import type { FavoritesDrawerParamList, HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { RemovalSheet } from './RemovalSheet';

export type ServiceCardProps = {
  item: ServiceEntry;
  /** The route the card opens. */
  link: EntryLink['link'];
  /**
   * Handed to the opener together with `item` and `link`, unread by the card.
   */
  params: EntryLink['params'];
  /**
   * Also the stem of the ids inside the card, such as 'card.title' and 'card.sheet'.
   */
  testID?: string;
};

/** The screens that list cards: the favourites and the catalogue's four lists. */
type CardListRoute =
  | RouteProp<FavoritesDrawerParamList, 'Favorites'>
  | RouteProp<
      HomeDrawerParamList,
      'Categories' | 'OrganizationServices' | 'SelectedServices' | 'OmidScreen'
    >;

/**
 * The one route on which a long press opens the sheet.
 */
const FAVORITES_ROUTE = 'Favorites';

/**
 * Counts for the whole module, so two cards never share an id: 'removal.1', then 'removal.2'. The
 * ids must stay free of spaces, because the pending ones are split at spaces below.
 */
let lastRemoval = 0;
const nextRemovalId = () => `removal.${++lastRemoval}`;

function ServiceCardView({ item, link, params, testID = 'card' }: ServiceCardProps) {
  const open = useOpenServiceEntry();
  const navigation = useNavigation();
  const route = useRoute<CardListRoute>();
  const dispatch = useAppDispatch();
  const [sheetOpen, setSheetOpen] = useState(false);
  // This card's removals under way; the sheet closes as soon as one of them is answered.
  const mine = useRef<string[]>([]);
  // The answer is a string, which compares by value: the card renders again for it only when the
  // text differs, where a fresh array would differ each time.
  const stillPending = useAppSelector((state) => selectPendingRemovals(state, mine.current));

  // Only the counts are compared. Right after a removal starts, both sides hold one id and nothing
  // happens; when the answer leaves '' the count falls from 1 to 0, the list is cut down and the
  // sheet closes. The empty string is handled apart because ''.split(' ') gives one empty element,
  // not none.
  useEffect(() => {
    const pending = stillPending === '' ? [] : stillPending.split(' ');
    if (pending.length === mine.current.length) return;
    mine.current = pending;
    setSheetOpen(false);
  }, [stillPending]);

  // The id goes into the ref before the dispatch, since the selector reads `mine.current` when the
  // store changes; in the other order it could run without the new id.
  const remove = () => {
    const id = nextRemovalId();
    mine.current = [...mine.current, id];
    dispatch(removeFavoriteAction({ entry: item, id }));
  };

  // The barcode reader opens without the profile gate.
  const scan = () =>
    navigateFrom(navigation, 'BarcodeScan', {
      subService: item,
      service: item.govFacilityEntityModel,
      q: '',
    });

  // An address that is missing, empty or not a string gives undefined, and the box is drawn
  // without an image.
  const icon = typeof item.iconUrl === 'string' && item.iconUrl !== '' ? item.iconUrl : undefined;

  // The barcode button lies inside the card's own touchable and takes its press itself, so the
  // card does not open as well. `hasBarcodeScanner` has to be exactly true; another truthy value,
  // such as 1, gets the arrow. The sheet is a sibling of the card, so presses on it do not reach
  // the card's handlers.
  return (
    <>
      <TouchableOpacity
        style={styles.card}
        onPress={() => open(item, link, params)}
        onLongPress={() => route.name === FAVORITES_ROUTE && setSheetOpen(true)}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.iconBox}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="cover" /> : null}
        </View>
        <Text default white f12 numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {item.title}
        </Text>
        {item.hasBarcodeScanner === true ? (
          <TouchableOpacity
            onPress={scan}
            style={styles.end}
            hitSlop={2}
            accessibilityRole="button"
            accessibilityLabel={BARCODE_BUTTON_LABEL}
            testID={`${testID}.barcode.button`}
          >
            <MaterialCommunityIcons name="qrcode" size={28} color="white" />
          </TouchableOpacity>
        ) : (
          <View style={[styles.end, styles.arrow]}>
            <MaterialCommunityIcons name="arrow-left" size={20} color="white" />
          </View>
        )}
      </TouchableOpacity>
      {sheetOpen ? (
        <RemovalSheet
          onRemove={remove}
          onDismiss={() => setSheetOpen(false)}
          testID={`${testID}.sheet`}
        />
      ) : null}
    </>
  );
}

/** The list card of one catalogue entry; renders again only when its props change. */
export const ServiceCard = memo(ServiceCardView);

/**
 * `arrow` follows `end` in its style array, so its 30 by 30 replaces the 40 by 40 while the
 * centring from `end` still applies.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginHorizontal: 12,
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
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
  title: { flex: 1, marginHorizontal: 10, lineHeight: 20 },
  end: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 30, borderRadius: 15, backgroundColor: namedColors.secondaryColor },
});
