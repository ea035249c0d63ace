import { all } from 'typed-redux-saga';

// Each subsystem forks its latest-wins watchers here, in this order.
export function* rootSaga() {
  yield* all([]);
}
