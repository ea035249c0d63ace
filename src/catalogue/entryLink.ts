import type { AppRoute } from '@/shell/core/routes';

import type { ServiceEntry } from './catalogueTypes';

/** Where a card leads: the route it opens and the params it hands over. */
export type EntryLink = { link: AppRoute; params: object };

/** The form `SubServices`, `SalbeMalekiat` and `GhabzProfile` read: the entry itself. */
export const holding = (entry: ServiceEntry) => ({ item: entry });
