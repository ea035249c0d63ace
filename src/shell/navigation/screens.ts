import type { ComponentType } from 'react';

import { HomeScreen } from '@/catalogue/home/HomeScreen';
import type { AppRoute } from '@/shell/core/routes';

import { lazyScreen } from './lazyScreen';

// A route joins the drawers together with its screen. The first tab's screen comes with the
// navigators; every other screen is its own chunk, fetched when the route is first shown:
//   Route: lazyScreen(() => import('@/feature/RouteScreen').then((m) => m.RouteScreen)),
export const screens: Partial<Record<AppRoute, ComponentType>> = {
  Home: HomeScreen,
  SubServices: lazyScreen(() =>
    import('@/catalogue/subServices/SubServicesScreen').then((m) => m.SubServicesScreen),
  ),
  ServiceDetail: lazyScreen(() =>
    import('@/catalogue/service/ServiceDetailScreen').then((m) => m.ServiceDetailScreen),
  ),
  Favorites: lazyScreen(() =>
    import('@/catalogue/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
  ),
  OrganizationServices: lazyScreen(() =>
    import('@/catalogue/lists/CatalogueListScreen').then((m) => m.OrganizationServicesScreen),
  ),
  OmidScreen: lazyScreen(() =>
    import('@/catalogue/lists/CatalogueListScreen').then((m) => m.OmidScreen),
  ),
  SelectedServices: lazyScreen(() =>
    import('@/catalogue/lists/CatalogueListScreen').then((m) => m.SelectedServicesScreen),
  ),
  Categories: lazyScreen(() =>
    import('@/catalogue/lists/CatalogueListScreen').then((m) => m.CategoriesScreen),
  ),
  categoriesSub: lazyScreen(() =>
    import('@/catalogue/lists/CategoriesSubScreen').then((m) => m.CategoriesSubScreen),
  ),
  GhabzList: lazyScreen(() =>
    import('@/catalogue/bills/GhabzListScreen').then((m) => m.GhabzListScreen),
  ),
  GhabzProfile: lazyScreen(() =>
    import('@/catalogue/bills/GhabzProfileScreen').then((m) => m.GhabzProfileScreen),
  ),
  SalbeMalekiat: lazyScreen(() =>
    import('@/catalogue/simOwnership/SalbeMalekiatScreen').then((m) => m.SalbeMalekiatScreen),
  ),
  BarcodeScan: lazyScreen(() =>
    import('@/catalogue/barcode/BarcodeScanScreen').then((m) => m.BarcodeScanScreen),
  ),
  Sessions: lazyScreen(() =>
    import('@/account/sessions/SessionsScreen').then((m) => m.SessionsScreen),
  ),
  Profile: lazyScreen(() => import('@/account/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  QrcodeScan: lazyScreen(() =>
    import('@/account/qr/QrcodeScanScreen').then((m) => m.QrcodeScanScreen),
  ),
  BxLogin: lazyScreen(() => import('@/inbox/login/BxLoginScreen').then((m) => m.BxLoginScreen)),
  BxHome: lazyScreen(() => import('@/inbox/home/BxHomeScreen').then((m) => m.BxHomeScreen)),
  BxLetterDetail: lazyScreen(() =>
    import('@/inbox/letters/BxLetterDetailScreen').then((m) => m.BxLetterDetailScreen),
  ),
  BxLetterList: lazyScreen(() =>
    import('@/inbox/letters/BxLetterListScreen').then((m) => m.BxLetterListScreen),
  ),
  BxChangePassword: lazyScreen(() =>
    import('@/inbox/password/BxChangePasswordScreen').then((m) => m.BxChangePasswordScreen),
  ),
  BxReplyLetter: lazyScreen(() =>
    import('@/inbox/reply/BxReplyLetterScreen').then((m) => m.BxReplyLetterScreen),
  ),
  BxOutboxDetail: lazyScreen(() =>
    import('@/inbox/outbox/BxOutboxDetailScreen').then((m) => m.BxOutboxDetailScreen),
  ),
  BxSendLetter: lazyScreen(() =>
    import('@/inbox/send/BxSendLetterScreen').then((m) => m.BxSendLetterScreen),
  ),
  ProfileComplete: lazyScreen(() =>
    import('@/account/profile/ProfileCompleteScreen').then((m) => m.ProfileCompleteScreen),
  ),
  BlogList: lazyScreen(() => import('@/info/news/BlogListScreen').then((m) => m.BlogListScreen)),
  BlogDetail: lazyScreen(() =>
    import('@/info/news/BlogDetailScreen').then((m) => m.BlogDetailScreen),
  ),
  Chat: lazyScreen(() => import('@/info/providers/ChatScreen').then((m) => m.ChatScreen)),
  Faq: lazyScreen(() => import('@/info/content/FaqScreen').then((m) => m.FaqScreen)),
  About: lazyScreen(() => import('@/info/content/AboutScreen').then((m) => m.AboutScreen)),
  Organizations: lazyScreen(() =>
    import('@/info/providers/OrganizationsScreen').then((m) => m.OrganizationsScreen),
  ),
  Rules: lazyScreen(() => import('@/info/content/RulesScreen').then((m) => m.RulesScreen)),
  PhoneNumbers: lazyScreen(() =>
    import('@/info/phones/PhoneNumbersScreen').then((m) => m.PhoneNumbersScreen),
  ),
  Contact: lazyScreen(() => import('@/info/providers/ContactScreen').then((m) => m.ContactScreen)),
};
