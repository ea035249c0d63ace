/** The platform's standard local date-time text, to the second. */
export const lastVisitText = (now: Date): string => now.toString();

/**
 * Whether the app locks again on its return. A clock turned back or a text that cannot be
 * read counts as a relock: the lock must not open by a trick of the clock.
 */
export function shouldRelock(lastVisit: string, now: number, lockMinutes: number): boolean {
  const left = Date.parse(lastVisit);
  if (Number.isNaN(left)) return true;
  const elapsed = now - left;
  if (elapsed < 0) return true;
  return Math.trunc(elapsed / 60000) > lockMinutes;
}
