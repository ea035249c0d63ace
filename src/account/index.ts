// What other subsystems may use of sign-in and the account: the profile-ready gate and the QR
// sign-in's own gate (the session's start and end are the core's sessionEvents).
export {
  getProfileAction,
  getProfileSuccessAction,
  profileReadyAction,
  profileValidAction,
  type ProfileInfo,
} from './profile/profileActions';
export {
  selectProfileInfo,
  selectProfileLoading,
  selectProfileReady,
} from './profile/profileSelectors';
export { profileReducer } from './profile/profileReducers';
export {
  openQrLogin,
  openQrLoginAction,
  openQrLoginWatcher,
  QR_LOGIN_ROUTE,
} from './qr/openQrLogin';
