import { appConfig } from '@/shell/core/appConfig';

import { isOnOrigin, originOf, sameAddress, schemeOf } from './portalAddress';

/** In the web view, in the system browser (never with the session), or not at all. */
export type LoadDecision = 'load' | 'external' | 'refuse';

export const EMPTY_PAGE = 'about:blank';

export const portalOrigin = (): string => originOf(appConfig.website_url);

/**
 * Only the portal gets the session, so only the portal loads in the web view. A sub-frame never
 * sends the user to the browser: a page could otherwise open it at will.
 */
export function decideServiceLoad(address: string, isTopFrame = true): LoadDecision {
  const elsewhere: LoadDecision = isTopFrame ? 'external' : 'refuse';
  if (appConfig.dl_url !== '' && sameAddress(address, appConfig.dl_url)) return elsewhere;
  if (address === '' || address === EMPTY_PAGE) return 'load';
  if (isOnOrigin(address, portalOrigin())) return 'load';
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https' ? elsewhere : 'refuse';
}
