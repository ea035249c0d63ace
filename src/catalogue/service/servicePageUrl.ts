import type { AgencyRef, ServiceEntry } from '@/catalogue/catalogueTypes';
import { appConfig } from '@/shell/core/appConfig';
import { isRecord } from '@/shell/http/reply';

export type ServiceDetailParams = {
  subService: ServiceEntry;
  /** The entry the service was found under; without an id the sub-service's agency stands in. */
  service?: ServiceEntry | AgencyRef;
  /** A scanned code for the page. */
  q?: string;
};

/** The route params in use: wrapped in `item` by some openers; null without a sub-service. */
export function detailParamsOf(raw: unknown): ServiceDetailParams | null {
  if (!isRecord(raw)) return null;
  const inner = Object.prototype.hasOwnProperty.call(raw, 'item') ? raw.item : raw;
  if (!isRecord(inner) || !isRecord(inner.subService)) return null;
  return {
    subService: inner.subService as ServiceEntry,
    service: isRecord(inner.service) ? (inner.service as ServiceEntry) : undefined,
    q: inner.q === undefined || inner.q === null ? undefined : String(inner.q),
  };
}

// A lone surrogate has no UTF-8 form (encodeURIComponent throws on it): it becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** One URI component (RFC 3986): everything but letters, digits and "-._~" percent-encoded. */
export function encodeUriComponent(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** An identifier as sent, number or text: 0 and "0" stand for none, as an absent one does. */
const hasId = (entry: { id?: unknown } | undefined): boolean =>
  entry?.id !== undefined && entry.id !== null && entry.id !== '' && String(entry.id) !== '0';

/** The service's page on the portal; each value is one component, so none adds a segment or key. */
export function servicePageUrl({ subService, service, q }: ServiceDetailParams): string {
  const agency = hasId(service) ? service : subService.govFacilityEntityModel;
  const c = encodeUriComponent;
  return (
    `${appConfig.website_url}/selectedServices/${c(agency?.id)}/${c(agency?.englishTitle)}` +
    `-${c(subService.englishTitle)}/${c(subService.id)}` +
    `?app_version=${c(appConfig.android_version)}&q=${c(q)}`
  );
}
