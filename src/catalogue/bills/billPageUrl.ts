import { encodeUriComponent } from '@/catalogue/service/servicePageUrl';
import { appConfig } from '@/shell/core/appConfig';

/** The portal's bill page; the Android version stands for the app on every platform. */
export const billPageUrl = (): string =>
  `${appConfig.website_url}/bill-profile?app_version=${encodeUriComponent(appConfig.android_version)}`;
