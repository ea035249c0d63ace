/*
 * Checks which code text an SMS puts into the input. The ASCII digits of the body are joined in
 * order and the first four dropped, so "12a34-56b78" gives 5678. Fewer than five digits give an
 * empty text, while a message without such digits leaves the input untouched.
 */
import type { SmsMessage } from '@/platform/sms';

import { fillCodeFromSms } from './smsCode';

/**
 * A separate marker is needed because the empty text is itself a result: it clears the input.
 */
const UNCHANGED = Symbol('unchanged');

describe('fillCodeFromSms', () => {
  it.each<[string, SmsMessage | null | undefined, string | typeof UNCHANGED]>([
    ['eight digits: the last four are the code', { body: 'کد: 1234 5678' }, '5678'],
    ['digits are read in order across the text', { body: '12a34-56b78' }, '5678'],
    ['nine digits give a five-character text', { body: '123456789' }, '56789'],
    ['five to seven digits fill the first cells', { body: 'کد 1234567' }, '567'],
    ['exactly four digits empty the code', { body: 'code 1234' }, ''],
    ['three digits empty the code', { body: 'کد 123 است' }, ''],
    ['Persian digits do not count', { body: 'کد شما ۱۲۳۴۵۶۷۸' }, UNCHANGED],
    ['Arabic-Indic digits do not count', { body: '١٢٣٤٥٦٧٨' }, UNCHANGED],
    ['ASCII digits among Persian ones', { body: '۱۲۳۴ 98765432 ۵۶' }, '5432'],
    ['no digit at all', { body: 'سلام، خوش آمدید' }, UNCHANGED],
    ['an empty body', { body: '' }, UNCHANGED],
    ['no body', { originatingAddress: '1000' }, UNCHANGED],
    ['a null body', { body: null }, UNCHANGED],
    ['an event without content', undefined, UNCHANGED],
    ['a null event', null, UNCHANGED],
  ])('%s', (_, message, expected) => {
    const setCode = jest.fn();
    fillCodeFromSms(message, setCode);
    // Comparing all calls also proves that the code was set exactly once.
    if (expected === UNCHANGED) expect(setCode).not.toHaveBeenCalled();
    else expect(setCode.mock.calls).toEqual([[expected]]);
  });
});
