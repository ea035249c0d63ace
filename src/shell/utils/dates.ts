import { toJalaali } from 'jalaali-js';

/** A date part that is not three numbers of a real Gregorian date is shown as no date. */
export function toShamsiDate(text?: string | null): string {
  if (typeof text !== 'string' || !text) return '';
  const parts = text.split('T')[0].split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return '';
  const [gy, gm, gd] = parts.map(Number);
  const day = new Date(Date.UTC(gy, gm - 1, gd));
  if (day.getUTCFullYear() !== gy || day.getUTCMonth() !== gm - 1 || day.getUTCDate() !== gd) {
    return '';
  }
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
