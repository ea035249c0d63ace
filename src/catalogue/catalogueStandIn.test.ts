import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/shell/core/appConfig';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { writeSession } from '@/shell/core/storedSession';
import { makeCatalogueStore } from '@/test/catalogueTestStore';

import { favoritesAction } from './favorites/favoritesActions';
import { FAVORITES_PATH } from './favorites/favoritesApi';
import { favoritesInitial } from './favorites/favoritesReducers';
import { bannerText, parseBannerSlides } from './home/banner';
import { categoryAction, homeAction } from './home/homeActions';
import { BILLS_TITLE, SIM_OWNERSHIP_TITLE } from './home/homeSaga';
import { searchAction } from './search/searchActions';
import { SEARCH_PATH } from './search/searchApi';
import { searchInitial } from './search/searchReducers';
import type { StandIn } from '../../dev-backend/server';
import { startTestStandIn } from '../../dev-backend/testkit';

// The workers against the stand-in backend: the reply shapes they read are the ones it sends.
let standIn: StandIn;

beforeAll(async () => {
  // The port is read out of the app's own backend address, so the two cannot drift apart; that
  // address has to name its port explicitly.
  standIn = await startTestStandIn({
    host: '127.0.0.1',
    ports: { backend: Number(new URL(appConfig.url_vura).port) },
    settings: { appid: appConfig.appid },
  });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The server outlives a single test, so a delay added by one would otherwise slow the next.
  standIn.state.faults.clear();
  await AsyncStorage.clear();
  // A session as the sign-in would leave it; the sign-in itself is not under test here.
  const session = standIn.state.openSession({
    mobile: '09120000001',
    device: 'android',
    deviceName: 'Pixel 8, android 14',
    agentClass: 'Mobile App',
    agentName: 'velmora',
  });
  // This has to follow the storage clear above, which would wipe the session again, and precede
  // the test's first request.
  await writeSession([
    ['x_token', session.token],
    ['sessionId', session.sessionId],
  ]);
});

it('reads the first page, the categories, the favourites and a search', async () => {
  const t = makeCatalogueStore();
  t.store.dispatch(homeAction());
  t.store.dispatch(categoryAction());
  t.store.dispatch(favoritesAction());
  t.store.dispatch(searchAction('قبض'));
  // Each wait names both outcomes, so a failed load ends it too and shows up in the checks below.
  await t.untilPut(['GET_HOME_SUCCESS', 'GET_HOME_FAILED']);
  await t.untilPut(['GET_CATEGORIES_SUCCESS', 'GET_CATEGORIES_FAILED']);
  await t.untilPut(['GET_FAV_SUCCESS', 'GET_FAV_FAILED']);
  await t.untilPut(['SEARCH_SUCCESS', 'SEARCH_FAILED']);
  expect(t.toasts()).toEqual([]);

  const { homeReducer, favoritesReducer, searchReducer } = t.store.getState();
  const [agencies, bills, sim] = homeReducer.services;
  // The first agency's list ends with the same two entries that follow it at the top level.
  expect(agencies.services?.slice(-2)).toEqual([bills, sim]);
  expect([bills.title, sim.title]).toEqual([BILLS_TITLE, SIM_OWNERSHIP_TITLE]);
  expect(parseBannerSlides(bannerText(homeReducer.services)).length).toBeGreaterThan(1);
  expect(homeReducer.categories.at(-1)).toBe('organizations');
  // The closing marker counts as one, so more than one means that a real category came before it.
  expect(homeReducer.categories.length).toBeGreaterThan(1);
  expect(Array.isArray(favoritesReducer.favorites)).toBe(true);
  expect(searchReducer.searchResult.length).toBeGreaterThan(0);
  expect(searchReducer.searchResult.every((hit) => hit.title?.includes('قبض') && hit.service)).toBe(
    true,
  );
});

it.each([
  ['favourites', FAVORITES_PATH, favoritesAction(), 'favoritesReducer', favoritesInitial],
  ['search hits', SEARCH_PATH, searchAction('قبض'), 'searchReducer', searchInitial],
] as const)(
  'the previous user’s %s, answered after the logout, are not stored',
  async (_name, path, request, slice, initial) => {
    // The reply is held for 200 ms, the logout comes at about 50 and the check at about 400, so
    // the late reply has had time to do its damage if nothing stopped it.
    standIn.state.faults.add({ server: 'backend', path, delayMs: 200 });
    const t = makeCatalogueStore();
    t.store.dispatch(request);
    await new Promise((r) => setTimeout(r, 50));
    t.store.dispatch(notLoginAction());
    await new Promise((r) => setTimeout(r, 350));
    // The list is exact: neither a success nor a failure may be put once the user has left.
    expect(t.types()).toEqual([request.type, 'NOT_LOGIN']);
    expect(t.store.getState()[slice]).toEqual(initial);
  },
);
