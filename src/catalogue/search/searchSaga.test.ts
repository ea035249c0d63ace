/*
 * Follows a search from the dispatched query to the backend and back into the store. The helper
 * `searched` makes one successful search first, so that later tests can show what a second one
 * keeps or replaces. Covered are the encoding of the query, the empty query, error statuses,
 * unreadable replies, overlapping searches and logout.
 */
import { appConfig } from '@/shell/core/appConfig';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { makeCatalogueStore } from '@/test/catalogueTestStore';
import { TestBackend, type Reply, type SeenRequest } from '@/test/testBackend';

import { searchAction } from './searchActions';
import { SEARCH_PATH } from './searchApi';
import { searchInitial } from './searchReducers';

const backend = new TestBackend(appConfig.url_vura);
const hits = (...titles: string[]) => ({ json: { data: titles.map((title) => ({ title })) } });
/**
 * `URL` needs an absolute address, so a base is added to the path; `searchParams` then returns the
 * decoded value.
 */
const nameOf = (r: SeenRequest) => new URL(r.path, 'http://x').searchParams.get('name');
/**
 * Longer than the 120 ms delay used below, so an answer that ought to be dropped would have
 * arrived by the end of the wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function searched(query = 'گواهی') {
  const t = makeCatalogueStore();
  backend.route('GET', SEARCH_PATH, hits('الف'));
  t.store.dispatch(searchAction(query));
  await t.untilPut(['SEARCH_SUCCESS']);
  return t;
}

// Each query would come out changed if joined to the address unencoded: `a&b=c` would add a key,
// `x#frag` would lose its end, and the plus in `a+b` would be read as a space.
it.each(['a&b=c', 'x#frag', 'what?', 'a/b', ' گواهی  نامه ', '100%', 'a+b'])(
  'the query %p reaches the backend whole as the value of name',
  async (query) => {
    await searched(query);
    const [seen] = backend.requests(backend.seen[0].path);
    expect(seen.path.startsWith(`${SEARCH_PATH}?name=`)).toBe(true);
    expect([...new URL(seen.path, 'http://x').searchParams.keys()]).toEqual(['name']);
    expect(nameOf(seen)).toBe(query);
  },
);

it('stores the hits of a 200', async () => {
  const t = await searched();
  expect(t.store.getState().searchReducer).toEqual({
    searchQuery: 'گواهی',
    loadingSearch: false,
    searchResult: [{ title: 'الف' }],
    errorSearch: '',
  });
});

it('the empty query sends nothing and keeps the last hits', async () => {
  const t = await searched();
  t.store.dispatch(searchAction(''));
  await settle();
  // The single request is the one `searched` made. Clearing the field changes the state but not
  // the backend's count.
  expect(backend.seen).toHaveLength(1);
  expect(t.store.getState().searchReducer).toEqual({
    searchQuery: '',
    loadingSearch: true,
    searchResult: [{ title: 'الف' }],
    errorSearch: '',
  });
});

it.each<[string, Reply]>([
  ['HTTP 400', { status: 400, json: { message: 'x' } }],
  ['HTTP 500', { status: 500, json: { message: 'x' } }],
])('%s puts nothing: the hits stay, still loading', async (_name, reply) => {
  const t = await searched();
  backend.route('GET', SEARCH_PATH, reply);
  t.store.dispatch(searchAction('ب'));
  await settle();
  // The one success is that of the first search, so the error status added neither a success nor a
  // failure.
  expect(t.ofType('SEARCH_SUCCESS')).toHaveLength(1);
  expect(t.ofType('SEARCH_FAILED')).toHaveLength(0);
  expect(t.store.getState().searchReducer).toMatchObject({
    loadingSearch: true,
    searchResult: [{ title: 'الف' }],
  });
});

// The list is taken whole or not at all: a single null among the hits fails the search.
it.each<[string, Reply]>([
  ['hits that are not a list', { json: { data: { title: 'x' } } }],
  ['a hit that is not an entry', { json: { data: [null] } }],
  ['a body that is not JSON', { text: 'oops' }],
])('%s: a message and the failed action, the hits kept', async (_name, reply) => {
  const t = await searched();
  backend.route('GET', SEARCH_PATH, reply);
  t.store.dispatch(searchAction('ب'));
  await t.untilPut(['SEARCH_FAILED']);
  expect(t.toasts()).toEqual([INVALID_REPLY_TEXT]);
  expect(t.store.getState().searchReducer).toMatchObject({
    loadingSearch: false,
    searchResult: [{ title: 'الف' }],
    errorSearch: INVALID_REPLY_TEXT,
  });
  // A request keeps the failure's text until a later search succeeds.
  backend.route('GET', SEARCH_PATH, hits('ج'));
  t.store.dispatch(searchAction('ج'));
  // Read right after the dispatch, before the reply can arrive, so this shows what the request
  // alone does to the state.
  expect(t.store.getState().searchReducer.errorSearch).toBe(INVALID_REPLY_TEXT);
  // The count is 2 because the search made by `searched` already put one success.
  await t.untilPut(['SEARCH_SUCCESS'], 2);
  expect(t.store.getState().searchReducer.errorSearch).toBe('');
});

// The answer to 'a' is held back for 120 ms and that to 'ab' comes at once, so the older answer
// would land last if it were still awaited.
it('typing quickly: every query is sent, only the newest answer lands', async () => {
  backend.route('GET', SEARCH_PATH, (r) =>
    nameOf(r) === 'ab' ? hits('new') : { ...hits(`old ${nameOf(r)}`), delayMs: 120 },
  );
  const t = makeCatalogueStore();
  t.store.dispatch(searchAction('a'));
  // Gives the first request time to leave while its answer is still pending; both queries must
  // reach the backend.
  await new Promise((r) => setTimeout(r, 20));
  t.store.dispatch(searchAction('ab'));
  await t.untilPut(['SEARCH_SUCCESS']);
  await settle();
  expect(backend.seen.map(nameOf)).toEqual(['a', 'ab']);
  expect(t.payloads('SEARCH_SUCCESS')).toEqual([[{ title: 'new' }]]);
  expect(t.store.getState().searchReducer).toMatchObject({
    searchQuery: 'ab',
    searchResult: [{ title: 'new' }],
  });
});

// Comparing with the whole initial state also covers the loading flag and the failure text.
it('a logout forgets the previous user’s query and hits', async () => {
  const t = await searched();
  t.store.dispatch(notLoginAction());
  expect(t.store.getState().searchReducer).toEqual(searchInitial);
});
