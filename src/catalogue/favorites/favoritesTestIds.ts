// Hierarchical testIDs of the favourites screen, shared with the browser tests' page objects.
export const favoritesTestIds = {
  screen: 'favorites.screen',
  header: 'favorites.header',
  error: 'favorites.error',
  list: 'favorites.list',
  /** Positions in the list, from 0. */
  card: (position: number) => `favorites.card.${position}`,
  empty: 'favorites.empty',
  emptyReload: 'favorites.empty.reload.button',
} as const;
