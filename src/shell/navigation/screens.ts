import type { ComponentType } from 'react';

import { ProfileCompleteScreen } from '@/account/profile/ProfileCompleteScreen';
import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { QrcodeScanScreen } from '@/account/qr/QrcodeScanScreen';
import { SessionsScreen } from '@/account/sessions/SessionsScreen';
import { HomeScreen } from '@/catalogue/home/HomeScreen';
import { ServiceDetailScreen } from '@/catalogue/service/ServiceDetailScreen';
import { SubServicesScreen } from '@/catalogue/subServices/SubServicesScreen';

import type { AppRoute } from '@/shell/core/routes';

// A route joins the drawers together with its screen.
export const screens: Partial<Record<AppRoute, ComponentType>> = {
  Home: HomeScreen,
  SubServices: SubServicesScreen,
  ServiceDetail: ServiceDetailScreen,
  Sessions: SessionsScreen,
  Profile: ProfileScreen,
  QrcodeScan: QrcodeScanScreen,
  ProfileComplete: ProfileCompleteScreen,
};
