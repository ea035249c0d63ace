/*
 * Exercises the home and category loads from dispatch to state: an action goes to a store, the
 * saga gets its reply from a TestBackend route, and the test waits for the resulting action before
 * it looks at the reducer and the toasts. One backend serves all the tests and is reset before
 * each, while each test makes its own store. A route has to be registered before the dispatch it
 * should answer, and state may be read only after `untilPut` has resolved, except where the
 * loading phase itself is checked.
 */
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { appConfig } from '@/shell/core/appConfig';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { makeCatalogueStore } from '@/test/catalogueTestStore';
import { TestBackend, type Reply } from '@/test/testBackend';

import { categoryAction, homeAction } from './homeActions';
import { CATEGORY_PAGE_PATH, FIRST_PAGE_PATH } from './homeApi';
import { BILLS_TITLE, SIM_OWNERSHIP_TITLE } from './homeSaga';

const backend = new TestBackend(appConfig.url_vura);

/**
 * The order matters: position 0 is the group that receives the two extra entries, 1 the bills, 2
 * the SIM entry, and later ones pass through. `tag` ends up in the first service's title, so a
 * test can tell which reply landed. Each call builds new objects.
 */
const firstPage = (tag = '') => [
  { id: 100, title: 'دستگاه‌ها', services: [{ id: 11, title: `ثبت${tag}` }] },
  { id: 200, title: 'قبوض', type: 'Ghabz', mode: 'CATEGORY' },
  { id: 300, title: 'سیم', englishTitle: 'salbMalekiyatSimkart', mode: 'CATEGORY' },
  { id: 400, type: 'Banner', description: '[]' },
];
/**
 * Takes `unknown` so that the failure cases can put broken shapes into the same envelope.
 */
const page = (items: unknown) => ({ json: { data: { items }, message: '' } });

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  // The restore after each test removes this spy too, so it has to be set again every time.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('fetchHome', () => {
  it('lists the retitled bills and SIM entries once at the end of the agencies, on every answer', async () => {
    const t = makeCatalogueStore();
    // Both rounds use one store: if the saga built on the stored list and not on the fresh reply,
    // the second round would show the two added entries twice.
    for (const tag of ['1', '2']) {
      backend.route('GET', FIRST_PAGE_PATH, page(firstPage(tag)));
      t.store.dispatch(homeAction());
      // The reducer runs inside `dispatch`, so the flag can be checked before any reply has
      // arrived.
      expect(t.store.getState().homeReducer.loadingHome).toBe(true);
      // The count makes round two wait for the second success; the first one is already on record.
      await t.untilPut(['GET_HOME_SUCCESS'], Number(tag));

      const { services, loadingHome, readyHome, errorHome } = t.store.getState().homeReducer;
      expect({ loadingHome, readyHome, errorHome }).toEqual({
        loadingHome: false,
        readyHome: true,
        errorHome: null,
      });
      const [agencies, bills, sim, banner] = services;
      expect(agencies.services?.map((s) => s.title)).toEqual([
        `ثبت${tag}`,
        BILLS_TITLE,
        SIM_OWNERSHIP_TITLE,
      ]);
      // `toBe` asks for the same object and not an equal copy: the entry under the agencies and
      // the one in the top list are shared.
      expect(agencies.services?.[1]).toBe(bills);
      expect(agencies.services?.[2]).toBe(sim);
      expect(bills).toMatchObject({ id: 200, type: 'Ghabz', mode: 'CATEGORY' });
      expect(sim).toMatchObject({ id: 300, englishTitle: 'salbMalekiyatSimkart' });
      expect(banner).toEqual(firstPage()[3]);
    }
    const [seen] = backend.requests(FIRST_PAGE_PATH);
    expect(seen.method).toBe('GET');
    expect(seen.headers.appid).toBe(appConfig.appid);
    expect(t.toasts()).toEqual([]);
  });

  // The columns are name, reply, expected error text and whether a toast is expected. The rows
  // with true are replies that arrive in an unusable form; with two items, for instance, position
  // 2 is undefined and cannot become the SIM entry. The rows with false fail by status or
  // connection, and no toast is expected for them.
  it.each<[string, Reply, string | undefined, boolean]>([
    [
      'HTTP 404: the server’s message',
      { status: 404, json: { message: 'یافت نشد' } },
      'یافت نشد',
      false,
    ],
    ['HTTP 500: the server’s message', { status: 500, json: { message: 'خطا' } }, 'خطا', false],
    ['a dropped connection: no message', 'drop', undefined, false],
    ['fewer than three items', page(firstPage().slice(0, 2)), INVALID_REPLY_TEXT, true],
    [
      'an agencies group without services',
      page([{ id: 1 }, ...firstPage().slice(1)]),
      INVALID_REPLY_TEXT,
      true,
    ],
    [
      'a bills position that is not an entry',
      page([firstPage()[0], null, ...firstPage().slice(2)]),
      INVALID_REPLY_TEXT,
      true,
    ],
    ['items that are not a list', page({ 0: {} }), INVALID_REPLY_TEXT, true],
    ['a body without data', { json: { message: '' } }, INVALID_REPLY_TEXT, true],
    ['a body that is not JSON', { text: '<html>' }, INVALID_REPLY_TEXT, true],
  ])('%s: failed, the earlier list kept', async (_name, reply, error, toast) => {
    const t = makeCatalogueStore();
    backend.route('GET', FIRST_PAGE_PATH, page(firstPage()));
    t.store.dispatch(homeAction());
    await t.untilPut(['GET_HOME_SUCCESS']);
    // Kept from the first, successful load, because the failure case of the reducer must leave
    // `services` and `readyHome` as they were.
    const before = t.store.getState().homeReducer.services;

    backend.route('GET', FIRST_PAGE_PATH, reply);
    t.store.dispatch(homeAction());
    await t.untilPut(['GET_HOME_FAILED']);

    // For the dropped connection this expects [undefined]: the failure was put once, without a
    // text, which differs from no failure at all.
    expect(t.payloads('GET_HOME_FAILED')).toEqual([error]);
    expect(t.toasts()).toEqual(toast ? [error] : []);
    expect(t.store.getState().homeReducer).toMatchObject({
      loadingHome: false,
      readyHome: true,
      errorHome: error,
      services: before,
    });
  });

  it('leaves out entries that are not records and shows the rest', async () => {
    const [agencies, bills, sim, banner] = firstPage();
    // Unusable values stand in both lists: null and 7 among the services, null and 'x' after
    // position 2. The first three positions stay intact, since a bad one there fails the whole
    // load. Six items go in and four come out.
    const items = [
      { ...agencies, services: [null, ...(agencies.services ?? []), 7] },
      bills,
      sim,
      null,
      banner,
      'x',
    ];
    const t = makeCatalogueStore();
    backend.route('GET', FIRST_PAGE_PATH, page(items));
    t.store.dispatch(homeAction());
    await t.untilPut(['GET_HOME_SUCCESS']);
    const { services } = t.store.getState().homeReducer;
    expect(services.map((s) => s.id)).toEqual([100, 200, 300, 400]);
    expect(services[0].services?.map((s) => s.title)).toEqual([
      'ثبت',
      BILLS_TITLE,
      SIM_OWNERSHIP_TITLE,
    ]);
    expect(t.toasts()).toEqual([]);
  });

  it('a success after a failure clears the error', async () => {
    const t = makeCatalogueStore();
    backend.route('GET', FIRST_PAGE_PATH, { status: 404, json: { message: 'نه' } });
    t.store.dispatch(homeAction());
    await t.untilPut(['GET_HOME_FAILED']);
    // A request alone keeps the last failure's text.
    t.store.dispatch(homeAction());
    expect(t.store.getState().homeReducer.errorHome).toBe('نه');
    backend.route('GET', FIRST_PAGE_PATH, page(firstPage()));
    // Takes over from the request just sent, whose 404 could otherwise land late and set the error
    // again.
    t.store.dispatch(homeAction());
    await t.untilPut(['GET_HOME_SUCCESS']);
    expect(t.store.getState().homeReducer.errorHome).toBeNull();
  });

  it('only the newest request’s answer lands', async () => {
    const t = makeCatalogueStore();
    let calls = 0;
    // The first reply is held back for 150 ms and the second is not, so the older answer would
    // come last if it were still listened to.
    backend.route('GET', FIRST_PAGE_PATH, () =>
      ++calls === 1 ? { ...page(firstPage('old')), delayMs: 150 } : page(firstPage('new')),
    );
    t.store.dispatch(homeAction());
    // Gives the first request time to reach the backend; the later check for two calls depends on
    // it.
    await new Promise((r) => setTimeout(r, 30));
    t.store.dispatch(homeAction());
    await t.untilPut(['GET_HOME_SUCCESS']);
    // Waits beyond the moment the old reply is due: about 30 + 250 ms after the first dispatch
    // against 150, so a late second success would be seen.
    await new Promise((r) => setTimeout(r, 250));
    expect(calls).toBe(2);
    expect(t.ofType('GET_HOME_SUCCESS')).toHaveLength(1);
    expect(t.store.getState().homeReducer.services[0].services?.[0].title).toBe('ثبتnew');
  });
});

describe('fetchCategories', () => {
  const cat = (id: number): ServiceEntry => ({ id, title: `دسته ${id}`, services: [] });

  // Each row holds the name, the items sent and the list expected in the store. An empty reply
  // still stores the marker.
  it.each([
    ['two categories', [cat(1), cat(2)], [cat(1), cat(2), 'organizations']],
    ['an empty list', [], ['organizations']],
    [
      'entries that are not records left out',
      [null, cat(1), 'x', cat(2)],
      [cat(1), cat(2), 'organizations'],
    ],
  ])('%s: stored with the marker once at the end, on every answer', async (_n, items, stored) => {
    backend.route('GET', CATEGORY_PAGE_PATH, page(items));
    const t = makeCatalogueStore();
    t.store.dispatch(categoryAction());
    // Follows at once, so it replaces the first request and the two yield one success; the third
    // dispatch below brings the second. The marker stays single because the reducer builds the
    // list from the payload and not from the stored categories.
    t.store.dispatch(categoryAction());
    await t.untilPut(['GET_CATEGORIES_SUCCESS']);
    t.store.dispatch(categoryAction());
    await t.untilPut(['GET_CATEGORIES_SUCCESS'], 2);
    expect(t.store.getState().homeReducer).toMatchObject({
      loadingCategory: false,
      readyCategory: true,
      errorCategory: null,
      categories: stored,
    });
  });

  it.each<[string, Reply, string | undefined, boolean]>([
    ['HTTP 403: the server’s message', { status: 403, json: { message: 'ممنوع' } }, 'ممنوع', false],
    ['a dropped connection', 'drop', undefined, false],
    ['a reply without items', { json: { data: {} } }, INVALID_REPLY_TEXT, true],
  ])('%s: failed, the earlier list kept', async (_name, reply, error, toast) => {
    const t = makeCatalogueStore();
    backend.route('GET', CATEGORY_PAGE_PATH, page([cat(1)]));
    t.store.dispatch(categoryAction());
    await t.untilPut(['GET_CATEGORIES_SUCCESS']);
    backend.route('GET', CATEGORY_PAGE_PATH, reply);
    t.store.dispatch(categoryAction());
    await t.untilPut(['GET_CATEGORIES_FAILED']);
    expect(t.toasts()).toEqual(toast ? [error] : []);
    // The kept list includes its marker: the failure case changes only the flag and the error.
    expect(t.store.getState().homeReducer).toMatchObject({
      loadingCategory: false,
      errorCategory: error,
      categories: [cat(1), 'organizations'],
    });
  });

  // Each request has its own watcher and its own fields in the state, so the 404 for the first
  // page neither cancels the category load nor touches its list.
  it('runs beside the first-page request, each on its own', async () => {
    backend.route('GET', FIRST_PAGE_PATH, { status: 404, json: { message: 'x' } });
    backend.route('GET', CATEGORY_PAGE_PATH, page([cat(5)]));
    const t = makeCatalogueStore();
    t.store.dispatch(homeAction());
    t.store.dispatch(categoryAction());
    await t.untilPut(['GET_HOME_FAILED']);
    await t.untilPut(['GET_CATEGORIES_SUCCESS']);
    expect(t.store.getState().homeReducer.categories).toEqual([cat(5), 'organizations']);
  });
});
