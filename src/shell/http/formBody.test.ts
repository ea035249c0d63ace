/*
 * Pins the exact text encodeForm writes for blanks, reserved characters, non-ASCII letters, null
 * and absent values.
 */
import { encodeForm } from './formBody';

describe('encodeForm', () => {
  // A plus sign must become %2B, since a bare + in a form body is read as a blank.
  it.each([
    ['blanks as %20', { q: 'a b' }, 'q=a%20b'],
    ['&, = and + inside values', { v: 'a&b=c+d' }, 'v=a%26b%3Dc%2Bd'],
    ['Persian letters as UTF-8', { n: 'علی' }, 'n=%D8%B9%D9%84%DB%8C'],
    ['null as name=', { sessionId: null }, 'sessionId='],
    ['an absent value left out', { a: '1', b: undefined, c: '3' }, 'a=1&c=3'],
    ['booleans as text', { t: true, f: false }, 't=true&f=false'],
    ['fields in the caller’s order', { z: '1', a: '2', m: '3' }, 'z=1&a=2&m=3'],
    ['names encoded too', { 'a b': 'x' }, 'a%20b=x'],
    ['an empty text kept', { e: '' }, 'e='],
  ])('writes %s', (_, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected);
  });
});
