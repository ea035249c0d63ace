import { Platform } from 'react-native';

import { iosPreferences, MOBILE_NUMBER_PREF } from '@/platform/iosPreferences';
import { keyValue } from '@/platform/keyValue';
import { ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import { readSession } from '@/shell/core/storedSession';
import { postForm } from '@/shell/http/api';

const enrolledOnDevice = (mobile: string): Promise<boolean> =>
  new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      const pref = iosPreferences.get(MOBILE_NUMBER_PREF);
      // "0" is the app's own logout marker, not an enrolment.
      resolve(!!pref && pref !== '0');
      return;
    }
    ToastModule.checkIsEnroll(mobile, (enrolled) => resolve(!!enrolled));
  });

/** Tells the backend whether a digital signature is enrolled on this device. */
export async function setDsStatus(): Promise<void> {
  try {
    const mobile = await keyValue.get('mobile');
    if (!mobile) return;
    // The number is shared by a browser's tabs, the session id is each tab's own: without it
    // nobody is signed in here, and a report would end the other tabs' session.
    const sessionId = await readSession('sessionId');
    if (!sessionId) return;
    const enrolled = await enrolledOnDevice(mobile);
    await postForm(
      '/api/v1.1/subscriber/profileInfo/check/signPrivateKey',
      { sessionId, hasSignPrivateKey: enrolled ? 'true' : 'false' },
      { headers: { appid: appConfig.appid } },
    );
  } catch (e) {
    console.log('error', e);
  }
}
