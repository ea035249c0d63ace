import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { encodeForm } from '@/shell/http/formBody';

export const SEARCH_PATH = '/api/v1.0/gov-facility-detail/search-by-name/';

/** The query is one percent-encoded value: no character of it adds a key or a fragment. */
export const searchUrl = (query: string): string => `${SEARCH_PATH}?${encodeForm({ name: query })}`;

export const searchByName = (query: string) =>
  api({ baseURL: appConfig.url_vura, url: searchUrl(query) });
