import { checkDeviceCredential } from '@/shell/core/deviceCredential';
import { navigate } from '@/shell/core/navigationService';

export const QR_LOGIN_ROUTE = 'QrcodeScan';

/** The QR sign-in opens only behind the device's own screen lock, from wherever it is asked for. */
export async function openQrLogin(): Promise<void> {
  try {
    if ((await checkDeviceCredential()).passed) navigate(QR_LOGIN_ROUTE);
  } catch (e) {
    console.log('error', e);
  }
}
