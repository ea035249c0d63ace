/*
 * Builds the drawer navigator inside each bottom tab. A tab's name selects its routes, the screens
 * registry supplies their components, and the menu content is the same for all three.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { COMMON_ROUTES, DRAWER_ROUTES, type TabName } from '@/shell/core/routes';
import { MainDrawerContent } from '@/shell/menu/MainDrawerContent';

import { screens } from './screens';

const Drawer = createDrawerNavigator();

const drawerContent = (props: DrawerContentComponentProps) => (
  <MainDrawerContent navigation={props.navigation} />
);

/**
 * Routes without a registered screen are left out here, which is what makes the non-null assertion
 * on screens[route] below hold. The registry is read at each render.
 */
const routesOf = (tab: TabName) =>
  [...DRAWER_ROUTES[tab], ...COMMON_ROUTES].filter((route) => screens[route] !== undefined);

/** One drawer per tab: its own screens, then the common ones, each shown at most once. */
export function TabDrawer({ tab }: { tab: TabName }) {
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_ROUTES[tab][0]}
      backBehavior="history"
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
    >
      {routesOf(tab).map((route) => (
        <Drawer.Screen key={route} name={route} component={screens[route]!} />
      ))}
    </Drawer.Navigator>
  );
}

export const FavoritesDrawer = () => <TabDrawer tab="Favorites" />;
export const HomeDrawer = () => <TabDrawer tab="Home" />;
export const BxDrawer = () => <TabDrawer tab="Bx" />;
