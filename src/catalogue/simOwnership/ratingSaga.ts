/*
 * Posts each tapped rating and answers it with one toast, for success or failure. The watcher runs
 * a separate task for every request, so answers may arrive in another order than the taps.
 */
import { call, put } from 'typed-redux-saga';

import { errorToast, reportFailure, toast } from '@/shell/http/reply';
import { takeEveryPerUser } from '@/shell/store/watchers';

import { RATE_REQUEST, type rateAction } from './ratingActions';
import { postRating } from './ratingApi';
import { RATING_FAILED, RATING_SAVED } from './simTexts';

export function* sendRating({ payload }: ReturnType<typeof rateAction>) {
  try {
    const { status } = yield* call(postRating, payload.englishTitle, payload.rate);
    // Only 200 counts as saved; any other status that returns normally, such as 204, shows the
    // failure text.
    yield* put(status === 200 ? toast('success', RATING_SAVED) : errorToast(RATING_FAILED));
  } catch (error) {
    yield* put(reportFailure(error).toast);
  }
}

// Every tap posts its own rating; none waits for or cancels another.
export function* ratingWatcher() {
  yield* takeEveryPerUser(RATE_REQUEST, sendRating);
}
