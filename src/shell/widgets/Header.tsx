/*
 * Draws a screen's top bar: a gradient with a drawer button, a centred title and a back button.
 * Both buttons dispatch actions on the navigation object taken from context, so the header must be
 * rendered inside a navigator's screen. The safe area's top inset feeds the bar's padding, which
 * keeps the row below the translucent status bar while the gradient runs behind it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions, DrawerActions, useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import { LinearGradient } from '@/platform/gradient';

/**
 * The buttons hold only an icon, so these labels are what a screen reader announces.
 */
export const HEADER_MENU_LABEL = 'منو';
export const HEADER_BACK_LABEL = 'بازگشت';

/** Light to dark, top to bottom. */
export const HEADER_GRADIENT = ['#4FC3F7', '#0288D1', '#01579B'] as const;

export type HeaderProps = {
  title?: string;
  /**
   * Prefix for the inner ids: 'header' gives 'header.title', 'header.drawer.button' and
   * 'header.back.button'.
   */
  testID?: string;
  /** Screens spread their own props here; the header acts on its screen's navigation itself. */
  navigation?: unknown;
  /**
   * Accepted so that spread screen props type-check; the component does not read it.
   */
  route?: unknown;
};

export function Header({ title = '', testID = 'header' }: HeaderProps) {
  // An action that this screen's navigator cannot handle is passed up to its parents, which is how
  // toggleDrawer reaches a drawer around a stack.
  const navigation = useNavigation();
  // The status bar is translucent, so the bar grows by its height to stay under it.
  const { top } = useSafeAreaInsets();

  // An inset of 24 gives a top padding of 32. The two side boxes are equally wide, so the flexible
  // title between them stays centred on the bar.
  return (
    <View style={styles.raised} testID={testID}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <LinearGradient colors={HEADER_GRADIENT} style={[styles.bar, { paddingTop: top + 8 }]}>
        <View style={styles.row}>
          <TouchableOpacity
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={HEADER_MENU_LABEL}
            testID={`${testID}.drawer.button`}
          >
            <MaterialCommunityIcons name="menu" size={26} color="white" />
          </TouchableOpacity>
          <Text
            default
            white
            f13
            center
            numberOfLines={2}
            style={styles.title}
            testID={`${testID}.title`}
          >
            {` ${title} `}
          </Text>
          <TouchableOpacity
            onPress={() => navigation.dispatch(CommonActions.goBack())}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={HEADER_BACK_LABEL}
            testID={`${testID}.back.button`}
          >
            <MaterialCommunityIcons name="arrow-left" size={26} color="white" />
          </TouchableOpacity>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The bar's hidden overflow clips the gradient to its rounded lower corners; the elevation sits on
 * the outer view, outside that clipping.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 2, elevation: 4 },
  bar: {
    paddingHorizontal: 8,
    paddingBottom: 14,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A fixed box keeps the buttons tappable while the icon font is still loading.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 4 },
});

export default Header;
