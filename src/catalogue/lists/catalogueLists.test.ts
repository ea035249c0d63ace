/*
 * Checks, without a store or a screen, which entries each list kind picks from the home data and
 * where a tapped entry leads. One shared catalogue feeds the list cases: agencies sit inside the
 * first service entry, and the selective group sits among the categories. The empty-list cases
 * replace one part of that catalogue at a time, and the link cases compare whole link objects.
 */
import type { CategoryItem, ServiceEntry } from '@/catalogue/catalogueTypes';

import { listEntries, listEntryLink, type CatalogueListKind } from './catalogueLists';

/**
 * Both the mode and this exact English title are needed for the special SIM-ownership link; the
 * last test changes the mode alone.
 */
const sim: ServiceEntry = { id: 3, englishTitle: 'salbMalekiyatSimkart', mode: 'CATEGORY' };
const omidServices: ServiceEntry[] = [{ id: 51 }, { id: 52 }];
/**
 * Two titles hold "omid", so the expected list for that kind also proves that the first match
 * wins: services 51 and 52, not 99.
 */
const agencies: ServiceEntry[] = [
  { id: 10, englishTitle: 'taxAffairs', subServices: [{ id: 41 }] },
  { id: 11, englishTitle: 'omidFoundation', subServices: omidServices },
  { id: 12, englishTitle: 'omidOther', subServices: [{ id: 99 }] },
];
/**
 * Only the first entry's services are read as agencies. The two entries after it appear in the
 * "categories" list alone.
 */
const services: ServiceEntry[] = [{ id: 1, services: agencies }, { id: 2 }, sim];
const selective: ServiceEntry = {
  id: 7,
  englishTitle: 'Selective Services',
  services: [{ id: 71 }],
};
/**
 * The selective group is neither first nor last, so it has to be found by its title. The bare
 * string is a marker, not an entry, and the search must step over it.
 */
const categories: CategoryItem[] = [
  { id: 6, englishTitle: 'vehicles' },
  selective,
  'organizations',
];

describe('listEntries', () => {
  it.each<[CatalogueListKind, ServiceEntry[]]>([
    ['categories', services],
    ['organizations', agencies],
    ['selected', selective.services!],
    ['omid', omidServices],
  ])('%s lists its own part of the catalogue', (kind, expected) => {
    expect(listEntries(kind, { services, categories })).toEqual(expected);
  });

  // Each source is spread over the shared catalogue, so a case names only the part it changes.
  // With null in first place the agencies list is empty, although a usable entry follows: the code
  // does not move on to the next one.
  it.each<[string, CatalogueListKind, Partial<Parameters<typeof listEntries>[1]>]>([
    ['no first-page entries', 'organizations', { services: [] }],
    ['an agencies group without services', 'omid', { services: [{ id: 1 }] }],
    ['no agency holding "omid"', 'omid', { services: [{ id: 1, services: [agencies[0]] }] }],
    // The text tests are case-sensitive.
    [
      'an agency holding "Omid" only',
      'omid',
      { services: [{ services: [{ englishTitle: 'Omid', subServices: [{}] }] }] },
    ],
    ['categories holding only the marker', 'selected', { categories: ['organizations'] }],
    [
      'a frequent category spelled otherwise',
      'selected',
      { categories: [{ englishTitle: 'selective', services: [{}] }] },
    ],
    [
      'a first entry that is not a record',
      'organizations',
      { services: [null as never, ...services] },
    ],
  ])('%s gives an empty list', (_case, kind, source) => {
    expect(listEntries(kind, { services, categories, ...source })).toEqual([]);
  });
});

describe('listEntryLink', () => {
  const service: ServiceEntry = {
    id: 8,
    mode: 'SERVICE',
    govFacilityEntityModel: { id: 4, englishTitle: 'x' },
  };
  const category: ServiceEntry = { id: 9, mode: 'CATEGORY', englishTitle: 'health' };
  // For an entry without an agency, `service` is undefined here. toEqual treats an undefined
  // property and an absent one alike, so the category cases pass either way.
  const detail = (entry: ServiceEntry) => ({
    link: 'ServiceDetail',
    params: { subService: entry, service: entry.govFacilityEntityModel, q: '' },
  });
  const list = (entry: ServiceEntry) => ({ link: 'SubServices', params: { item: entry } });

  // The agency kinds give the same link for both modes, and so do the service kinds: apart from
  // SIM ownership, the kind of list decides the target, not the entry's mode.
  it.each<[CatalogueListKind, ServiceEntry, object]>([
    ['categories', service, list(service)],
    ['categories', category, list(category)],
    ['organizations', service, list(service)],
    ['selected', service, detail(service)],
    ['selected', category, detail(category)],
    ['omid', service, detail(service)],
    ['omid', category, detail(category)],
  ])('%s: %j', (kind, entry, expected) => {
    expect(listEntryLink(kind, entry)).toEqual(expected);
  });

  it.each<CatalogueListKind>(['categories', 'organizations', 'selected', 'omid'])(
    '%s opens the SIM-ownership category on its own screen',
    (kind) => {
      // Holds for all four kinds because the SIM-ownership test comes before the choice by kind.
      expect(listEntryLink(kind, sim)).toEqual({ link: 'SalbeMalekiat', params: { item: sim } });
      // A service that merely carries the title is not the category.
      expect(listEntryLink(kind, { ...sim, mode: 'SERVICE' }).link).not.toBe('SalbeMalekiat');
    },
  );
});
