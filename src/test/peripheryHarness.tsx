// Test support: the catalogue's periphery screens in a drawer like the tabs', on a real store with
// the slices they read; routes they lead to show their own name.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { UnknownAction } from 'redux';

import { profileReadyAction, profileReducer } from '@/account';
import { favoritesReducer } from '@/catalogue/favorites/favoritesReducers';
import { homeReducer } from '@/catalogue/home/homeReducers';
import { categoryGridReducer } from '@/catalogue/lists/categoryGridReducers';
import { searchReducer } from '@/catalogue/search/searchReducers';
import { serviceReducer } from '@/catalogue/service/serviceReducers';
import { toastReducer } from '@/shell/core/shellReducers';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

type Route = { name: string; params?: object };
const Shown = ({ route }: { route: Route }) => <Text>{`screen:${route.name}`}</Text>;

/** Where the periphery's cards and tiles lead. */
const LEADS_TO = [
  'Home',
  'SubServices',
  'ServiceDetail',
  'GhabzProfile',
  'SalbeMalekiat',
  'BarcodeScan',
  'ProfileComplete',
];

export const peripheryNav = createNavigationContainerRef();

/** `screens` first (the first is shown first), then the routes they lead to. */
export function renderPeriphery(
  screens: Record<string, ComponentType>,
  { ready = true }: { ready?: boolean } = {},
) {
  const t = makeTestStore({
    reducers: {
      homeReducer,
      favoritesReducer,
      searchReducer,
      profileReducer,
      categoryGridReducer,
      serviceReducer,
      toastReducer,
    },
  });
  if (ready) t.store.dispatch(profileReadyAction());
  const leads = Object.fromEntries(
    LEADS_TO.filter((name) => !(name in screens)).map((name) => [name, Shown]),
  );
  const shown = renderScreens({
    store: t.store,
    screens: { ...screens, ...leads },
    navigator: 'drawer',
    backBehavior: 'history',
    ref: peripheryNav,
  });
  const dispatch = (...list: UnknownAction[]) =>
    act(() => list.forEach((action) => t.store.dispatch(action)));
  return { ...t, ...shown, dispatch };
}

// Navigation settles its lists right after a press: inside act, so React sees it.
export const press = (element: ReactTestInstance) => act(async () => fireEvent.press(element));
export const longPress = (element: ReactTestInstance) =>
  act(async () => fireEvent(element, 'longPress'));

export const loadIcons = () => MaterialCommunityIcons.loadFont();
