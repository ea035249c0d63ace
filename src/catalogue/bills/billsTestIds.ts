// Hierarchical testIDs of the bill screens, shared with the browser tests' page objects.
export const billsTestIds = {
  profileScreen: 'bills.profile.screen',
  profileTitle: 'bills.profile.title',
  profileBack: 'bills.profile.back.button',
  profileSpinner: 'bills.profile.spinner',
  listScreen: 'bills.list.screen',
  listDrawer: 'bills.list.drawer.button',
  listBack: 'bills.list.back.button',
  listTitle: 'bills.list.title',
  list: 'bills.list.cards',
  card: (position: number) => `bills.list.card.${position}`,
} as const;
