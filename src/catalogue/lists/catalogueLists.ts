import {
  CATEGORY_MODE,
  SIM_OWNERSHIP_ENGLISH_TITLE,
  type CategoryItem,
  type ServiceEntry,
} from '@/catalogue/catalogueTypes';
import { holding, type EntryLink } from '@/catalogue/entryLink';
import { isRecord } from '@/shell/http/reply';

/** The four list screens built on the home layout. */
export type CatalogueListKind = 'categories' | 'organizations' | 'selected' | 'omid';

/** What the list screens read of the home slice. */
export type ListSource = { services: readonly ServiceEntry[]; categories: readonly CategoryItem[] };

const entries = (list: unknown): ServiceEntry[] =>
  Array.isArray(list) ? (list.filter(isRecord) as ServiceEntry[]) : [];

/** The first entry whose English title holds `part`; the marker and untitled entries never do. */
const firstHolding = (list: unknown, part: string): ServiceEntry | undefined =>
  entries(list).find(
    (entry) => typeof entry.englishTitle === 'string' && entry.englishTitle.includes(part),
  );

/** The entries a list screen shows; empty when the entry it looks for is missing. */
export function listEntries(kind: CatalogueListKind, { services, categories }: ListSource) {
  const first: ServiceEntry | undefined = isRecord(services[0]) ? services[0] : undefined;
  switch (kind) {
    case 'categories':
      return entries(services);
    case 'organizations':
      return entries(first?.services);
    case 'selected':
      return entries(firstHolding(categories, 'Selective')?.services);
    case 'omid':
      return entries(firstHolding(first?.services, 'omid')?.subServices);
  }
}

const isSimOwnership = (entry: ServiceEntry) =>
  entry.mode === CATEGORY_MODE && entry.englishTitle === SIM_OWNERSHIP_ENGLISH_TITLE;

/**
 * Where a card of a list screen leads. The agency lists open a list of services; the service
 * lists open a service page with the agency standing in for the parent.
 */
export function listEntryLink(kind: CatalogueListKind, entry: ServiceEntry): EntryLink {
  if (isSimOwnership(entry)) return { link: 'SalbeMalekiat', params: holding(entry) };
  if (kind === 'categories' || kind === 'organizations') {
    return { link: 'SubServices', params: holding(entry) };
  }
  return {
    link: 'ServiceDetail',
    params: { subService: entry, service: entry.govFacilityEntityModel, q: '' },
  };
}
