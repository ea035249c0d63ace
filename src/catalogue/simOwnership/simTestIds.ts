// Hierarchical testIDs of the SIM-ownership screen, shared with the browser tests' page objects.
export const simTestIds = {
  screen: 'sim.screen',
  header: 'sim.header',
  list: 'sim.list',
  rating: 'sim.rating',
  /** The stars stand for 1 to 5. */
  star: (value: number) => `sim.rating.star.${value}`,
  description: 'sim.description',
  tile: (position: number) => `sim.tile.${position}`,
  empty: 'sim.empty',
} as const;
