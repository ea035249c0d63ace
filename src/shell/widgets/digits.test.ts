/*
 * Checks that both eastern digit sets become ASCII, while ASCII digits and letters stay unchanged.
 */
import { toAsciiDigits } from './digits';

it.each([
  ['Persian', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
  ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['mixed with ASCII and letters', '۱2٣x', '123x'],
])('%s digits become ASCII', (_name, text, expected) => {
  expect(toAsciiDigits(text)).toBe(expected);
});
