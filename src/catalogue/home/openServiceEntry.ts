import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { selectProfileReady } from '@/account';
import { CATEGORY_MODE, GHABZ_TYPE, type ServiceEntry } from '@/catalogue/catalogueTypes';
import type { EntryLink } from '@/catalogue/entryLink';
import { systemAlert } from '@/platform/systemAlert';
import { navigate } from '@/shell/core/navigationService';
import type { AppRoute, AppRouteParams } from '@/shell/core/routes';
import { useAppSelector } from '@/shell/store/hooks';

import { PROFILE_NOT_READY_ALERT } from './homeTexts';

/** What the press rule needs of the navigation of the screen that shows the tile or card. */
export type EntryNavigation = {
  dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Shows the route in the screen's own drawer when it has it; a route of another tab's drawer
 * (a favourite opening its page) makes that tab current.
 */
export function navigateFrom<R extends AppRoute>(
  navigation: EntryNavigation,
  route: R,
  params: AppRouteParams[R],
) {
  const own = navigation.getState?.()?.routeNames?.includes(route) ?? true;
  if (own) navigation.dispatch(CommonActions.navigate(route, params));
  else navigate(route as never, params as never);
}

export type OpenServiceEntryArgs = {
  entry: ServiceEntry;
  link: EntryLink['link'];
  params: EntryLink['params'];
  profileReady: boolean;
  navigation: EntryNavigation;
};

/** The press rule of every catalogue tile and card: nothing opens before the profile is ready. */
export function openServiceEntry({
  entry,
  link,
  params,
  profileReady,
  navigation,
}: OpenServiceEntryArgs): void {
  if (profileReady !== true) {
    systemAlert(PROFILE_NOT_READY_ALERT);
    return;
  }
  // The bill-payment category opens the bill page, whatever link the caller gave.
  const route: EntryLink['link'] =
    entry.mode === CATEGORY_MODE && entry.type === GHABZ_TYPE ? 'GhabzProfile' : link;
  navigateFrom(navigation, route, params);
}

/** `openServiceEntry` bound to the store's gate and the calling screen's navigation. */
export function useOpenServiceEntry() {
  const profileReady = useAppSelector(selectProfileReady);
  const navigation = useNavigation();
  return useCallback(
    (entry: ServiceEntry, link: EntryLink['link'], params: EntryLink['params']) =>
      openServiceEntry({ entry, link, params, profileReady, navigation }),
    [profileReady, navigation],
  );
}
