import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';

const tehranParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const two = (n: number): string => String(n).padStart(2, '0');

/** Jalali date and Tehran wall-clock time, as session lists show a sign-in. */
export function jalaliDateTime(date: Date): string {
  const parts = Object.fromEntries(
    tehranParts.formatToParts(date).map((part) => [part.type, Number(part.value)]),
  );
  const { jy, jm, jd } = toJalaali(parts.year, parts.month, parts.day);
  return `${jy}/${two(jm)}/${two(jd)} ${two(parts.hour)}:${two(parts.minute)}`;
}

/** A Jalali date written yyyy-mm-dd, as the profile-completion form sends it. */
export function isJalaliDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [jy, jm, jd] = match.slice(1).map(Number);
  return jy >= 1300 && isValidJalaaliDate(jy, jm, jd);
}

/** Whether a yyyy-mm-dd Jalali day comes after today in Tehran. */
export function isFutureJalaliDay(text: string, now = new Date()): boolean {
  const [jy, jm, jd] = text.split('-').map(Number);
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const parts = Object.fromEntries(
    tehranParts.formatToParts(now).map((part) => [part.type, Number(part.value)]),
  );
  return Date.UTC(gy, gm - 1, gd) > Date.UTC(parts.year, parts.month - 1, parts.day);
}
