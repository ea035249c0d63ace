// The letter inbox's public surface: other subsystems and the shell import only from here.
export * from './bxTypes';
export {
  BX_OPERATIONS,
  bxGatewayCall,
  gatewayResultOf,
  isGatewaySuccess,
  type BxOperation,
  type BxSegment,
} from './gateway/bxGateway';
export * as bxActions from './store/bxActions';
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
export { orderFoldersAsTree } from './store/folderTree';
export { attachmentFileName, replyFormAddress } from './letters/inboxWebHost';
