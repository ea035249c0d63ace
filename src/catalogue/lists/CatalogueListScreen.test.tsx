/*
 * Renders the four card-list screens in the shared harness, puts a first page and a category page
 * into the store by hand, and reads back card titles, dispatched actions and the current route.
 * One set of entries feeds the four lists: each picks its own part of it, and each part ends with
 * the SIM-ownership entry. The later tests cover refreshing, a failed request, an empty agencies
 * group, and what a gain or loss of focus dispatches.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import {
  categoryAction,
  categoryFailedAction,
  categorySuccessAction,
  homeFailedAction,
  homeSuccessAction,
} from '@/catalogue/home/homeActions';
import { homeTestIds } from '@/catalogue/home/homeTestIds';
import {
  loadIcons,
  longPress,
  peripheryNav,
  press,
  renderPeriphery,
} from '@/test/peripheryHarness';

import type { CatalogueListKind } from './catalogueLists';
import {
  CategoriesScreen,
  OmidScreen,
  OrganizationServicesScreen,
  SelectedServicesScreen,
} from './CatalogueListScreen';
import { listTestIds as ids } from './listTestIds';

/**
 * Its mode and English title are what `listEntryLink` checks before the kind, so this entry leads
 * to its own screen from any of the lists.
 */
const sim: ServiceEntry = {
  id: 300,
  title: 'سیم',
  mode: 'CATEGORY',
  englishTitle: 'salbMalekiyatSimkart',
};
/**
 * The nested agency record is what the service page receives as `service`, in place of a parent
 * entry.
 */
const omidService: ServiceEntry = {
  id: 1501,
  title: 'تسهیلات',
  mode: 'SERVICE',
  govFacilityEntityModel: { id: 15, englishTitle: 'omidFoundation' },
};
const tax: ServiceEntry = {
  id: 14,
  title: 'مالیات',
  mode: 'ORGANIZATION',
  englishTitle: 'taxAffairs',
  subServices: [],
};
/**
 * The omid list finds this entry by the 'omid' in its English title, passing over `tax`, and shows
 * its `subServices`.
 */
const omid: ServiceEntry = {
  id: 15,
  title: 'امید',
  mode: 'ORGANIZATION',
  englishTitle: 'omidFoundation',
  subServices: [omidService, sim],
};
/**
 * The agency and omid lists look only inside the entry at position 0. The first two entries have
 * no title, which is why the categories list is expected to read undefined, undefined, 'سیم'.
 */
const firstPage: ServiceEntry[] = [
  { id: 100, mode: 'CATEGORY', englishTitle: 'organizations', services: [tax, omid, sim] },
  { id: 200, mode: 'CATEGORY', type: 'Ghabz' },
  sim,
];
const frequent: ServiceEntry = {
  id: 504,
  englishTitle: 'Selective Services',
  services: [omidService, sim],
};
/**
 * The vehicles group stands first, so the selected list passes only if it searches for 'Selective'
 * instead of taking position 0.
 */
const categories: ServiceEntry[] = [{ id: 501, englishTitle: 'vehicles', services: [] }, frequent];

const SCREENS = {
  categories: CategoriesScreen,
  organizations: OrganizationServicesScreen,
  selected: SelectedServicesScreen,
  omid: OmidScreen,
};

/**
 * The screen mounts before the two answers arrive, so its own requests come first. Without options
 * the profile counts as ready.
 */
function show(kind: CatalogueListKind, options?: { ready?: boolean }) {
  const t = renderPeriphery({ List: SCREENS[kind] }, options);
  t.dispatch(homeSuccessAction(firstPage), categorySuccessAction(categories));
  return t;
}
/**
 * The pattern is anchored at both ends, so it finds the title elements only; a card without a
 * title yields undefined instead of dropping out of the list.
 */
const titles = (kind: CatalogueListKind) =>
  screen
    .queryAllByTestId(new RegExp(`^lists\\.${kind}\\.card\\.\\d+\\.title$`))
    .map((n) => n.props.children);

beforeAll(loadIcons);
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each<[CatalogueListKind, (string | undefined)[], string]>([
  ['categories', [undefined, undefined, 'سیم'], 'GET_HOME_REQUEST'],
  ['organizations', ['مالیات', 'امید', 'سیم'], 'GET_HOME_REQUEST'],
  ['selected', ['تسهیلات', 'سیم'], 'GET_CATEGORIES_REQUEST'],
  ['omid', ['تسهیلات', 'سیم'], 'GET_HOME_REQUEST'],
])(
  '%s lists its own entries and asked for its list once on mount',
  async (kind, shown, request) => {
    const t = show(kind);
    await act(async () => undefined);
    expect(titles(kind)).toEqual(shown);
    // Exactly one request: the two answers change the store and redraw the cards, but must not
    // start the mount effect again.
    expect(t.ofType(request)).toHaveLength(1);
  },
);

it.each<CatalogueListKind>(['categories', 'organizations', 'selected', 'omid'])(
  '%s opens the SIM-ownership entry on its own screen, and a long press opens no sheet',
  async (kind) => {
    const t = show(kind);
    // The last card is the SIM-ownership entry for each kind. The closing `$` keeps out longer ids
    // such as `lists.omid.card.1.title`.
    const card = screen.getAllByTestId(new RegExp(`^lists\\.${kind}\\.card\\.\\d+$`)).at(-1)!;
    await longPress(card);
    expect(screen.queryByTestId(`${card.props.testID}.sheet.remove.button`)).toBeNull();
    await press(card);
    expect(t.current()).toEqual(
      expect.objectContaining({ name: 'SalbeMalekiat', params: { item: sim } }),
    );
  },
);

it.each<[CatalogueListKind, string, object]>([
  ['organizations', 'SubServices', { item: tax }],
  [
    'selected',
    'ServiceDetail',
    { subService: omidService, service: omidService.govFacilityEntityModel, q: '' },
  ],
])('%s: a card leads to %s', async (kind, name, params) => {
  const t = show(kind);
  // Card 0 is `tax` among the agencies and `omidService` in the frequent list, so the two rows
  // cover both ordinary branches of `listEntryLink`.
  await press(screen.getByTestId(ids.card(kind, 0)));
  expect(t.current()).toEqual(expect.objectContaining({ name, params }));
});

it('the frequent list refreshes with the category request and shows that request’s failure only', async () => {
  const t = show('selected', { ready: true });
  // This failure belongs to the first page, which the frequent list does not read, so its cards
  // must stay.
  t.dispatch(homeFailedAction('صفحه اول نیامد'));
  expect(screen.queryByTestId(homeTestIds.error)).toBeNull();
  expect(screen.getByTestId(ids.card('selected', 0))).toBeTruthy();

  // The pull gesture is not simulated; the handler given to the refresh control is called
  // directly.
  await act(async () =>
    screen.getByTestId(ids.list('selected')).props.refreshControl.props.onRefresh(),
  );
  // The category request is last because the profile is ready; otherwise a profile check would
  // follow it.
  expect(t.types().at(-1)).toBe('GET_CATEGORIES_REQUEST');
  expect(screen.getByTestId(ids.list('selected')).props.refreshControl.props.refreshing).toBe(true);
  t.dispatch(categoryFailedAction('دسته‌ها نیامد'));
  expect(screen.getByTestId(homeTestIds.error).props.children).toBe('دسته‌ها نیامد');
  expect(screen.queryByTestId(ids.list('selected'))).toBeNull();
});

it('an agencies group without services shows an empty list and no error', async () => {
  const t = renderPeriphery({ List: OrganizationServicesScreen });
  t.dispatch(homeSuccessAction([{ id: 100, services: [] }]), categoryAction());
  expect(screen.getByTestId(ids.list('organizations'))).toBeTruthy();
  expect(titles('organizations')).toEqual([]);
  expect(screen.queryByTestId(homeTestIds.error)).toBeNull();
});

describe('focus', () => {
  // Leaves for Home and returns. The list screen stays mounted meanwhile, so focus changes twice
  // but the mount effect does not run again.
  const visit = async () => {
    await act(async () => peripheryNav.navigate('Home' as never));
    await act(async () => peripheryNav.navigate('List' as never));
  };

  // Traced: the mount sends one check and one clearing, leaving sends only a clearing, and the
  // return sends the second check and the third clearing.
  it('with the profile not ready each gain of focus asks for the profile check once', async () => {
    const t = show('omid', { ready: false });
    await act(async () => undefined);
    expect(t.ofType('PROFILE_VALIDITY_REQUEST')).toHaveLength(1);
    await visit();
    expect(t.ofType('PROFILE_VALIDITY_REQUEST')).toHaveLength(2);
    // Leaving and coming back clears the search each time; the list is asked for once.
    expect(t.payloads('SEARCH_REQUEST')).toEqual(['', '', '']);
    expect(t.ofType('GET_HOME_REQUEST')).toHaveLength(1);
  });

  it('with the profile ready focus only clears the search', async () => {
    const t = show('categories');
    await visit();
    expect(t.ofType('PROFILE_VALIDITY_REQUEST')).toHaveLength(0);
    expect(t.payloads('SEARCH_REQUEST')).toEqual(['', '', '']);
  });
});
