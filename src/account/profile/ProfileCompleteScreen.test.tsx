import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { profileSlices } from '@/test/profileTestStore';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import {
  checkShahkarAction,
  checkShahkarFailedAction,
  getSabteAhvalAction,
  getSabteAhvalFailedAction,
} from './profileActions';
import { ProfileCompleteScreen } from './ProfileCompleteScreen';
import { profileCompleteIds as ids } from './profileTestIds';
import {
  BIRTH_DATE_PLACEHOLDER,
  BIRTH_DATE_REQUIRED,
  NATIONAL_ID_LENGTH,
  NATIONAL_ID_REQUIRED,
  SUBMIT_LABEL,
} from './profileTexts';

/**
 * Points at the log of the store built by the latest renderScreen call. Tests read it after later
 * presses, so it has to be the live array and not a copy.
 */
let dispatched: UnknownAction[];

/**
 * Puts the slices into a starting state by dispatching `before` ahead of the render. The log is
 * emptied afterwards, so `dispatched` holds only what happens from the first render on.
 */
function renderScreen(...before: UnknownAction[]) {
  const t = makeTestStore({ reducers: profileSlices });
  before.forEach((a) => t.store.dispatch(a));
  t.forget();
  dispatched = t.actions;
  renderScreens({ store: t.store, screens: { ProfileComplete: ProfileCompleteScreen } });
  return t.store;
}

// The form's rules settle asynchronously.
const typeCode = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(ids.nationalIdInput), text);
  });
/**
 * Must be awaited like typeCode: handleSubmit checks the rules in a promise, and neither a message
 * nor a dispatch is there before it settles.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId(ids.submit));
  });
/**
 * Gives undefined when the tooltip is not rendered, so comparing with undefined asserts its
 * absence.
 */
const tooltip = (id: string) => screen.queryByTestId(id)?.props.children;
const dateButton = () => screen.getByTestId(ids.birthDateButton);
/**
 * The payload expected from typing this code and picking day 9 in the calendar's opening month:
 * ASCII digits, and a Jalali date padded with zeros.
 */
const REQUEST = { nationalId: '0023456789', birthDate: '1370-05-09' };

// Today is 19 Mordad 1370 (only the clock is faked; the timers stay real).
beforeEach(() => {
  // Month index 7 is August, so this is noon on 10 August 1991. Faked timers would fire only when
  // advanced, which no test here does, so awaited work depending on them could hang.
  jest.useFakeTimers({
    now: new Date(1991, 7, 10, 12),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterEach(() => jest.useRealTimers());

/** Opens the calendar (on today, or the day chosen) and presses the day `day` in it. */
function pickDay(day: string) {
  // The button toggles, so the calendar must be closed when this is called; otherwise the press
  // closes it and the day is not found. Days are looked up in Persian digits, as the calendar
  // draws them.
  fireEvent.press(dateButton());
  fireEvent.press(screen.getByText(day));
}

describe('the national-code rules', () => {
  it('an empty form shows only the code’s message; the date’s follows once the code passes', async () => {
    renderScreen();
    await submit();
    expect(tooltip(ids.nationalIdError)).toBe(`${NATIONAL_ID_REQUIRED} `);
    expect(screen.queryByTestId(ids.birthDateError)).toBeNull();

    // The date is examined only inside the handler that runs once the code's rules pass, hence a
    // valid code before the second press.
    await typeCode('0023456789');
    expect(screen.queryByTestId(ids.nationalIdError)).toBeNull();
    await submit();
    expect(tooltip(ids.birthDateError)).toBe(`${BIRTH_DATE_REQUIRED} `);
    expect(dispatched).toEqual([]);
  });

  // Nine and eleven characters both get the length message, while ten letters get none: the rules
  // look at presence and length, not at the kind of character.
  it.each<[string, string | undefined]>([
    ['', `${NATIONAL_ID_REQUIRED} `],
    ['002345678', `${NATIONAL_ID_LENGTH} `],
    ['00234567890', `${NATIONAL_ID_LENGTH} `],
    ['abcdefghij', undefined],
  ])('"%s" after a refused press: %s', async (code, message) => {
    renderScreen();
    // The refused press comes first because only after a submit do the rules run again on each
    // change.
    await submit();
    await typeCode(code);
    expect(tooltip(ids.nationalIdError)).toBe(message);
  });

  it('a nine-digit code loses its message when the tenth digit is typed', async () => {
    renderScreen();
    await typeCode('002345678');
    // Not applied before the first submit.
    expect(screen.queryByTestId(ids.nationalIdError)).toBeNull();
    await submit();
    expect(tooltip(ids.nationalIdError)).toBe(`${NATIONAL_ID_LENGTH} `);
    await typeCode('0023456789');
    expect(screen.queryByTestId(ids.nationalIdError)).toBeNull();
  });
});

describe('the birth date', () => {
  it('picking 1370/05/09 shows 1370-05-09, clears the missing-date message and sends it', async () => {
    renderScreen();
    expect(screen.getByText(`${BIRTH_DATE_PLACEHOLDER} `)).toBeTruthy();
    await typeCode('0023456789');
    await submit();
    expect(screen.getByTestId(ids.birthDateError)).toBeTruthy();

    pickDay('۹');
    // The button's text ends in a space, which the exact match has to include.
    expect(screen.getByText('1370-05-09 ')).toBeTruthy();
    expect(screen.queryByTestId(ids.birthDateError)).toBeNull();
    expect(screen.queryByTestId(ids.calendar)).toBeNull();

    await submit();
    expect(dispatched).toEqual([checkShahkarAction(REQUEST)]);
  });

  it('sends a national code typed in Persian digits as ASCII', async () => {
    renderScreen();
    await typeCode('۰۰۲۳۴۵۶۷۸۹');
    // The digits are converted while typing, so the field itself already holds the ASCII form
    // before any submit.
    expect(screen.getByTestId(ids.nationalIdInput).props.value).toBe(REQUEST.nationalId);
    pickDay('۹');
    await submit();
    expect(dispatched).toEqual([checkShahkarAction(REQUEST)]);
  });

  it('shows Persian digits and takes no day after today', () => {
    renderScreen();
    fireEvent.press(dateButton());
    expect(screen.getByText('۱۳۷۰')).toBeTruthy();
    expect(screen.queryByText('1370')).toBeNull();
    // Today is the 19th, so the 20th is the first day out of reach: the press leaves the calendar
    // open and the placeholder in place.
    fireEvent.press(screen.getByText('۲۰'));
    expect(screen.getByTestId(ids.calendar)).toBeTruthy();
    expect(screen.getByText(`${BIRTH_DATE_PLACEHOLDER} `)).toBeTruthy();
  });

  it('opens on the chosen day; a second press or the close button closes it unchanged', async () => {
    renderScreen();
    pickDay('۹');
    // Moves today to 15 Dey 1402. Mordad 1370 can then come only from the chosen day and not from
    // the clock.
    jest.setSystemTime(new Date(2024, 0, 5, 12));
    fireEvent.press(dateButton());
    expect(screen.getByTestId(ids.calendar)).toBeTruthy();
    expect(screen.getByText('مرداد')).toBeTruthy();
    expect(screen.getByText('۱۳۷۰')).toBeTruthy();

    fireEvent.press(dateButton());
    expect(screen.queryByTestId(ids.calendar)).toBeNull();
    fireEvent.press(dateButton());
    fireEvent.press(screen.getByTestId(ids.birthDateClose));
    expect(screen.queryByTestId(ids.calendar)).toBeNull();
    expect(screen.getByText('1370-05-09 ')).toBeTruthy();
  });
});

describe('what the slice says', () => {
  it('shows each check’s refusal in its own box, also on a screen opened later', async () => {
    // Both failures are in the slices before the screen mounts, so the boxes must be drawn from
    // state and not from an event seen while mounted.
    renderScreen(
      checkShahkarFailedAction('کد ملی با شماره همراه مطابقت ندارد'),
      getSabteAhvalFailedAction('تاریخ تولد مطابقت ندارد'),
    );
    expect(screen.getByTestId(`${ids.shahkarError}.message`).props.children).toBe(
      'کد ملی با شماره همراه مطابقت ندارد',
    );
    expect(screen.getByTestId(`${ids.registryError}.message`).props.children).toBe(
      'تاریخ تولد مطابقت ندارد',
    );
  });

  it.each<[string, UnknownAction]>([
    ['the Shahkar check', checkShahkarAction(REQUEST)],
    ['the civil-registry fetch', getSabteAhvalAction(REQUEST)],
  ])('while %s runs the button shows the spinner and sends nothing', async (_name, running) => {
    const store = renderScreen(running);
    expect(screen.getByTestId(ids.submitSpinner)).toBeTruthy();
    expect(screen.queryByText(SUBMIT_LABEL)).toBeNull();
    await typeCode('0023456789');
    pickDay('۹');
    // The form is complete at this point, so the empty log shows that the running request alone
    // holds the press back.
    await submit();
    expect(dispatched).toEqual([]);

    // Ends whichever request the case started. The typed code and the picked day survive it, so
    // the next press sends them without new input.
    act(() => {
      store.dispatch(
        running.type === 'CHECK_SHAHKAR_REQUEST'
          ? checkShahkarFailedAction('x')
          : getSabteAhvalFailedAction('x'),
      );
    });
    expect(screen.queryByTestId(ids.submitSpinner)).toBeNull();
    await submit();
    // Only the last entry is compared, since the failure was dispatched on the same store just
    // before.
    expect(dispatched.at(-1)).toEqual(checkShahkarAction(REQUEST));
  });
});
