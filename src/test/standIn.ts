// Test support: the stand-in backend where the app's configuration points, and a session on it
// as the sign-in from a phone leaves one.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/shell/core/appConfig';
import { writeSession, type SessionKey } from '@/shell/core/storedSession';

import { retryWhileTaken } from './retryWhileTaken';
import { startStandIn, type StandIn } from '../../dev-backend/server';

export const startAppStandIn = (): Promise<StandIn> =>
  retryWhileTaken(() =>
    startStandIn({
      ports: {
        backend: Number(new URL(appConfig.url_vura).port),
        olvexa: 0,
        portal: 0,
        inbox: Number(new URL(appConfig.inbox_web_url).port),
      },
      host: '127.0.0.1',
      log: () => undefined,
    }),
  );

/** Opens a session of `mobile` and stores it alone (its id, its token, then `more`). */
export async function signInOnStandIn(
  standIn: StandIn,
  mobile: string,
  more: [SessionKey, string][] = [],
) {
  const session = standIn.state.openSession({
    mobile,
    device: 'android 14',
    deviceName: 'Pixel 8, android 14',
    agentClass: 'Application',
    agentName: 'jest',
  });
  await AsyncStorage.clear();
  await writeSession([['sessionId', session.sessionId], ['x_token', session.token], ...more]);
  return session;
}
