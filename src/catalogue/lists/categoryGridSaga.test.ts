/*
 * Runs the grid request against a local test backend and checks the state, and for unreadable
 * replies the message, that each kind of reply leads to. The helper `shown` sends one request and
 * waits until loading ends; the tests then compare the whole grid state, including the visit that
 * asked.
 */
import { CATEGORY_PAGE_PATH } from '@/catalogue/home/homeApi';
import { appConfig } from '@/shell/core/appConfig';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { makeCatalogueStore } from '@/test/catalogueTestStore';
import { TestBackend, type Reply } from '@/test/testBackend';

import { categoryGridAction } from './categoryGridActions';
import { CATEGORY_PAGE_FAILED } from './listTexts';

const backend = new TestBackend(appConfig.url_vura);
const page = (items: unknown) => ({ json: { data: { items } } });
/**
 * The third category is there to be left out: only the first two may reach the grid.
 */
const two = [
  { id: 1, services: [{ id: 11 }, { id: 12 }] },
  { id: 2, services: [{ id: 21 }] },
  { id: 3, services: [{ id: 31 }] },
];

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply must be routed before the dispatch. Waiting for loading to end suits each outcome,
 * since success, failure and an unreadable reply all switch it off.
 */
async function shown(reply: Reply) {
  const t = makeCatalogueStore();
  backend.route('GET', CATEGORY_PAGE_PATH, reply);
  t.store.dispatch(categoryGridAction('visit-1'));
  expect(t.store.getState().categoryGridReducer.loading).toBe(true);
  await t.untilState((s) => !s.categoryGridReducer.loading);
  return t;
}

// Entries 11 and 12 come from the first category and 21 from the second; 31 belongs to the third
// and is absent.
it('shows the services of the first two categories, in order', async () => {
  const t = await shown(page(two));
  expect(t.store.getState().categoryGridReducer).toEqual({
    loading: false,
    entries: [{ id: 11 }, { id: 12 }, { id: 21 }],
    error: null,
    visit: 'visit-1',
  });
});

it.each<[string, Reply]>([
  ['HTTP 404', { status: 404, json: { message: 'x' } }],
  ['a dropped connection', 'drop'],
])('%s: its own failure text and no grid', async (_name, reply) => {
  const t = await shown(reply);
  expect(t.store.getState().categoryGridReducer).toEqual({
    loading: false,
    entries: [],
    error: CATEGORY_PAGE_FAILED,
    visit: 'visit-1',
  });
});

// Both of the first two categories need a list of services, so one category alone counts as
// unreadable. The user is told by a toast while `error` stays null.
it.each<[string, Reply]>([
  ['a single category', page(two.slice(0, 1))],
  ['a category without services', page([{ id: 1 }, two[1]])],
  ['a body that is not JSON', { text: '<html>' }],
])('%s: a message, and the grid as it was', async (_name, reply) => {
  const t = await shown(reply);
  expect(t.toasts()).toEqual([INVALID_REPLY_TEXT]);
  expect(t.store.getState().categoryGridReducer).toEqual({
    loading: false,
    entries: [],
    error: null,
    visit: 'visit-1',
  });
});
