import type { ComponentType } from 'react';

import { HomeScreen } from '@/catalogue/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import type { AppRoute } from '@/shell/core/routes';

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
  Sessions: lazyScreen(() =>
    import('@/account/sessions/SessionsScreen').then((m) => m.SessionsScreen),
  ),
  Profile: lazyScreen(() => import('@/account/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  QrcodeScan: lazyScreen(() =>
    import('@/account/qr/QrcodeScanScreen').then((m) => m.QrcodeScanScreen),
  ),
  ProfileComplete: lazyScreen(() =>
    import('@/account/profile/ProfileCompleteScreen').then((m) => m.ProfileCompleteScreen),
  ),
};
