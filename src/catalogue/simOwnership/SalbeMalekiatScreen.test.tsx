/*
 * Renders the SIM-ownership screen in a test navigator and checks what it shows and sends for
 * different route params. The helper `show` mounts the navigator and then navigates, while `go`
 * alone navigates again on a mounted one. Opened addresses are caught at Linking, so the screen's
 * own address choice and the opener's refusal both take part in the tile test.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { loadIcons, peripheryNav, press, renderPeriphery } from '@/test/peripheryHarness';

import { INITIAL_RATING } from './SalbeMalekiatFeedback';
import { SalbeMalekiatScreen } from './SalbeMalekiatScreen';
import { simTestIds as ids } from './simTestIds';
import { NO_SERVICES_TEXT, RATE_LABEL, SIM_SCREEN_TITLE } from './simTexts';

/**
 * Without a urlMatch the service gets an empty subServices list and so has no address; otherwise
 * it has one sub-service, whose id is ten times its own.
 */
const operator = (id: number, urlMatch?: unknown): ServiceEntry => ({
  id,
  title: `اپراتور ${id}`,
  subServices: urlMatch === undefined ? [] : [{ id: id * 10, urlMatch } as ServiceEntry],
});
/**
 * One service for each outcome of a tap: an https address, a script address, a plain http address
 * and none at all.
 */
const sim: ServiceEntry = {
  id: 300,
  englishTitle: 'salbMalekiyatSimkart',
  description: 'سیم‌کارت‌های به نام شما',
  services: [
    operator(1, 'https://operator.example/release'),
    operator(2, 'javascript:alert(1)'),
    operator(3, 'http://operator.example/plain'),
    operator(4),
  ],
};
const go = (params?: object) =>
  act(async () => peripheryNav.navigate(...(['SalbeMalekiat', params] as never as [never])));
/**
 * Reads the number from the accessibility value, as the stars show the rating only through icon
 * names and colours.
 */
const shownRating = () => screen.getByTestId(ids.rating).props.accessibilityValue.now;

let opened: string[];
beforeAll(loadIcons);
beforeEach(() => {
  opened = [];
  // Keeps the address in place of opening it; the list is emptied before each test.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

async function show(params?: object) {
  const t = renderPeriphery({ Home: () => null, SalbeMalekiat: SalbeMalekiatScreen });
  await go(params);
  return t;
}

it('asks for the profile and shows the rating, the description and a tile per service', async () => {
  const t = await show({ item: sim });
  expect(t.ofType('GET_PROFILE_REQUEST')).toHaveLength(1);
  expect(screen.getByText(RATE_LABEL)).toBeVisible();
  expect(shownRating()).toBe(INITIAL_RATING);
  expect(screen.getByTestId(ids.description)).toHaveTextContent(sim.description!);
  sim.services!.forEach((service, i) =>
    expect(screen.getByTestId(ids.tile(i))).toHaveTextContent(service.title!, { exact: false }),
  );
  // The item is a new object, so the route's params change and the mounted screen asks for the
  // profile a second time.
  await go({ item: { ...sim, description: 'تازه' } });
  expect(t.ofType('GET_PROFILE_REQUEST')).toHaveLength(2);
});

it('a tile opens only an https address in the browser; another address or none does nothing', async () => {
  await show({ item: sim });
  // Pressed one after another, so a refused address would show up in the list beside the accepted
  // one.
  for (const position of [0, 1, 2, 3]) await press(screen.getByTestId(ids.tile(position)));
  expect(opened).toEqual(['https://operator.example/release']);
});

it.each<[string, object | undefined]>([
  ['no params (a banner link)', undefined],
  ['an empty entry', { item: {} }],
])('%s shows the header alone', async (_case, params) => {
  await show(params);
  expect(screen.getByTestId(`${ids.header}.title`)).toHaveTextContent(SIM_SCREEN_TITLE);
  expect(screen.queryByTestId(ids.rating)).toBeNull();
});

it('an entry without services shows the rating, the description and the empty notice', async () => {
  await show({ item: { ...sim, services: [] } });
  expect(shownRating()).toBe(INITIAL_RATING);
  expect(screen.getByTestId(ids.description)).toHaveTextContent(sim.description!);
  expect(screen.getByTestId(ids.empty)).toHaveTextContent(NO_SERVICES_TEXT);
});

it('each tap posts the tapped star for the SIM category, whatever entry opened the screen', async () => {
  // The entry carries another englishTitle on purpose: the payloads below must still name the SIM
  // category.
  const t = await show({ item: { ...sim, englishTitle: 'another' } });
  await press(screen.getByTestId(ids.star(3)));
  expect(shownRating()).toBe(3);
  // Star 3 is tapped again while already selected, and the repeat has to be posted as well, which
  // gives 3, 3, 5.
  await press(screen.getByTestId(ids.star(3)));
  await press(screen.getByTestId(ids.star(5)));
  expect(t.payloads('RATE_REQUEST')).toEqual(
    [3, 3, 5].map((rate) => ({ englishTitle: 'salbMalekiyatSimkart', rate })),
  );
});
