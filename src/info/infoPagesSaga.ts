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
export function* fetchInfoPage({ payload: page }: ReturnType<typeof infoPageAction>) {
  try {
    const value = yield* call(READS[page]);
    yield* put(infoPageAnsweredAction({ page, result: { value } }));
  } catch (error) {
    yield* put(infoPageAnsweredAction({ page }));
    yield* put(reportFailure(error).toast);
  }
}

// Each page's request runs to its own answer: two pages on show do not replace each other's.
export function* infoPagesWatcher() {
  yield* takeEveryPerUser(INFO_PAGE_REQUEST, fetchInfoPage);
}
