/*
 * Shows the bill page in the shared web view, under a bar with a title and a back button.
 * `useServicePage` gets the function that builds the address and tells whether the screen is
 * focused; the web view itself takes no address here. Local state only decides between the spinner
 * and the page: a new showing turns the spinner on, and the web view's load end turns it off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import { ServiceWebView } from '@/catalogue/service/ServiceWebView';
import { useServicePage } from '@/catalogue/service/useServicePage';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { HEADER_BACK_LABEL } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { billPageUrl } from './billPageUrl';
import { billsTestIds as ids } from './billsTestIds';
import { BILLS_SCREEN_TITLE } from './billsTexts';

/** The portal's bill page with the session handed over; every opener gets the same page. */
export function GhabzProfileScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeDrawerParamList, 'GhabzProfile'>>();
  // The params are not read, but a change of them while focused loads the page again.
  const focused = useServicePage(billPageUrl);
  const { top } = useSafeAreaInsets();
  // Starts true, so the first showing has its spinner before any load is reported.
  const [loading, setLoading] = useState(true);
  // Each showing of the page starts with the spinner, until the web view's load ends.
  const [visit, setVisit] = useState({ focused, params: route.params });
  // Setting state while rendering makes React render again at once, before a stale page is
  // displayed. `visit` has to be updated here, or the condition would stay true and the render
  // would loop. Params are compared by identity, so a new object with equal contents counts as a
  // new showing. Losing focus only records the visit; the spinner waits for the return.
  if (visit.focused !== focused || visit.params !== route.params) {
    setVisit({ focused, params: route.params });
    if (focused) setLoading(true);
  }

  // While loading, the web view stays mounted in a box of height 0. Taking it out of the tree
  // instead would leave nothing to report the load end, and the spinner would stay.
  return (
    <View style={styles.screen} testID={ids.profileScreen}>
      <StatusBar translucent backgroundColor={namedColors.primaryColor} barStyle="light-content" />
      <View style={[styles.bar, { paddingTop: top }]}>
        <Text default heading bold center style={styles.title} testID={ids.profileTitle}>
          {BILLS_SCREEN_TITLE}
        </Text>
        <TouchableOpacity
          onPress={() => navigation.dispatch(CommonActions.goBack())}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={HEADER_BACK_LABEL}
          testID={ids.profileBack}
        >
          <MaterialCommunityIcons name="chevron-left" size={30} color={namedColors.primaryColor} />
        </TouchableOpacity>
      </View>
      {loading ? <Loaders.spinner testID={ids.profileSpinner} /> : null}
      <View style={loading ? styles.pageLoading : styles.page}>
        <ServiceWebView onLoadEnd={() => setLoading(false)} />
      </View>
    </View>
  );
}

/**
 * `back` is placed absolutely so that it takes no width from the title, which stays centred across
 * the whole bar. `pageLoading` needs `overflow: 'hidden'` to clip the page to its zero height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde3',
  },
  title: { flex: 1 },
  // `end` is the left edge in the app's right-to-left layout.
  back: {
    position: 'absolute',
    end: 8,
    bottom: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageLoading: { height: 0, overflow: 'hidden' },
  page: { flex: 1 },
});
