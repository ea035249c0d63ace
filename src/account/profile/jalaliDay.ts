import { toGregorian, toJalaali } from 'jalaali-js';

// The calendar runs in UTC: in zones ahead of UTC its local-time days come back a day late.
// A day is therefore carried as the UTC midnight that starts it.

const two = (n: number) => String(n).padStart(2, '0');

/** The day a picked instant stands for, as the picker reports it: Jalali yyyy/mm/dd. */
export function pickedDayText(date: Date): string {
  const { jy, jm, jd } = toJalaali(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
  );
  return `${jy}/${two(jm)}/${two(jd)}`;
}

/** The birth-date text the form keeps and sends: every "/" of the picked day becomes "-". */
export const birthDateText = (picked: string): string => picked.replace(/\//g, '-');

/** Where the calendar opens: on a chosen Jalali yyyy-mm-dd day, else on today. */
export function calendarDay(text: string, today: Date = new Date()): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()));
  const { gy, gm, gd } = toGregorian(Number(match[1]), Number(match[2]), Number(match[3]));
  return new Date(Date.UTC(gy, gm - 1, gd));
}
