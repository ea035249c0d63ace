/** The providing agency of a sub-service; it stands in for a parent the screen does not have. */
export type AgencyRef = {
  id?: number | string;
  englishTitle?: string;
};

/**
 * One catalogue entry as the backend sends it, at every level (group, category, agency, service,
 * sub-service, favourite, search hit). Any field may be absent; each screen reads its own.
 */
export type ServiceEntry = {
  id?: number | string;
  title?: string;
  englishTitle?: string;
  iconUrl?: string;
  /** "CATEGORY" opens a list or page of its own; anything else is a service. */
  mode?: string;
  /** "Ghabz": the bill-payment entry; "Banner": the entry carrying the banner slides. */
  type?: string;
  hasBarcodeScanner?: boolean;
  /** On the banner entry: the JSON text of a list of BannerSlide. */
  description?: string;
  services?: ServiceEntry[];
  subServices?: ServiceEntry[];
  urlMatch?: string;
  service?: ServiceEntry;
  govFacilityEntityModel?: AgencyRef;
};

export type BannerSlide = {
  image: string;
  /** A route name, opened without params. */
  app_link?: string;
};

/** Ends the stored category list; the grid leaves an empty cell for it. */
export const ORGANIZATIONS_MARKER = 'organizations';
export type CategoryItem = ServiceEntry | typeof ORGANIZATIONS_MARKER;

export const CATEGORY_MODE = 'CATEGORY';
export const GHABZ_TYPE = 'Ghabz';
export const BANNER_TYPE = 'Banner';
/** The frequently-used-services category, which has no tile on the home grid. */
export const SELECTIVE_SERVICES_TITLE = 'Selective Services';
/** The bill-payment category, as the favourites' link rule knows it. */
export const GHABZ_TITLE = 'Ghabz';
/** The SIM-ownership category, which opens on its own screen. */
export const SIM_OWNERSHIP_ENGLISH_TITLE = 'salbMalekiyatSimkart';
