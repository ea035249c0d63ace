/*
 * Checks that a day survives the round trip from picker to form text and back, and that text
 * holding no day opens the calendar on today.
 */
import { birthDateText, calendarDay, pickedDayText } from './jalaliDay';

describe('the birth-date text', () => {
  it.each<[string, Date, string, string]>([
    [
      'a summer day (daylight saving in Tehran)',
      new Date(Date.UTC(1991, 6, 31)),
      '1370/05/09',
      '1370-05-09',
    ],
    ['the first day of a Jalali year', new Date(Date.UTC(2024, 2, 20)), '1403/01/01', '1403-01-01'],
    ['the last day of a leap year', new Date(Date.UTC(2025, 2, 20)), '1403/12/30', '1403-12-30'],
  ])('%s', (_name, instant, picked, sent) => {
    expect(pickedDayText(instant)).toBe(picked);
    expect(birthDateText(picked)).toBe(sent);
    // Reopening the calendar lands on the same day.
    expect(pickedDayText(calendarDay(sent))).toBe(picked);
  });

  it('without a chosen day the calendar opens on the local today, late in the evening too', () => {
    // At 23:50 local time, zones behind UTC already have 6 January in UTC, so the expected
    // 1402/10/15 (5 January) needs the local date fields.
    const lateEvening = new Date(2024, 0, 5, 23, 50);
    expect(pickedDayText(calendarDay('', lateEvening))).toBe('1402/10/15');
    expect(pickedDayText(calendarDay('xxxx-xx-xx', lateEvening))).toBe('1402/10/15');
  });
});
