/*
 * Starts the watchers of all subsystems as children of one root saga. Each one waits for its own
 * actions independently of its neighbours, and an action dispatched to the store is offered to all
 * of them. The forks are attached, so the root stays alive as long as any watcher runs, and an
 * error that escapes one of them aborts the root and cancels the others. That is why workers
 * should be wrapped by the helpers in watchers.ts, which catch their errors.
 */
import { all, fork } from 'typed-redux-saga';

import { openQrLoginWatcher } from '@/account';
import { checkLoginWatcher, loginVerifyOTPWatcher, loginWatcher } from '@/account/login/loginSaga';
import {
  fetchSabteAhvalWatcher,
  getCheckShahkarWatcher,
  getProfileWatcher,
  profileValidityWatcher,
} from '@/account/profile/profileSaga';
import { qrPortalOtpWatcher, qrSignOnWatcher } from '@/account/qr/qrScanSaga';
import { removeSessionWatcher, sessionsWatcher } from '@/account/sessions/sessionsSaga';
import { favoriteListWatcher, removeFavoriteWatcher } from '@/catalogue/favorites/favoritesSaga';
import { categoryWatcher, homeWatcher } from '@/catalogue/home/homeSaga';
import { categoryGridWatcher } from '@/catalogue/lists/categoryGridSaga';
import { searchWatcher } from '@/catalogue/search/searchSaga';
import { ServicesWatcher } from '@/catalogue/service/servicesSaga';
import { ratingWatcher } from '@/catalogue/simOwnership/ratingSaga';
import {
  attachmentsWatcher,
  deleteShownLetterWatcher,
  bxEditWatcher,
  letterContentWatcher,
  replyFormWatcher,
  sentContentWatcher,
  bxGetFoldersWatcher,
  bxGetLetterSubjectWatcher,
  bxGetPasswordWatcher,
  bxLetterListWatcher,
  bxLoginWatcher,
  bxOutboxWatcher,
  bxTagsWatcher,
} from '@/inbox';
import { infoPagesWatcher } from '@/info';
import {
  clientConfigWatcher,
  digitalSignatureWatcher,
  dsStatusWatcher,
  logoutWatcher,
} from '@/shell/menu/menuSaga';
import { appWatcher } from '@/shell/startup/startupSaga';

// Each subsystem forks its latest-wins watchers here, in this order.
export function* rootSaga() {
  // Forks do not block, so this passes through the whole list in one go, without waiting for a
  // watcher to end. A watcher left out of the list never runs, and its actions then reach the
  // reducers alone. One listed twice would run its worker twice for each request.
  yield* all([
    fork(appWatcher),
    fork(clientConfigWatcher),
    fork(digitalSignatureWatcher),
    fork(logoutWatcher),
    fork(dsStatusWatcher),
    fork(openQrLoginWatcher),
    fork(qrSignOnWatcher),
    fork(qrPortalOtpWatcher),
    fork(loginWatcher),
    fork(loginVerifyOTPWatcher),
    fork(checkLoginWatcher),
    fork(profileValidityWatcher),
    fork(getProfileWatcher),
    fork(getCheckShahkarWatcher),
    fork(fetchSabteAhvalWatcher),
    fork(bxLoginWatcher),
    fork(bxGetPasswordWatcher),
    fork(bxLetterListWatcher),
    fork(bxGetFoldersWatcher),
    fork(bxTagsWatcher),
    fork(homeWatcher),
    fork(favoriteListWatcher),
    fork(searchWatcher),
    fork(bxGetLetterSubjectWatcher),
    fork(bxOutboxWatcher),
    fork(ServicesWatcher),
    fork(categoryWatcher),
    fork(removeFavoriteWatcher),
    fork(ratingWatcher),
    fork(categoryGridWatcher),
    fork(sessionsWatcher),
    fork(removeSessionWatcher),
    fork(bxEditWatcher),
    fork(letterContentWatcher),
    fork(sentContentWatcher),
    fork(replyFormWatcher),
    fork(attachmentsWatcher),
    fork(deleteShownLetterWatcher),
    fork(infoPagesWatcher),
  ]);
}
