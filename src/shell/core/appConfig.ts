import { buildExtra } from '@/platform/buildSettings';
import { storePlatform } from '@/platform/deviceInfo';

export type AppConfig = {
  url: string;
  url_vura: string;
  website_url: string;
  dl_url: string;
  olvexa_url: string;
  /** https origin of the letter inbox's web site (attachments, reply forms) */
  inbox_web_url: string;
  font: string;
  primaryColor: string;
  borderRadius: number;
  appid: string;
  clientId: string;
  nonce: string;
  /** "user:password" of the sign-on service's client */
  olvexaCredential: string;
  ios_version: string;
  android_version: string;
  show_async_storage: boolean;
  network_request_show: boolean;
  applock_on_background_time: number;
  /** The operator's contact details as the contact page shows them. */
  contact: {
    organisation: string;
    address: string;
    /** In Persian digits. */
    postalCode: string;
    /** In Latin digits: shown and dialled alike. */
    phone: string;
  };
};

const extra = buildExtra() as { appConfig?: AppConfig } | undefined;
if (!extra?.appConfig) {
  throw new Error('appConfig is missing from the Expo config (app.config.ts extra)');
}

/** Fixed for a build: filled from the environment when the bundle is made. */
export const appConfig: Readonly<AppConfig> = Object.freeze({ ...extra.appConfig });

/** This build's version as its store knows it (the web build counts as Android). */
export const appVersion = (): string =>
  storePlatform() === 'ios' ? appConfig.ios_version : appConfig.android_version;
