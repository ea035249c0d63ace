/*
 * Shows the services of one bills entry as a column of cards under a banner with the menu and back
 * buttons. The entry arrives whole in the route's params, so nothing is fetched here: the params
 * are checked, narrowed to a title and a list, and drawn. Pressing a card passes its service to
 * the `SubServices` route, in the same `item` param this screen reads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  CommonActions,
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { memo } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { PRODUCT_NAME } from '@/catalogue/home/homeTexts';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { isRecord } from '@/shell/http/reply';
import { HEADER_BACK_LABEL, HEADER_MENU_LABEL } from '@/shell/widgets/Header';

import { billsTestIds as ids } from './billsTestIds';

/**
 * `onOpen` gets the service back from the card, so one handler serves the whole list.
 */
type CardProps = { service: ServiceEntry; onOpen: (service: ServiceEntry) => void; testID: string };

/**
 * Without an icon address the round badge is still drawn, empty, so the titles keep one line down
 * the list.
 */
const BillCard = memo(function BillCard({ service, onOpen, testID }: CardProps) {
  return (
    <TouchableOpacity
      onPress={() => onOpen(service)}
      style={styles.card}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.badge}>
        {service.iconUrl ? (
          <Image source={{ uri: service.iconUrl }} style={styles.icon} resizeMode="cover" />
        ) : null}
      </View>
      <Text default f13 numberOfLines={1} style={styles.cardTitle}>
        {service.title}
      </Text>
    </TouchableOpacity>
  );
});

/** The services of a bills entry; opened without one (a banner link) it lists nothing. */
export function GhabzListScreen() {
  const navigation = useNavigation<NavigationProp<HomeDrawerParamList>>();
  const route = useRoute<RouteProp<HomeDrawerParamList, 'GhabzList'>>();
  // Follows the window: a rotation or a resize renders the banner again at its new height.
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const params = route.params;
  // The route's type is not checked at run time, so the shape is tested here. Missing params, or
  // an `item` that is no record, give undefined; the title then falls back to '' and the list to
  // no cards.
  const entry: ServiceEntry | undefined =
    isRecord(params) && isRecord(params.item) ? params.item : undefined;
  // A missing or non-array `services` becomes []. Elements failing `isRecord` are dropped before
  // the list is built, so positions count the kept ones: if the first of three is dropped, the
  // other two are cards 0 and 1.
  const services = Array.isArray(entry?.services) ? entry.services.filter(isRecord) : [];

  // Navigates directly, with no check of the profile first.
  const open = (service: ServiceEntry) => navigation.navigate('SubServices', { item: service });

  // The banner takes a third of the window less 20, so a window 800 high gives about 247. The top
  // inset is padding within that height, needed because the translucent status bar lies over the
  // image. Rows are keyed by position, so two services with the same id, or with none, do not
  // clash; a row therefore keeps no identity of its own if the order changes.
  return (
    <View style={styles.screen} testID={ids.listScreen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ImageBackground
        source={require('@/assets/images/top-banner.png')}
        resizeMode="stretch"
        style={{ height: height / 3 - 20, paddingTop: top }}
      >
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={HEADER_MENU_LABEL}
            testID={ids.listDrawer}
          >
            <MaterialCommunityIcons name="view-grid" size={26} color="white" />
          </TouchableOpacity>
          <Text default white f13>
            {PRODUCT_NAME}
          </Text>
          <TouchableOpacity
            onPress={() => navigation.dispatch(CommonActions.goBack())}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={HEADER_BACK_LABEL}
            testID={ids.listBack}
          >
            <MaterialCommunityIcons name="chevron-left" size={30} color="white" />
          </TouchableOpacity>
        </View>
      </ImageBackground>
      <View style={styles.titleRow}>
        <View style={styles.rule} />
        <Text default bold f13 testID={ids.listTitle}>
          {entry?.title ?? ''}
        </Text>
        <View style={styles.rule} />
      </View>
      <FlatList
        data={services}
        keyExtractor={(_service, index) => String(index)}
        testID={ids.list}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <BillCard service={item} onOpen={open} testID={ids.card(index)} />
        )}
      />
    </View>
  );
}

/**
 * The round shapes come from a radius of half the side: 24 for the badge of 48, 17 for the icon of
 * 34, which leaves a rim of 7 around the icon. `cardTitle` needs its `flex: 1` to take the rest of
 * the row, so that a long title is cut to one line inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 14,
  },
  rule: { width: 28, height: 2, borderRadius: 1, backgroundColor: '#c4c4c4' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    borderRadius: 15,
    backgroundColor: namedColors.lightBlue,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.primaryColor,
  },
  icon: { width: 34, height: 34, borderRadius: 17 },
  cardTitle: { flex: 1, marginHorizontal: 10 },
});
