import {
  agencies,
  agenciesGroup,
  bannerGroup,
  bannerSlides,
  billCompanies,
  billsGroup,
  categories,
  simGroup,
  simOperators,
  usersWithoutOmid,
  type AgencyFixture,
  type ServiceFixture,
} from './fixtures/catalogue';
import type { IconName } from './fixtures/icons';
import type { FavouriteRef } from './fixtures/users';

export type Links = { backend: string; portal: string };

export type AgencyRef = { id: number; englishTitle: string };

/**
 * One shape serves categories, agencies, services and the banner, so only the id and the titles
 * are required. Categories nest their members in `services`, agencies nest theirs in
 * `subServices`. In search hits and favourites, `service` holds the agency the entry belongs to.
 */
export type ServiceEntry = {
  id: number;
  title: string;
  englishTitle: string;
  iconUrl?: string;
  mode?: string;
  type?: string;
  hasBarcodeScanner?: boolean;
  description?: string;
  services?: ServiceEntry[];
  subServices?: ServiceEntry[];
  urlMatch?: string;
  service?: ServiceEntry;
  govFacilityEntityModel?: AgencyRef;
};

export type FavouriteList = FavouriteRef['list'];

/**
 * Typed as a full record, so a new favourite list does not compile until it has a mode here.
 */
export const favouriteMode: Record<FavouriteList, string> = {
  interestedCategories: 'CATEGORY',
  interestedServices: 'SERVICE',
  interestedSubServices: 'SUB_SERVICE',
};

const iconUrl = (links: Links, icon: IconName): string =>
  `${links.backend}/static/icons/${icon}.svg`;

type Indexed = { service: ServiceFixture; agency: AgencyFixture };

/**
 * English titles must be unique across agencies and bill companies: a later service with the same
 * title replaces the earlier one, which then drops out of search and lookup by id.
 */
const serviceIndex = new Map<string, Indexed>();
// Has to run before `leadingTitles` and `knownTitles` are built, since both copy from the index at
// load.
for (const agency of [...agencies, ...billCompanies]) {
  for (const service of agency.services)
    serviceIndex.set(service.englishTitle, { service, agency });
}

/**
 * Ids are compared as text because they come from an address: `1201` finds service 1201, `01201`
 * finds nothing.
 */
export const findServiceById = (id: string): Indexed | undefined =>
  [...serviceIndex.values()].find(({ service }) => String(service.id) === id);

// Every entry whose id and English title can lead a service page's address: the app writes the
// entry the service was found under, or the service's agency.
const leadingTitles = new Map<string, string>(
  [
    agenciesGroup,
    billsGroup,
    simGroup,
    bannerGroup,
    ...agencies,
    ...billCompanies,
    ...categories,
    ...simOperators,
    ...[...serviceIndex.values()].map(({ service }) => service),
  ].map((entry) => [String(entry.id), entry.englishTitle]),
);

/** The service of a page address, when its leading id, its slug and its service id all fit. */
export function findServicePage(
  leadId: string,
  slug: string,
  serviceId: string,
): Indexed | undefined {
  const found = findServiceById(serviceId);
  // The leading id only has to be a known entry; it is not checked to be the service's own agency,
  // as one service can be reached from several entries.
  const lead = leadingTitles.get(leadId);
  if (!found || lead === undefined) return undefined;
  // If entry 12 is titled `trafficPolice` and service 1201 `vehicleFines`, only
  // `trafficPolice-vehicleFines` fits.
  return slug === `${lead}-${found.service.englishTitle}` ? found : undefined;
}

/**
 * Leaves out the agency's services, so a search hit or favourite can carry its agency without the
 * whole list.
 */
const agencyShallow = (agency: AgencyFixture, links: Links): ServiceEntry => ({
  id: agency.id,
  title: agency.title,
  englishTitle: agency.englishTitle,
  iconUrl: iconUrl(links, agency.icon),
  mode: 'ORGANIZATION',
});

/**
 * `hasBarcodeScanner` becomes a plain true or false even when the fixture omits it. Favourites
 * pass their own `mode`; other callers take the default.
 */
const serviceEntry = (
  { service, agency }: Indexed,
  links: Links,
  mode = 'SERVICE',
): ServiceEntry => ({
  id: service.id,
  title: service.title,
  englishTitle: service.englishTitle,
  iconUrl: iconUrl(links, service.icon),
  mode,
  hasBarcodeScanner: service.hasBarcodeScanner === true,
  govFacilityEntityModel: { id: agency.id, englishTitle: agency.englishTitle },
});

const agencyEntry = (agency: AgencyFixture, links: Links): ServiceEntry => ({
  ...agencyShallow(agency, links),
  subServices: agency.services.map((service) => serviceEntry({ service, agency }, links)),
});

/**
 * Three levels deep: the bills category, then each company as an organisation, then that company's
 * services.
 */
const billsEntry = (links: Links): ServiceEntry => ({
  id: billsGroup.id,
  title: billsGroup.title,
  englishTitle: billsGroup.englishTitle,
  iconUrl: iconUrl(links, billsGroup.icon),
  mode: 'CATEGORY',
  type: 'Ghabz',
  services: billCompanies.map((company) => agencyEntry(company, links)),
});

/**
 * The release entry is made up here and is not in the service index, so search and page lookup do
 * not find it; it leads to the portal through `urlMatch`. Its id comes from the operator's:
 * operator 41 would give 411, which must not clash with another entry.
 */
const simEntry = (links: Links): ServiceEntry => ({
  id: simGroup.id,
  title: simGroup.title,
  englishTitle: simGroup.englishTitle,
  iconUrl: iconUrl(links, simGroup.icon),
  mode: 'CATEGORY',
  description: simGroup.description,
  services: simOperators.map((operator) => ({
    id: operator.id,
    title: operator.title,
    englishTitle: operator.englishTitle,
    iconUrl: iconUrl(links, 'sim'),
    mode: 'SERVICE',
    subServices: [
      {
        id: operator.id * 10 + 1,
        title: `سلب مالکیت سیم‌کارت در ${operator.title}`,
        englishTitle: `${operator.slug}SimRelease`,
        urlMatch: `${links.portal}/sim-ownership/${operator.slug}`,
      },
    ],
  })),
});

/**
 * The slides travel as JSON text inside `description`, so a reader has to parse that field to get
 * the images and links.
 */
const bannerEntry = (links: Links): ServiceEntry => ({
  id: bannerGroup.id,
  title: bannerGroup.title,
  englishTitle: bannerGroup.englishTitle,
  mode: 'BANNER',
  type: 'Banner',
  description: JSON.stringify(
    bannerSlides.map((slide) => ({
      image: `${links.backend}/static/banners/${slide.image}.svg`,
      app_link: slide.app_link,
    })),
  ),
});

/** Positions carry meaning: agencies, bills, SIM ownership, then the banner. */
export const firstPage = (links: Links, { omid = true } = {}): ServiceEntry[] => [
  {
    id: agenciesGroup.id,
    title: agenciesGroup.title,
    englishTitle: agenciesGroup.englishTitle,
    iconUrl: iconUrl(links, agenciesGroup.icon),
    mode: 'CATEGORY',
    services: agencies
      .filter((agency) => omid || !agency.englishTitle.includes('omid'))
      .map((agency) => agencyEntry(agency, links)),
  },
  billsEntry(links),
  simEntry(links),
  bannerEntry(links),
];

/**
 * A listed mobile number loses only the agencies with `omid` in their English title; the four
 * top-level positions stay as they are.
 */
export const firstPageFor = (mobile: string, links: Links): ServiceEntry[] =>
  firstPage(links, { omid: !usersWithoutOmid.has(mobile) });

const indexed = (englishTitle: string): Indexed => {
  const found = serviceIndex.get(englishTitle);
  // Stops at a misspelt title in a category fixture, which would otherwise surface as a missing
  // service.
  if (!found) throw new Error(`catalogue fixture names an unknown service: ${englishTitle}`);
  return found;
};

export const categoryPage = (links: Links): ServiceEntry[] =>
  categories.map((category) => ({
    id: category.id,
    title: category.title,
    englishTitle: category.englishTitle,
    iconUrl: iconUrl(links, category.icon),
    mode: 'CATEGORY',
    services: category.services.map((title) => serviceEntry(indexed(title), links)),
  }));

// Keyboards differ in Arabic or Persian letter forms and in a blank or a joiner between
// word parts, so compare without them.
const normalise = (text: string): string =>
  text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\s\u200c\u200e\u200f]/g, '')
    .toLowerCase();

export function searchByName(name: string, links: Links): ServiceEntry[] {
  const wanted = normalise(name);
  // A name of only blanks or joiners normalises to nothing, and every title includes the empty
  // text, so without this check the whole catalogue would match.
  if (wanted === '') return [];
  return [...serviceIndex.values()]
    .filter(
      ({ service }) =>
        normalise(service.title).includes(wanted) ||
        normalise(service.englishTitle).includes(wanted),
    )
    .map((hit) => ({ ...serviceEntry(hit, links), service: agencyShallow(hit.agency, links) }));
}

/**
 * Only bills and SIM ownership can be favourite categories; another title gives undefined.
 */
const favouriteCategory = (englishTitle: string, links: Links): ServiceEntry | undefined =>
  [billsEntry(links), simEntry(links)].find((entry) => entry.englishTitle === englishTitle);

/**
 * The list decides the mode: the same service is `SERVICE` in one list and `SUB_SERVICE` in
 * another.
 */
export function favouriteEntry(ref: FavouriteRef, links: Links): ServiceEntry | undefined {
  if (ref.list === 'interestedCategories') return favouriteCategory(ref.englishTitle, links);
  const hit = serviceIndex.get(ref.englishTitle);
  if (!hit) return undefined;
  return {
    ...serviceEntry(hit, links, favouriteMode[ref.list]),
    service: agencyShallow(hit.agency, links),
  };
}

export type FavouriteLists = Record<FavouriteList, ServiceEntry[]>;

export function favouriteLists(refs: readonly FavouriteRef[], links: Links): FavouriteLists {
  // All three lists are present in the reply even when the user has no favourites.
  const lists: FavouriteLists = {
    interestedCategories: [],
    interestedServices: [],
    interestedSubServices: [],
  };
  for (const ref of refs) {
    const entry = favouriteEntry(ref, links);
    // A reference that no longer resolves is skipped; the rest keep their order, repeats included.
    if (entry) lists[ref.list].push(entry);
  }
  return lists;
}

/** English titles that can be rated: every entry the catalogue shows. */
export const knownTitles: ReadonlySet<string> = new Set([
  agenciesGroup.englishTitle,
  billsGroup.englishTitle,
  simGroup.englishTitle,
  ...agencies.map((agency) => agency.englishTitle),
  ...billCompanies.map((company) => company.englishTitle),
  ...simOperators.map((operator) => operator.englishTitle),
  ...categories.map((category) => category.englishTitle),
  ...serviceIndex.keys(),
]);
