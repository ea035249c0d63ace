/*
 * Runs the logout as one async function that dispatches to the store directly instead of through a
 * saga. The stored session id is posted first, and only a 200 leads on to clearing the device,
 * resetting the tabs and announcing the sign-out.
 */
import { Platform } from 'react-native';

import { notLoginAction } from '@/account/login/loginActions';
import { profileLoadingToggleAction } from '@/account/profile/profileActions';
import { iosPreferences, MOBILE_NUMBER_PREF } from '@/platform/iosPreferences';
import { nativeStore } from '@/platform/nativeStore';
import { postForm } from '@/shell/http/api';
import { LOGOUT_PATH } from '@/shell/http/httpClient';
import { errorToast, failureText, msgOf } from '@/shell/http/reply';
import { resetTabs } from '@/shell/core/navigationService';
import { store } from '@/shell/store/store';
import { clearSession, readSession } from '@/shell/core/storedSession';

/**
 * The user's own logout, once confirmed: the backend first; only when it agrees is the session
 * ended on this device.
 */
export async function confirmLogout(): Promise<void> {
  // An exception from any step ends as an error toast, so the caller's promise does not reject for
  // it.
  try {
    const sessionId = (await readSession('sessionId')) ?? '';
    if (Platform.OS === 'ios') iosPreferences.set(MOBILE_NUMBER_PREF, '0');
    const result = await postForm(LOGOUT_PATH, { sessionId });
    // A missing status also counts as a refusal.
    if (result.status !== 200) {
      store.dispatch(errorToast(msgOf(result.data)));
      return;
    }
    if (Platform.OS === 'android') nativeStore.clear();
    // Awaited so that the session is gone before the tabs start again.
    await clearSession();
    resetTabs('Home');
    store.dispatch(profileLoadingToggleAction());
    store.dispatch(notLoginAction());
  } catch (e) {
    store.dispatch(errorToast(failureText(e)));
  }
}
