/*
 * Checks the watcher helpers with small workers on a test store. The shared cases show that a
 * thrown error ends only its own request, for all three helpers; the later ones cover a missing
 * failure action and the cancelling of work at logout. The tests wait for particular actions or
 * log calls rather than for a set time.
 */
import { createAction } from '@reduxjs/toolkit';
import { cancelled, delay, put } from 'typed-redux-saga';

import { notLoginAction } from '@/shell/core/sessionEvents';
import { makeTestStore, until } from '@/test/testStore';

import { takeEveryPerUser, takeLatestGuarded, takeLatestPerUser } from './watchers';

const ask = createAction<boolean>('ASK');
const failed = createAction<string>('ASK_FAILED');
const other = createAction('OTHER');

/**
 * The payload picks the outcome: true throws, false answers. The short delay keeps the worker in
 * flight long enough for a logout to reach it.
 */
function* answerOrThrow({ payload: fail }: ReturnType<typeof ask>) {
  try {
    yield* delay(10);
    if (fail) throw new Error('broken reply');
    yield* put({ type: 'ANSWERED' });
  } finally {
    // A cancelled worker says so: the test waits for that, not for a while.
    if (yield* cancelled()) yield* put({ type: 'CANCELLED' });
  }
}

function* answerOther() {
  yield* put({ type: 'OTHER_ANSWERED' });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['takeLatestGuarded', takeLatestGuarded],
  ['takeLatestPerUser', takeLatestPerUser],
  ['takeEveryPerUser', takeEveryPerUser],
])('%s, after its worker threw', (_name, take) => {
  const start = () =>
    makeTestStore({
      watchers: [
        function* () {
          // Each helper gets a watcher of its own next to an unrelated one, so damage to a
          // neighbour would show.
          yield* take(ask.type, answerOrThrow, failed);
        },
        function* () {
          yield* take(other.type, answerOther);
        },
      ],
    });

  it('logs the failure, puts the failed action, and it and its neighbours answer again', async () => {
    const t = start();
    t.store.dispatch(ask(true));
    await t.untilPut(['ASK_FAILED']);
    expect(t.payloads('ASK_FAILED')).toEqual(['broken reply']);
    expect(console.log).toHaveBeenCalledWith('error', 'broken reply');

    // The same watcher gets a second request after its failure, this time one that succeeds; the
    // other action checks that its neighbour is still listening.
    t.store.dispatch(ask(false));
    t.store.dispatch(other());
    await t.untilPut(['ANSWERED']);
    await t.untilPut(['OTHER_ANSWERED']);
  });
});

it('a watcher without a failure action only logs', async () => {
  const t = makeTestStore({
    watchers: [
      function* () {
        yield* takeLatestGuarded(ask.type, answerOrThrow);
      },
    ],
  });
  t.store.dispatch(ask(true));
  // No action is put in this case, so the log call is the only sign that the worker has failed.
  await until(() => jest.mocked(console.log).mock.calls.length > 0, 'the logged failure');
  expect(console.log).toHaveBeenCalledWith('error', 'broken reply');
  expect(t.types()).toEqual(['ASK']);
  t.store.dispatch(ask(false));
  await t.untilPut(['ANSWERED']);
});

it('a logout cancels a per-user worker in flight, and the next request runs again', async () => {
  const t = makeTestStore({
    watchers: [
      function* () {
        yield* takeLatestPerUser(ask.type, answerOrThrow, failed);
      },
    ],
  });
  t.store.dispatch(ask(false));
  // Dispatched in the same turn as the request, so it arrives while the worker is still in its
  // delay.
  t.store.dispatch(notLoginAction());
  await t.untilPut(['CANCELLED']);
  // Neither ANSWERED nor ASK_FAILED appears: cancelling skips the worker's remaining steps and
  // does not count as an error.
  expect(t.types()).toEqual(['ASK', 'NOT_LOGIN', 'CANCELLED']);
  t.store.dispatch(ask(false));
  await t.untilPut(['ANSWERED']);
});

it('every request of a per-user every-watcher answers, and a logout cancels those in flight', async () => {
  const t = makeTestStore({
    watchers: [
      function* () {
        yield* takeEveryPerUser(ask.type, answerOrThrow, failed);
      },
    ],
  });
  t.store.dispatch(ask(false));
  t.store.dispatch(ask(false));
  // Two requests in a row give two answers; a latest-wins watcher would have cancelled the first
  // and given one.
  await t.untilPut(['ANSWERED'], 2);
  t.store.dispatch(ask(false));
  t.store.dispatch(ask(false));
  t.store.dispatch(notLoginAction());
  await t.untilPut(['CANCELLED'], 2);
  // The two answers are those of the first round; the cancelled pair added none.
  expect(t.ofType('ANSWERED')).toHaveLength(2);
  t.store.dispatch(ask(false));
  // The count runs over the whole test: two earlier answers plus this one.
  await t.untilPut(['ANSWERED'], 3);
});
