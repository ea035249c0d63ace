import type { CatalogueListKind } from './catalogueLists';

// Hierarchical testIDs of the catalogue list screens, shared with the browser tests' page objects.
export const listTestIds = {
  screen: (kind: CatalogueListKind) => `lists.${kind}.screen`,
  list: (kind: CatalogueListKind) => `lists.${kind}.list`,
  /** Positions in the list, from 0. */
  card: (kind: CatalogueListKind, position: number) => `lists.${kind}.card.${position}`,
} as const;

export const gridTestIds = {
  screen: 'lists.grid.screen',
  header: 'lists.grid.header',
  spinner: 'lists.grid.spinner',
  error: 'lists.grid.error',
  grid: 'lists.grid.cells',
  cell: (position: number) => `lists.grid.cell.${position}`,
  empty: 'lists.grid.empty',
} as const;
