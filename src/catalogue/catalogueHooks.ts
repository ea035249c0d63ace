import { useSelector } from 'react-redux';

import type { WithProfile } from '@/account';

import type { CatalogueState } from './catalogueSelectors';

/**
 * The part of the root state the catalogue's screens read. Typed on its own, so the screens do
 * not depend on how the slices are wired into the root reducer.
 */
export type CatalogueScreenState = CatalogueState & WithProfile;

export const useCatalogueSelector = useSelector.withTypes<CatalogueScreenState>();
