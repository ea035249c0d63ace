/*
 * Sends ratings through the catalogue store to a local test backend and checks the posted bodies
 * and the toasts that follow. Each test sets the route's reply, dispatches one or more ratings and
 * waits for the store to react. Delayed replies are used to make answers overlap or to let a
 * logout come in between.
 */
import { appConfig } from '@/shell/core/appConfig';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { httpClient } from '@/shell/http/httpClient';
import { makeCatalogueStore } from '@/test/catalogueTestStore';
import { TestBackend, type Reply } from '@/test/testBackend';
import { until } from '@/test/testStore';

import { rateAction } from './ratingActions';
import { RATING_PATH } from './ratingApi';
import { RATING_FAILED, RATING_SAVED } from './simTexts';

const backend = new TestBackend(appConfig.url_vura);

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  // The backend serves the whole suite, so routes and recorded requests from the previous test
  // have to go first.
  backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const rate = (t: ReturnType<typeof makeCatalogueStore>, value: number) =>
  t.store.dispatch(rateAction({ englishTitle: 'salbMalekiyatSimkart', rate: value }));

it('posts the title, the kind and the tapped value, in that order, and says it was saved', async () => {
  backend.route('POST', RATING_PATH, { json: { message: '' } });
  const t = makeCatalogueStore();
  rate(t, 3);
  await t.untilPut(['SHOW_TOAST']);
  // The raw text is compared, not a parsed object, because the order of the keys is part of what
  // is checked.
  expect(backend.requests(RATING_PATH).map((r) => r.body)).toEqual([
    '{"englishTitle":"salbMalekiyatSimkart","type":"CATEGORY","rate":3}',
  ]);
  expect(t.typedToasts()).toEqual([['success', RATING_SAVED]]);
});

it.each<[string, Reply]>([
  ['HTTP 400', { status: 400, json: { message: 'x' } }],
  ['HTTP 404', { status: 404, json: {} }],
  ['a dropped connection', 'drop'],
])('%s ends with the rating’s own failure message', async (_name, reply) => {
  backend.route('POST', RATING_PATH, reply);
  const t = makeCatalogueStore();
  rate(t, 5);
  // Waits for this very message and then requires it to be the last toast, so the test doesn't
  // depend on it being the only one.
  await t.untilState(() => t.toasts().includes(RATING_FAILED));
  expect(t.typedToasts().at(-1)).toEqual(['error', RATING_FAILED]);
});

it('every tap posts its own rating and gets its own answer, also while one is under way', async () => {
  // The first request succeeds after 100 ms and the second fails at once, so the answers arrive in
  // the reverse order of the taps.
  let calls = 0;
  backend.route('POST', RATING_PATH, () =>
    ++calls === 1 ? { json: {}, delayMs: 100 } : { status: 400, json: {} },
  );
  const t = makeCatalogueStore();
  rate(t, 1);
  rate(t, 4);
  await t.untilPut(['SHOW_TOAST'], 2);
  expect(backend.requests(RATING_PATH).map((r) => JSON.parse(r.body).rate)).toEqual([1, 4]);
  // The later answer shows last: the slow success comes after the quick failure.
  expect(t.toasts()).toEqual([RATING_FAILED, RATING_SAVED]);
});

it('an answer after a logout shows nothing', async () => {
  backend.route('POST', RATING_PATH, { json: {}, delayMs: 60 });
  let answered = false;
  const mark = () => void (answered = true);
  // Marks the moment an answer reaches the client, success or failure. Both handlers pass the
  // outcome on, as the code that sent the request still has to receive it.
  const seen = httpClient.interceptors.response.use(
    (reply) => (mark(), reply),
    (error: unknown) => (mark(), Promise.reject(error)),
  );
  const t = makeCatalogueStore();
  rate(t, 2);
  // Sent right after the rating, while the reply is held back for 60 ms.
  t.store.dispatch(notLoginAction());
  try {
    await until(() => answered, 'the answer');
  } finally {
    // The client is shared by the module, so the interceptor would stay for later tests if it
    // weren't removed even on a timeout.
    httpClient.interceptors.response.eject(seen);
  }
  // What the answer would put is settled once the next turn comes.
  await new Promise((r) => setImmediate(r));
  // Shows that the request did go out, so the missing toast can't come from a rating that was
  // never posted.
  expect(backend.requests(RATING_PATH)).toHaveLength(1);
  expect(t.toasts()).toEqual([]);
});
