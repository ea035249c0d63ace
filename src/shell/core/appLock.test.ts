import { lastVisitText, shouldRelock } from './appLock';

const left = new Date('2026-12-26T10:00:00Z');
const after = (minutes: number, seconds = 0) => left.getTime() + (minutes * 60 + seconds) * 1000;

describe('relock check', () => {
  it.each([
    ['15 minutes 59 seconds away stays unlocked', after(15, 59), false],
    ['exactly 16 minutes relocks', after(16), true],
    ['a moment away stays unlocked', after(0, 1), false],
    ['a clock turned back relocks', after(-5), true],
  ])('%s', (_, now, expected) => {
    expect(shouldRelock(lastVisitText(left), now, 15)).toBe(expected);
  });

  it('an unreadable text relocks', () => {
    expect(shouldRelock('not a date', after(1), 15)).toBe(true);
  });

  it('keeps one-second precision in the stored text', () => {
    const text = lastVisitText(new Date('2026-12-26T10:00:00.999Z'));
    expect(Date.parse(text)).toBe(left.getTime());
  });
});
