import qs from 'qs';

export type FormValue = string | number | boolean | null | undefined;

/**
 * Form-encodes fields in the caller's order: a blank as %20, null as "name=", an absent value
 * left out, a boolean as "true"/"false".
 */
export const encodeForm = (fields: Record<string, FormValue>): string =>
  qs.stringify(fields, { format: 'RFC3986' });

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const formHeaders = { 'content-type': FORM_CONTENT_TYPE } as const;

/** A form post as the HTTP client takes it; `postForm` in api.ts sends one through `api`. */
export const formRequest = (
  url: string,
  fields: Record<string, FormValue>,
  more: { baseURL?: string; headers?: Record<string, string> } = {},
) => ({
  method: 'POST' as const,
  ...(more.baseURL !== undefined && { baseURL: more.baseURL }),
  url,
  data: encodeForm(fields),
  headers: { ...formHeaders, ...more.headers },
});
