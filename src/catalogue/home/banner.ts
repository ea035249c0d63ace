import { BANNER_TYPE, type BannerSlide, type ServiceEntry } from '@/catalogue/catalogueTypes';
import { COMMON_ROUTES, DRAWER_ROUTES, type HomeDrawerParamList } from '@/shell/core/routes';
import { isRecord } from '@/shell/http/reply';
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

// Exactly the Home drawer's routes that need params: the compiler holds this to the param list.
const NEEDS_PARAMS: Record<Exclude<keyof HomeDrawerParamList, ParamlessRoute>, true> = {
  SubServices: true,
  ServiceDetail: true,
  BlogDetail: true,
};

const isSlideRoute = (route: string): route is ParamlessRoute =>
  !(route in NEEDS_PARAMS) && [...DRAWER_ROUTES.Home, ...COMMON_ROUTES].some((r) => r === route);

/** The route a slide's tap opens; none when its link names no route it can open without params. */
export function slideRoute(slide: BannerSlide): ParamlessRoute | undefined {
  const link = slide.app_link;
  return link !== undefined && isSlideRoute(link) ? link : undefined;
}
