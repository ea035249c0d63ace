/** testIDs of the sessions list, shared with the browser tests. */
export const sessionsIds = {
  screen: 'sessions',
  header: 'sessions.header',
  list: 'sessions.list',
  error: 'sessions.error',
  currentLabel: 'sessions.current.label',
  othersLabel: 'sessions.others.label',
  empty: 'sessions.empty',
  spinner: 'sessions.spinner',
  retry: 'sessions.retry.button',
  /** The session at position `n` of the list, the current block's being 0. */
  item: (n: number) => `sessions.item.${n}`,
  remove: (n: number) => `sessions.item.${n}.remove.button`,
  removing: (n: number) => `sessions.item.${n}.remove.spinner`,
  confirm: (n: number) => `sessions.item.${n}.confirm`,
} as const;
