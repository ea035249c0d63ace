/*
 * Drives the confirm dialog through its buttons, backdrop, system back and header drags, and
 * checks which callbacks run and in what order. Most interaction tests render a small stateful
 * caller that unmounts the dialog from its hide callback and records the calls in a log array.
 * Expected drag results are written relative to DRAG_DISMISS_DISTANCE, so they follow a change of
 * that constant. The drags that fall short run on fake timers, as the card's return is animated.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { dragBy } from '@/test/drag';

import {
  CONFIRM_DEFAULT_TITLE,
  CONFIRM_NO_LABEL,
  CONFIRM_YES_LABEL,
  ConfirmModal,
} from './ConfirmModal';
import { DRAG_DISMISS_DISTANCE } from './DialogFrame';

/** A caller as the screens write it: the dialog is rendered only while its flag is set. */
function Caller({ log }: { log: string[] }) {
  // Clearing this flag in hide unmounts the dialog, so a test can tell a closed dialog by its
  // missing modal.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <ConfirmModal
      hide={() => {
        log.push('hide');
        setShown(false);
      }}
      confirm={() => log.push('confirm')}
      body="آیا مطمئن هستید؟"
    />
  );
}

const head = () => screen.getByTestId('confirm.head');
const cardOffset = () => {
  // The style is a nested list and has to be flattened first. ConfirmModal passes a single
  // transform, so entry 0 is the vertical offset.
  const { transform } = StyleSheet.flatten(screen.getByTestId('confirm.dialog').props.style);
  return (transform as { translateY: number }[])[0].translateY;
};

// Loaded up front, or each icon would finish loading it after the test has moved on.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ConfirmModal', () => {
  it('without title, icon or body shows the default title alone and an empty body line', () => {
    render(<ConfirmModal hide={jest.fn()} />);
    expect(screen.getByTestId('confirm.title')).toHaveTextContent(CONFIRM_DEFAULT_TITLE);
    expect(screen.queryByTestId('confirm.title.icon')).toBeNull();
    // Without exact, an empty expected text would match any content.
    expect(screen.getByTestId('confirm.body')).toHaveTextContent('', { exact: true });
    // The pattern is anchored to match whole labels, and the mapped list also fixes their order,
    // "no" before "yes".
    const labels = screen.getAllByText(new RegExp(`^(${CONFIRM_NO_LABEL}|${CONFIRM_YES_LABEL})$`));
    expect(labels.map((label) => label.props.children)).toEqual([
      CONFIRM_NO_LABEL,
      CONFIRM_YES_LABEL,
    ]);
  });

  it('shows the given title, icon and body, and takes a test id prefix', () => {
    render(
      <ConfirmModal
        hide={jest.fn()}
        title="حذف نشست"
        titleIcon="delete-forever-outline"
        body="نشست حذف شود؟"
        testID="session.remove"
      />,
    );
    expect(screen.getByTestId('session.remove.title')).toHaveTextContent('حذف نشست');
    expect(screen.getByTestId('session.remove.title.icon')).toBeTruthy();
    expect(screen.getByTestId('session.remove.body')).toHaveTextContent('نشست حذف شود؟');
    expect(screen.getByTestId('session.remove.yes.button')).toBeTruthy();
  });

  it('"بله" hides and then confirms, and the dialog is gone', () => {
    const log: string[] = [];
    render(<Caller log={log} />);
    fireEvent.press(screen.getByTestId('confirm.yes.button'));
    // The order matters: hide runs first, so whatever confirm opens or navigates to starts after
    // the caller has cleared its flag.
    expect(log).toEqual(['hide', 'confirm']);
    expect(screen.queryByTestId('confirm.modal')).toBeNull();
  });

  it('a double tap on "بله" confirms once, even while the caller is slow to unmount it', () => {
    // A bare mock does not unmount anything, so the dialog stays and can receive all four closing
    // events. The latch lets the first through and ignores the rest, including the "no" button and
    // the system back.
    const hide = jest.fn();
    const confirm = jest.fn();
    render(<ConfirmModal hide={hide} confirm={confirm} />);
    fireEvent.press(screen.getByTestId('confirm.yes.button'));
    fireEvent.press(screen.getByTestId('confirm.yes.button'));
    fireEvent.press(screen.getByTestId('confirm.no.button'));
    fireEvent(screen.getByTestId('confirm.modal'), 'requestClose');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // The last two rows cover both ways to dismiss by dragging. The first pulls 80 points, past the
  // distance of 60. The second moves just 20, over the slop of 10 but short of the distance, so
  // its speed has to decide.
  it.each([
    ['"خیر"', () => fireEvent.press(screen.getByTestId('confirm.no.button'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('confirm.close.button'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirm.backdrop'))],
    ['the hardware back', () => fireEvent(screen.getByTestId('confirm.modal'), 'requestClose')],
    ['dragging the head row down', () => dragBy(head(), { dy: DRAG_DISMISS_DISTANCE + 20 })],
    ['flinging the head row down', () => dragBy(head(), { dy: 20, ms: 10, steps: 2 })],
  ])('%s hides without confirming', (_, dismiss) => {
    const log: string[] = [];
    render(<Caller log={log} />);
    dismiss();
    expect(log).toEqual(['hide']);
    expect(screen.queryByTestId('confirm.modal')).toBeNull();
  });

  describe('a drag that falls short', () => {
    // The card springs back on animation frames: run them to the end.
    beforeEach(() => jest.useFakeTimers());
    // Real timers must come back, or later tests would wait on a clock that nobody advances.
    afterEach(() => jest.useRealTimers());

    it('moves the card with the head row while the finger is down', () => {
      render(<Caller log={[]} />);
      // The finger is held down because a release at 40 points would start the spring and change
      // the offset being read.
      dragBy(head(), { dy: DRAG_DISMISS_DISTANCE - 20, hold: true });
      expect(cardOffset()).toBe(DRAG_DISMISS_DISTANCE - 20);
    });

    // Each row fails a different condition: 40 points is under 60; 70 is far enough but smaller
    // than the 120 sideways; the fling moves 40 sideways against 20 down; and the upward pull has
    // a negative dy, which the card does not follow at all.
    it.each([
      ['short', { dy: DRAG_DISMISS_DISTANCE - 20 }],
      ['mostly sideways', { dx: -120, dy: DRAG_DISMISS_DISTANCE + 10 }],
      ['sideways fling', { dx: -40, dy: 20, ms: 10, steps: 2 }],
      ['upwards', { dy: -(DRAG_DISMISS_DISTANCE + 20) }],
    ])('(%s) leaves the dialog open and the card springs back', (_, drag) => {
      const log: string[] = [];
      render(<Caller log={log} />);
      dragBy(head(), drag);
      // Runs the spring to its end, so the offset below is the resting position and not a frame on
      // the way.
      act(() => jest.runAllTimers());
      expect(log).toEqual([]);
      expect(screen.getByTestId('confirm.modal')).toBeTruthy();
      expect(cardOffset()).toBeCloseTo(0);
    });
  });
});
