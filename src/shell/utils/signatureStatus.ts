import { keyValue } from '@/platform/keyValue';
import { isSignatureEnrolled } from '@/platform/signature';
import { appConfig } from '@/shell/core/appConfig';
import { readSession } from '@/shell/core/storedSession';
import { postForm } from '@/shell/http/api';

/** Tells the backend whether a digital signature is enrolled on this device. */
export async function setDsStatus(): Promise<void> {
  try {
    const mobile = await keyValue.get('mobile');
    if (!mobile) return;
    // The number is shared by a browser's tabs, the session id is each tab's own: without it
    // nobody is signed in here, and a report would end the other tabs' session.
    const sessionId = await readSession('sessionId');
    if (!sessionId) return;
    const enrolled = await isSignatureEnrolled(mobile);
    await postForm(
      '/api/v1.1/subscriber/profileInfo/check/signPrivateKey',
      { sessionId, hasSignPrivateKey: enrolled ? 'true' : 'false' },
      { headers: { appid: appConfig.appid } },
    );
  } catch (e) {
    console.log('error', e);
  }
}
