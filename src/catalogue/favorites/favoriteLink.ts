import {
  CATEGORY_MODE,
  GHABZ_TITLE,
  SIM_OWNERSHIP_ENGLISH_TITLE,
  type ServiceEntry,
} from '@/catalogue/catalogueTypes';
import { holding, type EntryLink } from '@/catalogue/entryLink';

/**
 * Where a favourite's card leads. A service opens its page; the bills and SIM categories their
 * own screens; any other category lists its services, since a page needs a single service.
 */
export function favoriteLink(entry: ServiceEntry): EntryLink {
  if (entry.mode !== CATEGORY_MODE) {
    return {
      link: 'ServiceDetail',
      params: { item: { subService: entry, service: entry.service, q: '' } },
    };
  }
  if (entry.englishTitle === GHABZ_TITLE) return { link: 'GhabzProfile', params: holding(entry) };
  if (entry.englishTitle === SIM_OWNERSHIP_ENGLISH_TITLE) {
    return { link: 'SalbeMalekiat', params: holding(entry) };
  }
  return { link: 'SubServices', params: holding(entry) };
}
