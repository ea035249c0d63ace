import { BANNER_TYPE, type BannerSlide, type ServiceEntry } from '@/catalogue/catalogueTypes';
import { isRecord } from '@/shell/http/reply';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { IsJsonString } from '@/shell/utils';

/** The banner text: the `description` of the first entry of type "Banner". */
export function bannerText(services: readonly ServiceEntry[]): unknown {
  return services.find((entry) => isRecord(entry) && entry.type === BANNER_TYPE)?.description;
}

/**
 * The slides of a banner text. A carousel needs a JSON list; any other text or JSON value gives
 * none, and slides without a picture address are left out.
 */
export function parseBannerSlides(text: unknown): BannerSlide[] {
  if (typeof text !== 'string' || !IsJsonString(text)) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((slide): BannerSlide[] => {
    if (!isRecord(slide) || typeof slide.image !== 'string' || slide.image.trim() === '') return [];
    const link = typeof slide.app_link === 'string' ? slide.app_link : undefined;
    return [{ image: slide.image, app_link: link }];
  });
}

// Routes a slide may open: the Home drawer's and the common ones, when they need no params.
type ParamlessRoute = {
  [R in keyof HomeDrawerParamList]: undefined extends HomeDrawerParamList[R] ? R : never;
}[keyof HomeDrawerParamList];

export const SLIDE_ROUTES: readonly ParamlessRoute[] = [
  'Home',
  'OrganizationServices',
  'OmidScreen',
  'SelectedServices',
  'Categories',
  'categoriesSub',
  'GhabzList',
  'GhabzProfile',
  'SalbeMalekiat',
  'BarcodeScan',
  'BlogList',
  'Chat',
  'Sessions',
  'Faq',
  'About',
  'Organizations',
  'Rules',
  'PhoneNumbers',
  'Contact',
  'QrcodeScan',
  'Profile',
  'ProfileComplete',
];

/** The route a slide's tap opens; none when its link names no route it can open without params. */
export function slideRoute(slide: BannerSlide): ParamlessRoute | undefined {
  return SLIDE_ROUTES.find((route) => route === slide.app_link);
}
