// Test support: the inbox's slices and watchers on a real store of their own.
import { bxEditWatcher } from '@/inbox/dialogs/bxEditsSaga';
import { bxEditsReducer } from '@/inbox/dialogs/bxEditsState';
import {
  attachmentsWatcher,
  deleteShownLetterWatcher,
  letterContentWatcher,
  replyFormWatcher,
  sentContentWatcher,
} from '@/inbox/letters/letterDetailSaga';
import { bxLetterDetailReducer } from '@/inbox/letters/letterDetailState';
import {
  bxFoldersReducer,
  bxLetterListReducer,
  bxLoginReducer,
  bxOrgListReducer,
  bxOutboxReducer,
  bxTagsReducer,
} from '@/inbox/store/bxReducers';
import {
  bxGetFoldersWatcher,
  bxGetLetterSubjectWatcher,
  bxGetPasswordWatcher,
  bxLetterListWatcher,
  bxLoginWatcher,
  bxOutboxWatcher,
  bxTagsWatcher,
} from '@/inbox/store/bxSaga';
import { secureStore } from '@/platform/secureStore';
import { BX_PASS_KEY } from '@/shell/core/storedSession';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';
import { makeTestStore } from '@/test/testStore';

import { ARASH_INBOX_PASSWORD } from '../../dev-backend/inbox/fixtures';
import type { StandIn } from '../../dev-backend/server';

export const bxSlices = {
  bxLoginReducer,
  bxLetterListReducer,
  bxFoldersReducer,
  bxTagsReducer,
  bxOrgListReducer,
  bxOutboxReducer,
  bxEditsReducer,
  bxLetterDetailReducer,
};

export const bxWatchers = [
  bxGetPasswordWatcher,
  bxLoginWatcher,
  bxLetterListWatcher,
  bxGetFoldersWatcher,
  bxTagsWatcher,
  bxGetLetterSubjectWatcher,
  bxOutboxWatcher,
  bxEditWatcher,
  letterContentWatcher,
  sentContentWatcher,
  replyFormWatcher,
  attachmentsWatcher,
  deleteShownLetterWatcher,
];

export const makeBxStore = () => makeTestStore({ reducers: bxSlices, watchers: bxWatchers });

/** The fixture user of the inbox journeys, whose inbox password each test stores. */
export const BX_TEST_NATIONAL_ID = '0012345679';

/**
 * The file's tests on one stand-in where the app points: each starts on a fresh inbox system,
 * signed in with the national code and the inbox password stored, and the log kept quiet.
 */
export function inboxStandInForTests() {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startAppStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    standIn.state.reset();
    await signInOnStandIn(standIn, '09120000001', [['nationalId', BX_TEST_NATIONAL_ID]]);
    await secureStore.set(BX_PASS_KEY, ARASH_INBOX_PASSWORD);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    standIn: () => standIn,
    /** The user's account in the inbox system, as it stands now. */
    account: () => standIn.state.inbox.accounts.get(BX_TEST_NATIONAL_ID)!,
  };
}
