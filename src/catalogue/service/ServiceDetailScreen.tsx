/*
 * Shows one service's page under a header, with a barcode bar when the sub-service takes codes.
 * The route params feed two paths: useServicePage receives pageOf to work out the address, while
 * the title, the bar and the scan read a copy of the params kept in state. ServiceWebView is given
 * no address here, because it takes the page from the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';

import { detailParamsOf, servicePageUrl, type ServiceDetailParams } from './servicePageUrl';
import { serviceTestIds as ids } from './serviceTestIds';
import { BARCODE_BAR_TEXT } from './serviceTexts';
import { ServiceWebView } from './ServiceWebView';
import { useServicePage } from './useServicePage';

// Without a sub-service there is no page address: the page stays empty.
const pageOf = (params: unknown): string | null => {
  // Params given directly and params wrapped in item come out the same here, so both lead to the
  // same address.
  const focused = detailParamsOf(params);
  return focused ? servicePageUrl(focused) : null;
};
// The web view's own indicator shows the load; this screen has nothing to change.
const noop = () => {};

type BarPartProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

// Every part of the barcode bar opens the scanner.
function BarPart({ onPress, style, testID, children }: BarPartProps) {
  return (
    <TouchableOpacity onPress={onPress} style={style} accessibilityRole="button" testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

/** One service's portal page, with the session handed over; a barcode bar where it takes codes. */
export function ServiceDetailScreen() {
  const route = useRoute<RouteProp<HomeDrawerParamList, 'ServiceDetail'>>();
  const navigation = useNavigation<NavigationProp<HomeDrawerParamList>>();
  // pageOf lives outside the component, so the hook gets the same function on every render.
  const isFocused = useServicePage(pageOf);
  // The params in use follow the route only while the screen is focused.
  const [inUse, setInUse] = useState<{ from: unknown; params: ServiceDetailParams | null }>();
  // Setting state during render makes React render again at once, before the children show old
  // params. The condition must then turn false: from holds the raw route.params object for that
  // reason, as detailParamsOf builds a new object on each call and comparing its result would loop
  // forever.
  if (isFocused && (!inUse || inUse.from !== route.params)) {
    setInUse({ from: route.params, params: detailParamsOf(route.params) });
  }
  // Null before the first focus and for params without a sub-service; the header then has no title
  // and the bar is left out.
  const params = inUse?.params ?? null;
  const subService = params?.subService;
  // The entry comes from unchecked route params, so only a real true counts; "true" or 1 shows no
  // bar.
  const hasBar = subService?.hasBarcodeScanner === true;
  // Passes on the sub-service's agency, not the service the screen was opened with, and an empty
  // q, so an earlier code does not travel to the scanner.
  const scan = () =>
    subService &&
    navigation.navigate('BarcodeScan', {
      subService,
      service: subService.govFacilityEntityModel,
      q: '',
    });

  return (
    <View style={styles.screen} testID={ids.detailScreen}>
      <Header title={subService?.title} testID={ids.detailHeader} />
      {hasBar ? (
        <View style={styles.bar} testID={ids.barcodeBar}>
          <BarPart onPress={scan} style={styles.barButton} testID={ids.barcodeQrButton}>
            <MaterialCommunityIcons name="qrcode" size={30} color={namedColors.primaryColor} />
          </BarPart>
          <BarPart onPress={scan} style={styles.barText} testID={ids.barcodeTextButton}>
            <Text default f13 center>
              {BARCODE_BAR_TEXT}
            </Text>
          </BarPart>
          <BarPart onPress={scan} style={styles.barButton} testID={ids.barcodeArrowButton}>
            <MaterialCommunityIcons name="arrow-left" size={26} color={namedColors.primaryColor} />
          </BarPart>
        </View>
      ) : null}
      <View style={hasBar ? styles.pageUnderBar : styles.page} testID={ids.pageArea}>
        <ServiceWebView onLoadEnd={noop} />
      </View>
    </View>
  );
}

/**
 * Percent heights refer to the screen's view: at a height of 800 the bar gets 120 and the page
 * under it 640. Without a bar the page fills the remaining space through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    height: '15%',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 15,
    backgroundColor: namedColors.lightBlue,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barText: { flex: 1, justifyContent: 'center' },
  page: { flex: 1 },
  pageUnderBar: { height: '80%' },
});
