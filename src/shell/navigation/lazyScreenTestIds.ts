/**
 * Names the test ids of a lazy route's loading and failed states.
 */
export const lazyScreenTestIds = {
  loading: 'lazy.loading',
  failed: 'lazy.failed',
  retry: 'lazy.failed.retry.button',
};
