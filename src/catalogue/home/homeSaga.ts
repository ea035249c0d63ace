import { call, put } from 'typed-redux-saga';

import { entryOf, itemsOf, recordsOf } from '@/catalogue/catalogueReply';
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { errorOf, listOf, recordOf, reportFailure } from '@/shell/http/reply';
import { takeLatestGuarded } from '@/shell/store/watchers';

import {
  categoryFailedAction,
  categorySuccessAction,
  GET_CATEGORIES_REQUEST,
  GET_HOME_REQUEST,
  homeFailedAction,
  homeSuccessAction,
} from './homeActions';
import { getCategoryPage, getFirstPage } from './homeApi';
import { BILLS_TITLE, SIM_OWNERSHIP_TITLE } from './homeTexts';

export { BILLS_TITLE, SIM_OWNERSHIP_TITLE };

/**
 * The first page with the bill-payment (position 1) and SIM-ownership (position 2) entries
 * retitled and also listed last under the agencies group (position 0), as the same objects.
 * Builds new records: the reply is left as it came. The first three positions carry meaning and
 * must be entries; any other entry that is not a record is left out.
 */
export function withBillsAndSim(items: unknown[]): ServiceEntry[] {
  const entries = listOf(items);
  const bills: ServiceEntry = { ...entryOf(recordOf(entries[1])), title: BILLS_TITLE };
  const sim: ServiceEntry = { ...entryOf(recordOf(entries[2])), title: SIM_OWNERSHIP_TITLE };
  const agencies = recordOf(entries[0]);
  const group: ServiceEntry = {
    ...entryOf(agencies),
    services: [...recordsOf(agencies.services), bills, sim],
  };
  return [group, bills, sim, ...recordsOf(entries.slice(3))];
}

export function* fetchHome() {
  try {
    const { status, data } = yield* call(getFirstPage);
    if (status !== 200) {
      // The HTTP client has already shown what the failed status deserves.
      yield* put(homeFailedAction(errorOf(data)));
      return;
    }
    yield* put(homeSuccessAction(withBillsAndSim(itemsOf(data))));
  } catch (error) {
    const { text, toast } = reportFailure(error);
    yield* put(toast);
    yield* put(homeFailedAction(text));
  }
}

export function* fetchCategories() {
  try {
    const { status, data } = yield* call(getCategoryPage);
    if (status !== 200) {
      yield* put(categoryFailedAction(errorOf(data)));
      return;
    }
    yield* put(categorySuccessAction(recordsOf(itemsOf(data))));
  } catch (error) {
    const { text, toast } = reportFailure(error);
    yield* put(toast);
    yield* put(categoryFailedAction(text));
  }
}

export function* homeWatcher() {
  yield* takeLatestGuarded(GET_HOME_REQUEST, fetchHome, homeFailedAction);
}

export function* categoryWatcher() {
  yield* takeLatestGuarded(GET_CATEGORIES_REQUEST, fetchCategories, categoryFailedAction);
}
