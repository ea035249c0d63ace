import { notLoginAction } from '@/account';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { makeCatalogueStore } from '@/catalogue/catalogueTestStore';
import { appConfig } from '@/shell/core/appConfig';
import { TestBackend, type Reply } from '@/test/testBackend';

import { favoritesAction } from './favoritesActions';
import { favoritesInitial } from './favoritesReducers';
import { FAVORITES_PATH } from './favoritesApi';

const backend = new TestBackend(appConfig.url_vura);
const lists = (c: unknown = [{ id: 1 }], s: unknown = [{ id: 2 }], sub: unknown = [{ id: 3 }]) => ({
  json: { data: { interestedCategories: c, interestedServices: s, interestedSubServices: sub } },
});
const settle = () => new Promise((r) => setTimeout(r, 150));

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
  expect(backend.requests(FAVORITES_PATH)).toHaveLength(2);
  expect(t.actions.map((a) => a.type)).toEqual([
    'GET_FAV_REQUEST',
    'GET_FAV_SUCCESS',
    'GET_FAV_REQUEST',
  ]);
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
  expect(t.toasts()).toEqual([INVALID_REPLY_TEXT]);
  expect(t.store.getState().favoritesReducer).toEqual({
    loadingFavorites: false,
    favorites: [{ id: 1 }, { id: 2 }, { id: 3 }],
    errorFavorites: INVALID_REPLY_TEXT,
  });
});

it('a logout forgets the previous user’s favourites', async () => {
  const t = await loaded();
  t.store.dispatch(notLoginAction());
  expect(t.store.getState().favoritesReducer).toEqual(favoritesInitial);
});
