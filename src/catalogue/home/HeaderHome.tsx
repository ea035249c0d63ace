/*
 * Shows the top bar of the home-type screens and feeds what is typed there into the store's search
 * query. The text field keeps no state of its own: a change goes through `searchText` into
 * `searchAction`, and the field then shows the query read back from the store. The menu button
 * sends its action through navigation, so the header needs a drawer navigator above it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, StatusBar, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import { selectSearchQuery } from '@/catalogue/catalogueSelectors';
import { searchAction } from '@/catalogue/search/searchActions';
import { appConfig } from '@/shell/core/appConfig';
import { useAppSelector, useAppDispatch } from '@/shell/store/hooks';
import { withoutFocusRing } from '@/shell/widgets/formStyles';
import { HEADER_MENU_LABEL } from '@/shell/widgets/Header';

import { homeTestIds } from './homeTestIds';
import { PRODUCT_NAME, SEARCH_PLACEHOLDER } from './homeTexts';

/** A lone blank is no query; longer texts go as typed. */
export const searchText = (text: string): string => (text.length === 1 ? text.trim() : text);

/** Header of the home-type screens: drawer button, product name and the service search. */
export function HeaderHome() {
  // The drawer is toggled by an action sent up the navigator tree, so this component needs no
  // reference to the drawer itself.
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // This is the field's value as well as the query, so clearing the search elsewhere in the store
  // also empties the field. If the reducer did not store the typed text, the field would fall back
  // to the old value.
  const query = useAppSelector(selectSearchQuery);
  // The status bar is translucent, so the bar starts below it.
  const { top } = useSafeAreaInsets();

  // A search is dispatched on each text change, with no submit step; `returnKeyType` affects just
  // the look of the keyboard's key.
  return (
    <View style={{ paddingTop: top }} testID={homeTestIds.header}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.drawerButton}
          accessibilityRole="button"
          accessibilityLabel={HEADER_MENU_LABEL}
          testID={homeTestIds.drawerButton}
        >
          <MaterialCommunityIcons name="menu" size={28} color="white" />
        </TouchableOpacity>
        <View style={styles.brand}>
          <Text default white f12 testID={homeTestIds.productName}>
            {PRODUCT_NAME}
          </Text>
          <Image
            source={require('@/assets/images/logo-white.png')}
            style={styles.logo}
            testID={homeTestIds.logo}
          />
        </View>
      </View>
      <TextInput
        value={query}
        onChangeText={(text) => dispatch(searchAction(searchText(text)))}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor="#4a6b85"
        style={styles.search}
        returnKeyType="search"
        testID={homeTestIds.searchInput}
      />
    </View>
  );
}

/**
 * The search field names its font here because a plain `TextInput` does not use the UI library's
 * text styles. `withoutFocusRing` is spread last, so its keys win over the ones above it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  drawerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 32, height: 32 },
  search: {
    marginHorizontal: 16,
    marginTop: 4,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#addcff',
    fontFamily: appConfig.font,
    textAlign: 'right',
    color: '#0b2a40',
    ...withoutFocusRing,
  },
});
