import type { HomeDrawerParamList } from '@/shell/core/routes';

import type { ServiceEntry } from './catalogueTypes';

/** The routes a catalogue card or tile opens. */
type EntryRoute = 'ServiceDetail' | 'SubServices' | 'SalbeMalekiat' | 'GhabzProfile';

/** Where a card leads: the route it opens and the params it hands over. */
export type EntryLink = {
  [R in EntryRoute]: { link: R; params: HomeDrawerParamList[R] };
}[EntryRoute];

/** The form `SubServices`, `SalbeMalekiat` and `GhabzProfile` read: the entry itself. */
export const holding = (entry: ServiceEntry) => ({ item: entry });
