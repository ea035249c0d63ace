import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { appConfig } from '@/shell/core/appConfig';
import { resetTabsAction } from '@/shell/core/navigationService';
import {
  DRAWER_ROUTES,
  TAB_ORDER,
  type MainTabsParamList,
  type TabName,
} from '@/shell/core/routes';
import { TAB_LABELS } from '@/shell/core/shellTexts';

import { BxDrawer, FavoritesDrawer, HomeDrawer } from './drawers';
import { screens } from './screens';

/**
 * Keyed by TabName, so a tab added to that type does not compile until it has an icon here and a
 * drawer below.
 */
const TAB_ICONS: Record<TabName, keyof typeof MaterialCommunityIcons.glyphMap> = {
  Favorites: 'bookmark-outline',
  Home: 'home-outline',
  Bx: 'folder-open-outline',
};

const TAB_DRAWERS: Record<TabName, ComponentType> = {
  Favorites: FavoritesDrawer,
  Home: HomeDrawer,
  Bx: BxDrawer,
};

const Tabs = createBottomTabNavigator<MainTabsParamList>();
const TAB_BAR_HEIGHT = 60;

export function MainTabs() {
  // A tab joins once its drawer's first screen has been built.
  const tabsShown = TAB_ORDER.filter((tab) => screens[DRAWER_ROUTES[tab][0]] !== undefined);
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: appConfig.primaryColor,
        // Dark enough for 10-point text on white: 7.4:1.
        tabBarInactiveTintColor: Colors.grey20,
        // Room for the icon and a whole line of the label under it.
        tabBarStyle: { height: TAB_BAR_HEIGHT + bottom },
        tabBarLabel: TAB_LABELS[route.name],
        // The app font's dots and tails reach well beyond its size: the line box holds them.
        tabBarLabelStyle: { fontFamily: appConfig.font, lineHeight: 16 },
        tabBarButtonTestID: `tabs.${route.name}`,
        tabBarIcon: ({ color, size }) => (
          <MaterialCommunityIcons name={TAB_ICONS[route.name]} color={color} size={size} />
        ),
      })}
      screenListeners={({ navigation, route }) => ({
        // A tab whose drawer has been shown since the last reset starts everything again.
        tabPress: (event) => {
          const state = navigation.getState();
          const pressed = state.routes.find((r: { key: string }) => r.key === route.key);
          if (!pressed?.state) return;
          event.preventDefault();
          navigation.dispatch(resetTabsAction(state.routeNames, route.name));
        },
      })}
    >
      {tabsShown.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={TAB_DRAWERS[tab]} />
      ))}
    </Tabs.Navigator>
  );
}
