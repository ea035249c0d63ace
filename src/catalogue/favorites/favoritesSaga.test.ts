/*
 * Drives the favourites workers through a real store against a test HTTP backend, from the
 * dispatched request to the state it leaves. Loading separates two kinds of trouble: a reply
 * without status 200 puts nothing, while a 200 reply with an unreadable body puts a message and
 * the failed action. A removal goes through `removing` by its id, and is marked as answered before
 * the list reloads or the failure is shown. Most tests start from `loaded`, so that a list is
 * there to be kept or lost.
 */
import { appConfig } from '@/shell/core/appConfig';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { makeCatalogueStore } from '@/test/catalogueTestStore';
import { TestBackend, type Reply } from '@/test/testBackend';

import { favoritesAction, removeFavoriteAction } from './favoritesActions';
import { FAVORITES_PATH } from './favoritesApi';
import { favoritesInitial } from './favoritesReducers';
import { REMOVE_FAVORITE_FAILED } from './favoritesTexts';

const backend = new TestBackend(appConfig.url_vura);
/**
 * A default fills in only for an omitted or undefined argument, so `lists([], [], 'x')` sends two
 * proper lists and a broken third.
 */
const lists = (c: unknown = [{ id: 1 }], s: unknown = [{ id: 2 }], sub: unknown = [{ id: 3 }]) => ({
  json: { data: { interestedCategories: c, interestedServices: s, interestedSubServices: sub } },
});
/**
 * For tests that expect nothing more to be put, where there is no action to wait for. The 150 ms
 * must stay longer than the delay of the reply being tested, 80 ms in the logout case.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves entries 1, 2 and 3 in the store and the GET route in place, so a later reload gets the
 * same answer unless a test sets another route.
 */
async function loaded() {
  const t = makeCatalogueStore();
  backend.route('GET', FAVORITES_PATH, lists());
  t.store.dispatch(favoritesAction());
  await t.untilPut(['GET_FAV_SUCCESS']);
  return t;
}

it('joins categories, services and sub-services in that order', async () => {
  const t = await loaded();
  expect(t.store.getState().favoritesReducer).toEqual({
    loadingFavorites: false,
    favorites: [{ id: 1 }, { id: 2 }, { id: 3 }],
    errorFavorites: '',
    removing: [],
  });
});

it('three empty lists store an empty list, not null', async () => {
  const t = makeCatalogueStore();
  backend.route('GET', FAVORITES_PATH, lists([], [], []));
  t.store.dispatch(favoritesAction());
  await t.untilPut(['GET_FAV_SUCCESS']);
  expect(t.store.getState().favoritesReducer.favorites).toEqual([]);
});

it.each<[string, Reply]>([
  ['HTTP 404', { status: 404, json: { message: 'x' } }],
  ['a dropped connection', 'drop'],
])('%s puts nothing: the list stays and keeps loading', async (_name, reply) => {
  const t = await loaded();
  backend.route('GET', FAVORITES_PATH, reply);
  t.store.dispatch(favoritesAction());
  await settle();
  // The first request is the one from `loaded`; the second proves that the silence below follows a
  // reply and not a request that was never sent.
  expect(backend.requests(FAVORITES_PATH)).toHaveLength(2);
  expect(t.actions.map((a) => a.type)).toEqual([
    'GET_FAV_REQUEST',
    'GET_FAV_SUCCESS',
    'GET_FAV_REQUEST',
  ]);
  // Only a success or a failed action lowers the flag. The dropped connection belongs here only as
  // long as the HTTP layer turns it into a status; a throw would reach the worker's catch and put
  // the failed action.
  expect(t.store.getState().favoritesReducer).toMatchObject({
    loadingFavorites: true,
    favorites: [{ id: 1 }, { id: 2 }, { id: 3 }],
  });
});

it.each<[string, Reply]>([
  ['one list missing', { json: { data: { interestedCategories: [], interestedServices: [] } } }],
  ['a list that is not a list', lists([], [], 'x')],
  ['a body that is not JSON', { text: 'oops' }],
])('%s: a message and the failed action, the list kept', async (_name, reply) => {
  const t = await loaded();
  backend.route('GET', FAVORITES_PATH, reply);
  t.store.dispatch(favoritesAction());
  await t.untilPut(['GET_FAV_FAILED']);
  // The lists are read before the success action is put, so one bad list among three stores none
  // of them.
  expect(t.toasts()).toEqual([INVALID_REPLY_TEXT]);
  expect(t.store.getState().favoritesReducer).toEqual({
    loadingFavorites: false,
    favorites: [{ id: 1 }, { id: 2 }, { id: 3 }],
    errorFavorites: INVALID_REPLY_TEXT,
    removing: [],
  });
});

it('a logout forgets the previous user’s favourites', async () => {
  const t = await loaded();
  t.store.dispatch(notLoginAction());
  expect(t.store.getState().favoritesReducer).toEqual(favoritesInitial);
});

describe('removeFavorite', () => {
  const entry = { id: 7, title: 'خلافی', englishTitle: 'vehicleFines', mode: 'SERVICE' };
  // The record is emptied first, so a test sees only what the removal causes. The reducer runs
  // within the dispatch, which is why the id can be checked at once, before any reply.
  const remove = (t: Awaited<ReturnType<typeof loaded>>, id = 'r1') => {
    t.forget();
    t.store.dispatch(removeFavoriteAction({ entry, id }));
    expect(t.store.getState().favoritesReducer.removing).toContain(id);
  };

  it('sends the title and mode, then the answered removal reloads the list', async () => {
    const t = await loaded();
    backend.route('DELETE', FAVORITES_PATH, { json: { data: {} } });
    remove(t);
    await t.untilPut(['GET_FAV_SUCCESS']);
    const [sent] = backend.requests(FAVORITES_PATH).filter((r) => r.method === 'DELETE');
    // In this order: the backend reads the record as sent.
    expect(sent.body).toBe('{"englishTitle":"vehicleFines","type":"SERVICE"}');
    // The removal is marked as done before the reload is requested, so the card's sheet need not
    // wait for the new list.
    expect(t.types()).toEqual([
      'REMOVE_FAV_REQUEST',
      'REMOVE_FAV_DONE',
      'GET_FAV_REQUEST',
      'GET_FAV_SUCCESS',
    ]);
    expect(t.store.getState().favoritesReducer.removing).toEqual([]);
    expect(t.toasts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['HTTP 404', { status: 404, json: { message: 'نیست' } }],
    ['HTTP 500', { status: 500, json: {} }],
    ['a dropped connection', 'drop'],
  ])('%s: the card’s message last, no reload, the list kept', async (_name, reply) => {
    const t = await loaded();
    backend.route('DELETE', FAVORITES_PATH, reply);
    remove(t);
    await t.untilPut(['REMOVE_FAV_DONE']);
    // The done action comes before anything else the worker puts, so the extra wait gives an
    // unwanted reload time to appear.
    await settle();
    // Only the last toast is compared, which leaves room for others put before it.
    expect(t.toasts().at(-1)).toBe(REMOVE_FAVORITE_FAILED);
    expect(t.ofType('GET_FAV_REQUEST')).toEqual([]);
    expect(t.store.getState().favoritesReducer).toMatchObject({
      removing: [],
      favorites: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
  });

  it('two removals under way each get their answer and their reload', async () => {
    const t = await loaded();
    let calls = 0;
    // The first DELETE is answered after 120 ms and the second at once. The answers arriving as
    // fast, then slow show that the second removal neither waited for the first nor cancelled it.
    backend.route('DELETE', FAVORITES_PATH, () =>
      ++calls === 1 ? { json: {}, delayMs: 120 } : { json: {} },
    );
    remove(t, 'slow');
    t.store.dispatch(removeFavoriteAction({ entry, id: 'fast' }));
    await t.untilPut(['REMOVE_FAV_DONE'], 2);
    expect(t.payloads('REMOVE_FAV_DONE')).toEqual(['fast', 'slow']);
    expect(t.ofType('GET_FAV_REQUEST').length).toBeGreaterThanOrEqual(2);
  });

  it('a reply after a logout writes nothing', async () => {
    const t = await loaded();
    backend.route('DELETE', FAVORITES_PATH, { json: {}, delayMs: 80 });
    remove(t);
    t.store.dispatch(notLoginAction());
    await settle();
    // The backend did receive the removal, so the missing done action is due to the logout and not
    // to an unsent request.
    expect(backend.requests(FAVORITES_PATH).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(t.types()).toEqual(['REMOVE_FAV_REQUEST', 'NOT_LOGIN']);
    expect(t.store.getState().favoritesReducer).toEqual(favoritesInitial);
  });
});
