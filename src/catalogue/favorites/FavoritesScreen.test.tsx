/*
 * Renders the favourites screen in a navigator and drives it from both ends: presses on its cards,
 * and reply actions dispatched by hand in place of a backend's answers. What it checks is the
 * screen's text and cards, the route a press leads to and the actions recorded on the way. The
 * removal tests depend on ids: the card names its request with one, and only a reply carrying that
 * id may close its sheet.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { PROFILE_NOT_READY_ALERT } from '@/catalogue/home/homeTexts';
import { loadIcons, longPress, press, renderPeriphery } from '@/test/peripheryHarness';

import {
  favoritesFailedAction,
  favoritesSuccessAction,
  removeFavoriteDoneAction,
} from './favoritesActions';
import { FavoritesScreen } from './FavoritesScreen';
import { favoritesTestIds as ids } from './favoritesTestIds';
import { EMPTY_FAVORITES_TEXT, REMOVE_FAVORITE_LABEL } from './favoritesTexts';

/**
 * The agency and the parent below share id and English title and differ only in the parent's
 * `title`, so an exact comparison of params tells which of the two was handed over.
 */
const agency = { id: 12, englishTitle: 'trafficPolice' };
const parent: ServiceEntry = { id: 12, englishTitle: 'trafficPolice', title: 'پلیس' };
const service: ServiceEntry = {
  id: 1201,
  title: 'خلافی',
  englishTitle: 'vehicleFines',
  mode: 'SERVICE',
  hasBarcodeScanner: true,
  service: parent,
  govFacilityEntityModel: agency,
};
const bills: ServiceEntry = {
  id: 200,
  title: 'قبوض',
  mode: 'CATEGORY',
  type: 'Ghabz',
  englishTitle: 'bills',
};
const sim: ServiceEntry = {
  id: 300,
  title: 'سیم',
  mode: 'CATEGORY',
  englishTitle: 'salbMalekiyatSimkart',
};
const health: ServiceEntry = { id: 502, title: 'سلامت', mode: 'CATEGORY', englishTitle: 'health' };

/**
 * Counts every list request since the record began, the one sent on mount included.
 */
const requests = (t: ReturnType<typeof renderPeriphery>) =>
  t.types().filter((type) => type === 'GET_FAV_REQUEST').length;

beforeAll(loadIcons);
// The alert is replaced so that a test can read what it was called with.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The screen sends its own request on mount first; the success put here then ends the loading
 * state and fills the cards.
 */
function favourites(list: ServiceEntry[], options?: { ready?: boolean }) {
  const t = renderPeriphery({ Favorites: FavoritesScreen }, options);
  t.dispatch(favoritesSuccessAction(list));
  return t;
}

describe('FavoritesScreen', () => {
  it('asks once on mount and, before the first reply, shows neither cards nor the notice', async () => {
    const t = renderPeriphery({ Favorites: FavoritesScreen });
    // An empty async act lets the mount effect and any pending promises finish before the requests
    // are counted.
    await act(async () => undefined);
    expect(requests(t)).toBe(1);
    // The spinner is on because the initial state already counts as loading, even before the
    // request is reduced.
    expect(screen.getByTestId(ids.list).props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId(ids.card(0))).toBeNull();
    expect(screen.queryByTestId(ids.empty)).toBeNull();
  });

  it('an empty list shows the notice, whose reload asks again', async () => {
    const t = favourites([]);
    expect(screen.getByText(EMPTY_FAVORITES_TEXT)).toBeTruthy();
    await press(screen.getByTestId(ids.emptyReload));
    // One request from the mount and one from the reload.
    expect(requests(t)).toBe(2);
    expect(screen.getByTestId(ids.list).props.refreshControl.props.refreshing).toBe(true);
  });

  it('a failure shows its message above the list kept from before', async () => {
    const t = favourites([service]);
    // The failed action replaces the message and the loading flag alone, so the card from the
    // earlier success remains.
    t.dispatch(favoritesFailedAction('خطای شبکه'));
    expect(screen.getByTestId(ids.error).props.children).toBe('خطای شبکه');
    expect(screen.getByTestId(ids.card(0))).toBeTruthy();
  });

  it.each<[string, ServiceEntry, string, object]>([
    [
      'a service opens its page under its parent',
      service,
      'ServiceDetail',
      { item: { subService: service, service: parent, q: '' } },
    ],
    [
      'the bills category (type Ghabz) opens the bill page, whatever its title',
      bills,
      'GhabzProfile',
      { item: bills },
    ],
    ['the SIM category opens its screen', sim, 'SalbeMalekiat', { item: sim }],
    ['another category lists its services', health, 'SubServices', { item: health }],
  ])('%s', async (_case, entry, name, params) => {
    const t = favourites([entry]);
    await press(screen.getByTestId(ids.card(0)));
    // Only name and params are compared, since a route also carries fields such as its key.
    expect(t.current()).toEqual(expect.objectContaining({ name, params }));
  });

  it('with the profile not ready a card alerts and opens nothing, but its barcode button opens the scan', async () => {
    const t = favourites([service], { ready: false });
    await press(screen.getByTestId(ids.card(0)));
    // The readiness check guards the card's own press; the barcode button below is not held back
    // by it.
    expect(Alert.alert).toHaveBeenCalledWith(PROFILE_NOT_READY_ALERT);
    expect(t.current()?.name).toBe('Favorites');
    await press(screen.getByTestId(`${ids.card(0)}.barcode.button`));
    // The scan receives the agency as its `service`, whereas the card's page receives the parent.
    expect(t.current()).toEqual(
      expect.objectContaining({
        name: 'BarcodeScan',
        params: { subService: service, service: agency, q: '' },
      }),
    );
  });
});

describe('the removal sheet', () => {
  const sheetButton = `${ids.card(0)}.sheet.remove.button`;

  it('opens on a long press and stays open until its removal is answered', async () => {
    const t = favourites([service, sim]);
    await longPress(screen.getByTestId(ids.card(0)));
    expect(screen.getByText(` ${REMOVE_FAVORITE_LABEL} `)).toBeTruthy();
    // Drops the actions recorded by the mount and the list, so that the removal must be the only
    // one left.
    t.forget();
    await press(screen.getByTestId(sheetButton));
    expect(t.types()).toEqual(['REMOVE_FAV_REQUEST']);
    const [payload] = t.payloads('REMOVE_FAV_REQUEST') as { entry: ServiceEntry; id: string }[];
    // Identity rather than equality: the store keeps the entry it was given, and the card passes
    // that object on uncopied.
    expect(payload.entry).toBe(service);
    expect(screen.getByTestId(sheetButton)).toBeTruthy();

    // Another card's answer leaves this sheet open.
    t.dispatch(removeFavoriteDoneAction('someone-else'));
    // An unknown id removes nothing from `removing`, so this card's own id is still pending.
    expect(screen.getByTestId(sheetButton)).toBeTruthy();
    t.dispatch(removeFavoriteDoneAction(payload.id));
    expect(screen.queryByTestId(sheetButton)).toBeNull();
  });

  // Closing the sheet by its backdrop does not withdraw the request, so one card can have two
  // removals pending. The first answer must close the sheet although the second id is still in
  // `removing`.
  it('a second removal from a reopened sheet closes it on the first answer', async () => {
    const t = favourites([service]);
    await longPress(screen.getByTestId(ids.card(0)));
    await press(screen.getByTestId(sheetButton));
    await press(screen.getByTestId(`${ids.card(0)}.sheet.backdrop`));
    await longPress(screen.getByTestId(ids.card(0)));
    await press(screen.getByTestId(sheetButton));
    const [first] = t.payloads('REMOVE_FAV_REQUEST') as { id: string }[];
    t.dispatch(removeFavoriteDoneAction(first.id));
    expect(screen.queryByTestId(sheetButton)).toBeNull();
  });
});
