/*
 * Draws the side menu from MENU_ROWS and turns a pressed row into a navigation step, a Redux
 * action or the logout question. A row carries only data, an action with a kind, and one switch
 * decides what that kind does. Mounting the menu also asks for the client configuration and
 * reports the signature status. The work behind those actions happens in watchers outside the
 * component.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { openQrLoginAction } from '@/account';
import { canEnrolSignature } from '@/platform/signature';
import { dsStatusAction } from '@/shell/core/appActions';
import { appConfig, appVersion } from '@/shell/core/appConfig';
import { navigate, resetTabsAction } from '@/shell/core/navigationService';
import { isDrawerRoute, type AppRoute } from '@/shell/core/routes';
import { MENU_TITLE, MENU_VERSION_PREFIX } from '@/shell/core/shellTexts';
import { useAppDispatch } from '@/shell/store/hooks';
import { CLOSE_LABEL } from '@/shell/widgets/CloseButton';
import { LogoutConfirm } from '@/shell/widgets/LogoutConfirm';

import { clientConfigAction, digitalSignatureAction } from './menuActions';
import { MENU_ROWS, type MenuAction } from './menuRows';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

type Props = { navigation: DrawerContentComponentProps['navigation'] };

/**
 * Takes the drawer's navigation as a prop and uses it to close the menu and to reach the tabs
 * above. The only local state is whether the logout question is shown.
 */
export function MainDrawerContent({ navigation }: Props) {
  const [confirmShown, setConfirmShown] = useState(false);
  const dispatch = useAppDispatch();

  // Runs per mount, not per opening of the drawer, since the content stays mounted while the
  // drawer is closed. The cleanup reports the signature status once more, so an enrolment made
  // meanwhile is passed on when the menu goes.
  useEffect(() => {
    dispatch(clientConfigAction());
    dispatch(dsStatusAction());
    return () => {
      dispatch(dsStatusAction());
    };
  }, [dispatch]);

  // Closes the drawer, then rebuilds the tab navigator above it. Where the drawer has no parent,
  // closing is all that happens.
  const closeDrawerAndReset = (route: 'Home' | 'OrganizationServices' | 'SelectedServices') => {
    navigation.dispatch(DrawerActions.closeDrawer());
    const tabs = navigation.getParent();
    if (!tabs) return;
    const state = tabs.getState();
    // Built from the tab names alone, so no tab's present screens are handed over.
    if (route === 'Home') {
      tabs.dispatch(resetTabsAction(state.routeNames, 'Home'));
      return;
    }
    // Home current, its drawer holding that one screen; the other tabs keep theirs.
    tabs.dispatch(
      CommonActions.reset({
        ...state,
        index: state.routeNames.indexOf('Home'),
        routes: state.routes.map((tab: { name: string }) =>
          tab.name === 'Home' ? { name: 'Home', state: { routes: [{ name: route }] } } : tab,
        ),
      }),
    );
  };

  // Kinds that carry no route skip the check below and go straight to the switch. A new kind of
  // action needs its own case here, or pressing its row does nothing.
  const run = (action: MenuAction) => {
    // A row whose route no drawer holds leads nowhere.
    if ('route' in action && !isDrawerRoute(action.route)) return;
    switch (action.kind) {
      case 'reset':
        return closeDrawerAndReset(action.route);
      case 'show':
        // The casts only satisfy the compiler; the parameters are passed on as the row gives them.
        return navigate(action.route as AppRoute, action.params as undefined);
      case 'qr':
        return dispatch(openQrLoginAction());
      case 'signature':
        // The devices show their enrolment over the open menu; a browser only has a message.
        if (!canEnrolSignature()) navigation.dispatch(DrawerActions.closeDrawer());
        return dispatch(digitalSignatureAction());
      // Shows the question only. The logout itself waits for the answer in LogoutConfirm, which is
      // mounted just while this flag is true.
      case 'logout':
        return setConfirmShown(true);
    }
  };

  const version = appVersion();

  // The index serves as key because the list is fixed while the app runs. It is also part of the
  // row's testID, so inserting a row renumbers those after it: a row added at the top turns
  // "menu.row.1" into "menu.row.2".
  return (
    <View style={styles.fill} testID="menu">
      <View style={styles.head}>
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
          testID="menu.close.button"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={26} color="white" />
        </Pressable>
        <Text default center style={styles.title}>
          {MENU_TITLE}
        </Text>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {MENU_ROWS.map((row, index) => (
          <Pressable
            key={index}
            onPress={() => run(row.action)}
            style={styles.row}
            accessibilityRole="button"
            testID={`menu.row.${index}`}
          >
            <MaterialCommunityIcons
              name={row.icon as IconName}
              size={22}
              color={appConfig.primaryColor}
            />
            <Text default style={styles.rowText}>
              {row.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {confirmShown ? (
        <LogoutConfirm hide={() => setConfirmShown(false)} testID="menu.logout.confirm" />
      ) : null}
      <Text default center f11 style={styles.footer} testID="menu.footer">
        {MENU_VERSION_PREFIX + version}
      </Text>
    </View>
  );
}

/**
 * The close button's 44-point square is wider than its 26-point icon and leaves 9 points of
 * touchable margin on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: {
    backgroundColor: appConfig.primaryColor,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingTop: 36,
    paddingBottom: 24,
    paddingHorizontal: 16,
  },
  close: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: 18, marginTop: 8 },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  rowText: { fontSize: 14, color: Colors.grey10 },
  footer: { color: Colors.grey20, paddingVertical: 12 },
});
