/*
 * Combines the reducers of all subsystems into the single root reducer that the store is created
 * with, and derives the state's type from it. Each action is passed to every slice, and each slice
 * sees only its own part of the state. The type then flows back into the hooks module, so views
 * get typed state without importing this one.
 */
import { combineReducers } from 'redux';

import { loginOTPReducer, loginReducer } from '@/account/login/loginReducers';
import {
  profileCompleteReducer,
  profileReducer,
  profileValidityReducer,
} from '@/account/profile/profileReducers';
import { qrScanReducer } from '@/account/qr/qrScanState';
import { sessionsReducer } from '@/account/sessions/sessionsReducer';
import { favoritesReducer } from '@/catalogue/favorites/favoritesReducers';
import { homeReducer } from '@/catalogue/home/homeReducers';
import { categoryGridReducer } from '@/catalogue/lists/categoryGridReducers';
import { searchReducer } from '@/catalogue/search/searchReducers';
import { serviceReducer } from '@/catalogue/service/serviceReducers';
import {
  bxEditsReducer,
  bxLetterDetailReducer,
  bxFoldersReducer,
  bxLetterListReducer,
  bxLoginReducer,
  bxOrgListReducer,
  bxOutboxReducer,
  bxTagsReducer,
} from '@/inbox';
import { infoPagesReducer } from '@/info';
import { appReducer, toastReducer, versionModalReducer } from '@/shell/core/shellReducers';

// Each subsystem plugs its slices in here, in this order; the key is the slice's name.
export const rootReducers = combineReducers({
  loginReducer,
  appReducer,
  toastReducer,
  loginOTPReducer,
  profileReducer,
  profileValidityReducer,
  profileCompleteReducer,
  bxLoginReducer,
  bxLetterListReducer,
  bxFoldersReducer,
  bxTagsReducer,
  homeReducer,
  favoritesReducer,
  searchReducer,
  bxOrgListReducer,
  bxOutboxReducer,
  versionModalReducer,
  serviceReducer,
  categoryGridReducer,
  sessionsReducer,
  bxEditsReducer,
  bxLetterDetailReducer,
  infoPagesReducer,
  qrScanReducer,
});

/**
 * Derived from the reducer, so adding or removing a slice above changes the state type by itself.
 */
export type RootState = ReturnType<typeof rootReducers>;

/**
 * Declaration merging fills the empty AppState with the slices. It exists for the type checker
 * only and adds no import at run time.
 */
declare module './hooks' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends RootState {}
}
