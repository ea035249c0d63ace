/*
 * Turns Gregorian date text into Jalali text, without zero-padding: '2024-03-20T10:00' becomes
 * '1403/1/1'.
 */
import { toJalaali } from 'jalaali-js';

export function toShamsiDate(text?: string | null): string {
  if (!text) return '';
  const datePart = text.split('T')[0];
  const [gy, gm, gd] = datePart.split('-').map(Number);
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return `${jy}/${jm}/${jd}`;
}

export function renderBday(text: string): string {
  const [y, m, d] = text.split('-');
  // A year up to 1900, or one that is not a number, passes through unchanged: '1370-05-12' stays,
  // while '1991-03-21' becomes '1370-1-1'.
  if (!(Number(y) > 1900)) return text;
  const { jy, jm, jd } = toJalaali(Number(y), Number(m), Number(d));
  return `${jy}-${jm}-${jd}`;
}
