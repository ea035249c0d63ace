import { originOf } from '@/platform/address';

/**
 * The app follows no redirect: it would take the token, and on a 307 the body, to wherever it
 * points, and show that place's answer as the app's own. A redirect handed back unfollowed (a 3xx,
 * or a browser's opaque reply of status 0), or one the transport followed to another origin by
 * itself, counts as no reply.
 */
export const isRefusedRedirect = (
  status: number,
  requested = '',
  followed: string | undefined = undefined,
): boolean =>
  status === 0 ||
  (status >= 300 && status < 400) ||
  (followed !== undefined && originOf(followed) !== originOf(requested));
