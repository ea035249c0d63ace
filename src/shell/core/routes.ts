import type { NavigatorScreenParams } from '@react-navigation/native';

/** A catalogue entry as the backend sends it; the catalogue owns its fields. */
export type RouteRecord = Record<string, unknown>;

/** A service page's params: the sub-service, the entry it was found under, a scanned code. */
export type ServicePageParams = {
  subService: RouteRecord;
  service?: RouteRecord | null;
  q?: string;
};

export type AuthStackParamList = {
  Login: undefined;
  LoginOTP: { mobile: string };
};

export type CommonParamList = {
  BlogList: undefined;
  BlogDetail: { id: string | number };
  Chat: undefined;
  Sessions: undefined;
  Faq: undefined;
  About: { screen?: string } | undefined;
  Organizations: undefined;
  Rules: undefined;
  PhoneNumbers: undefined;
  Contact: undefined;
  QrcodeScan: undefined;
  Profile: undefined;
  ProfileComplete: undefined;
};

export type FavoritesDrawerParamList = { Favorites: undefined } & CommonParamList;

export type HomeDrawerParamList = {
  Home: undefined;
  SubServices: { item: RouteRecord };
  OrganizationServices: undefined;
  OmidScreen: undefined;
  SelectedServices: undefined;
  // A favourite hands its params wrapped in `item`.
  ServiceDetail: ServicePageParams | { item: ServicePageParams };
  Categories: undefined;
  categoriesSub: undefined;
  // These four also open from a banner slide, which hands no params.
  GhabzList: { item: RouteRecord } | undefined;
  // The same page for every opener, which hands what its link held.
  GhabzProfile: RouteRecord | undefined;
  SalbeMalekiat: { item: RouteRecord } | undefined;
  BarcodeScan: ServicePageParams | undefined;
} & CommonParamList;

export type BxDrawerParamList = {
  BxLogin: undefined;
  BxHome: undefined;
  BxLetterDetail: { item: RouteRecord };
  BxLetterList: { id: string | number };
  BxReplyLetter: { id: string | number };
  BxChangePassword: undefined;
  BxSendLetter: undefined;
  BxOutboxDetail: { item: RouteRecord };
} & CommonParamList;

export type MainTabsParamList = {
  Favorites: NavigatorScreenParams<FavoritesDrawerParamList> | undefined;
  Home: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Bx: NavigatorScreenParams<BxDrawerParamList> | undefined;
};

export type TabName = keyof MainTabsParamList;
export type CommonRoute = keyof CommonParamList;
export type AppRouteParams = AuthStackParamList &
  FavoritesDrawerParamList &
  HomeDrawerParamList &
  BxDrawerParamList;
export type AppRoute = keyof AppRouteParams;

export const TAB_ORDER: readonly TabName[] = ['Favorites', 'Home', 'Bx'];

/** Each tab's drawer: its own routes first, in this order, then the common ones. */
export const DRAWER_ROUTES: Record<TabName, readonly AppRoute[]> = {
  Favorites: ['Favorites'],
  Home: [
    'Home',
    'SubServices',
    'OrganizationServices',
    'OmidScreen',
    'SelectedServices',
    'ServiceDetail',
    'Categories',
    'categoriesSub',
    'GhabzList',
    'GhabzProfile',
    'SalbeMalekiat',
    'BarcodeScan',
  ],
  Bx: [
    'BxLogin',
    'BxHome',
    'BxLetterDetail',
    'BxLetterList',
    'BxReplyLetter',
    'BxChangePassword',
    'BxSendLetter',
    'BxOutboxDetail',
  ],
};

export const COMMON_ROUTES: readonly CommonRoute[] = [
  'BlogList',
  'BlogDetail',
  'Chat',
  'Sessions',
  'Faq',
  'About',
  'Organizations',
  'Rules',
  'PhoneNumbers',
  'Contact',
  'QrcodeScan',
  'Profile',
  'ProfileComplete',
];

export const AUTH_ROUTES: readonly AppRoute[] = ['Login', 'LoginOTP'];

/** The tab whose drawer alone holds the route; none for the common routes. */
export function tabOfRoute(route: AppRoute): TabName | undefined {
  return TAB_ORDER.find((tab) => DRAWER_ROUTES[tab].includes(route));
}

/** Whether some drawer holds the route, so that navigating to it can land. */
export function isDrawerRoute(route: string): route is AppRoute {
  return (
    (COMMON_ROUTES as readonly string[]).includes(route) ||
    TAB_ORDER.some((tab) => (DRAWER_ROUTES[tab] as readonly string[]).includes(route))
  );
}
