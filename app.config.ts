/*
 * Resolves the deployment settings once, when the module loads, and builds the Expo configuration
 * around them. An environment value wins over its JSON default, and addresses lose their trailing
 * slashes before other values are derived from them. The finished settings object goes into
 * `extra.appConfig`, the part of an Expo configuration that the running app can read.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appRecord from './config/appRecord.json';
import defaults from './config/defaults.json';

// Deployment settings come from the environment at build time; the defaults are the
// local stand-in backend's addresses and test credentials, never real ones.
const env = (name: string, fallback: string): string => {
  // A variable set to nothing counts as unset, so `VELMORA_APPID=` still gives the default; a
  // value of blanks is kept.
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};
/**
 * The whole text must match: `TRUE` is on, while `on`, ` 1` and an absent variable are off.
 */
const flag = (name: string): boolean => /^(1|true|yes)$/i.test(process.env[name] ?? '');
const trimSlash = (address: string): string => address.replace(/\/+$/, '');

const backend = trimSlash(env('VELMORA_BACKEND_URL', defaults.backendUrl));
/**
 * Resolved before the settings object because `dl_url` falls back to it.
 */
const website = trimSlash(env('VELMORA_WEBSITE_URL', defaults.websiteUrl));

/**
 * `ios_version` and `android_version` repeat the `buildNumber` and `version` written in the
 * configuration below, so they change together. The app-lock minutes must be numeric text, as
 * `Number` turns other words into NaN.
 */
export const appSettings = {
  url: `${backend}/mbass`,
  url_vura: backend,
  website_url: website,
  dl_url: env('VELMORA_DL_URL', website),
  olvexa_url: trimSlash(env('VELMORA_OLVEXA_URL', defaults.olvexaUrl)),
  inbox_web_url: trimSlash(env('VELMORA_INBOX_WEB_URL', defaults.inboxWebUrl)),
  font: 'IRAN-sans',
  primaryColor: '#0288D1',
  borderRadius: 15,
  appid: env('VELMORA_APPID', defaults.appid),
  clientId: env('VELMORA_CLIENT_ID', defaults.clientId),
  nonce: env('VELMORA_NONCE', defaults.nonce),
  olvexaCredential: env('VELMORA_OLVEXA_CREDENTIAL', defaults.olvexaCredential),
  ios_version: '11.14.24',
  android_version: '1.35.0',
  show_async_storage: flag('VELMORA_SHOW_ASYNC_STORAGE'),
  network_request_show: flag('VELMORA_NETWORK_REQUEST_SHOW'),
  applock_on_background_time: Number(env('VELMORA_APPLOCK_MINUTES', '15')),
  contact: {
    organisation: env('VELMORA_CONTACT_ORGANISATION', defaults.contact.organisation),
    address: env('VELMORA_CONTACT_ADDRESS', defaults.contact.address),
    postalCode: env('VELMORA_CONTACT_POSTAL_CODE', defaults.contact.postalCode),
    phone: env('VELMORA_CONTACT_PHONE', defaults.contact.phone),
  },
};

/**
 * `config` is spread first so the fields below win; `plugins` and `extra` replace incoming ones
 * whole instead of merging.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appRecord.displayName,
  slug: 'velmora',
  version: '1.35.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.velmora', buildNumber: '11.14.24', supportsTablet: false },
  android: { package: 'app.velmora', versionCode: 1035, allowBackup: false },
  web: { bundler: 'metro', output: 'single', name: 'velmora', lang: 'fa' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#0288D1' }],
    // The app's own plugin writes the backup rules, which leave the secure store out too.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-font',
    ['expo-camera', { cameraPermission: 'برای اسکن بارکد دسترسی به دوربین گوشی الزامیست' }],
    [
      './modules/velmora-native/app.plugin.js',
      { componentName: appRecord.name, faceIdUsage: 'برای باز کردن قفل برنامه با Face ID' },
    ],
  ],
  extra: { appConfig: appSettings },
});
