import { call, put } from 'typed-redux-saga';

import { reportFailure } from '@/shell/http/reply';
import { takeEveryPerUser } from '@/shell/store/watchers';

import {
  INFO_PAGE_REQUEST,
  infoPageAnsweredAction,
  type infoPageAction,
  type InfoPage,
  type InfoPageValues,
} from './infoPagesState';
import { readPhoneGroups } from './phones/phonesApi';
import { readAgencies } from './providers/agenciesApi';

const READS: { [P in InfoPage]: () => Promise<InfoPageValues[P]> } = {
  agencies: readAgencies,
  phones: readPhoneGroups,
};

/** A page's one request; an exception is reported in the message dialog and leaves no result. */
export function* fetchInfoPage({ payload: copy }: ReturnType<typeof infoPageAction>) {
  try {
    const value = yield* call(READS[copy.page]);
    yield* put(infoPageAnsweredAction({ ...copy, result: { value } }));
  } catch (error) {
    yield* put(infoPageAnsweredAction(copy));
    yield* put(reportFailure(error).toast);
  }
}

// Each copy's request runs to its own answer: two copies on show do not replace each other's.
export function* infoPagesWatcher() {
  yield* takeEveryPerUser(INFO_PAGE_REQUEST, fetchInfoPage);
}
