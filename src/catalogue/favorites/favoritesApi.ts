import { entriesOf } from '@/catalogue/catalogueReply';
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { dataOf, isRecord } from '@/shell/http/reply';

export const FAVORITES_PATH = '/api/v2.0/app-user/interest';
const FAVORITE_LISTS = ['interestedCategories', 'interestedServices', 'interestedSubServices'];

export const getFavorites = () => api({ baseURL: appConfig.url_vura, url: FAVORITES_PATH });

/** Categories, services and sub-services joined in that order; each list must be one. */
export function favoritesOf(body: unknown): ServiceEntry[] {
  const lists = dataOf(body);
  return FAVORITE_LISTS.flatMap((name) => entriesOf(isRecord(lists) ? lists[name] : undefined));
}

/** The backend names a favourite by its English title and its mode. */
export const deleteFavorite = (entry: ServiceEntry) =>
  api({
    method: 'DELETE',
    baseURL: appConfig.url_vura,
    url: FAVORITES_PATH,
    data: { englishTitle: entry.englishTitle, type: entry.mode },
  });
