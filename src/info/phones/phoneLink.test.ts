/*
 * Pins which numbers become a dialler address and which are refused, first on telAddress alone,
 * then through dial with Linking.openURL spied on.
 */
import { Linking } from 'react-native';

import { dial, telAddress } from './phoneLink';

describe('telAddress', () => {
  it.each([
    ['115', 'tel:115'],
    ['021-125', 'tel:021-125'],
    ['096 440', 'tel:096 440'],
    ['+98 21 1234-5678', 'tel:+98 21 1234-5678'],
    ['*140#', 'tel:*140%23'],
    ['#31#115', 'tel:%2331%23115'],
  ])('hands %j to the dialler as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  // The refusals fall to different checks: 115 as a number value fails the type check, "*#-" has
  // only permitted characters but no digit, and Persian digits fail because \d matches ASCII
  // digits alone.
  it.each([
    ['a scheme of its own', 'javascript:alert(1)'],
    ['a query', '115?call=1'],
    ['a path', '115/../x'],
    ['letters', '11a5'],
    ['Persian digits', '۱۱۵'],
    ['a line break', '115\n116'],
    ['no digit at all', '*#-'],
    ['an empty text', ''],
    ['a number value', 115],
    ['nothing', undefined],
  ])('refuses %s', (_what, number) => {
    expect(telAddress(number)).toBeUndefined();
  });
});

describe('dial', () => {
  it('opens the dialler only for a number that passes the rule', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    dial('*140#');
    dial('tel:115;phone-context=x');
    // Gives an opening queued behind a promise a turn to reach the spy.
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['tel:*140%23']]);
    open.mockRestore();
  });
});
