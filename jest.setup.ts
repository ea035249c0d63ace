// Each test file gets backend ports reserved for its worker (config/testPorts.js), so a test can
// stand a server up at the configured addresses without racing other workers, other runs or
// `npm start`.
const { execFileSync } = require('node:child_process');
const ports: number[] = JSON.parse(
  execFileSync(process.execPath, [
    require.resolve('./config/testPorts.js'),
    String(process.pid),
    '4',
  ]).toString(),
);
process.env.VELMORA_BACKEND_URL = `http://127.0.0.1:${ports[0]}`;
process.env.VELMORA_OLVEXA_URL = `http://127.0.0.1:${ports[1]}`;
process.env.VELMORA_WEBSITE_URL = `http://127.0.0.1:${ports[2]}`;
process.env.VELMORA_INBOX_WEB_URL = `http://127.0.0.1:${ports[3]}`;

import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { WAIT_CEILING_MS } from './src/test/waitCeiling';

// findBy and waitFor end on their element; their ceiling is the tests' one.
configure({ asyncUtilTimeout: WAIT_CEILING_MS });

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-reanimated').setUpTests();

jest.mock('expo-constants', () => {
  const { appSettings } = jest.requireActual('./app.config');
  const constants = {
    expoConfig: { name: 'velmora', slug: 'velmora', extra: { appConfig: appSettings } },
  };
  return { __esModule: true, default: constants, ...constants };
});

// The devices' script runtime has a navigator; jest's environment does not.
if (typeof window !== 'undefined' && !window.navigator) {
  Object.defineProperty(window, 'navigator', {
    value: { product: 'ReactNative', userAgent: 'jest' },
  });
}
