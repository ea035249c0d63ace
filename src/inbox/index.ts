// The letter inbox's public surface: the roof wires its slices and watchers from here.
export {
  bxFoldersReducer,
  bxLetterListReducer,
  bxLoginReducer,
  bxOrgListReducer,
  bxOutboxReducer,
  bxTagsReducer,
} from './store/bxReducers';
export {
  bxGetFoldersWatcher,
  bxGetLetterSubjectWatcher,
  bxGetPasswordWatcher,
  bxLetterListWatcher,
  bxLoginWatcher,
  bxOutboxWatcher,
  bxTagsWatcher,
} from './store/bxSaga';
export { bxEditsReducer } from './dialogs/bxEditsState';
export { bxEditWatcher } from './dialogs/bxEditsSaga';
export { bxLetterDetailReducer } from './letters/letterDetailState';
export {
  attachmentsWatcher,
  deleteShownLetterWatcher,
  letterContentWatcher,
  replyFormWatcher,
  sentContentWatcher,
} from './letters/letterDetailSaga';
