/*
 * Drives lazyScreen with fake loaders to pin down when code is fetched, what is drawn meanwhile
 * and how a failure recovers. Each test makes its own lazy screen, because the loaded component
 * and the pending promise live in that screen's closure and would carry over. An empty async act
 * lets the loader's promise settle and the resulting state be drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OFFLINE_RETRY_LABEL } from '@/shell/core/shellTexts';
import { CONNECTION_FAILED_MESSAGE } from '@/shell/http/messages';

import { LAZY_RETRY_MS, lazyScreen } from './lazyScreen';
import { lazyScreenTestIds as ids } from './lazyScreenTestIds';

const Loaded = ({ label }: { label: string }) => <Text testID="loaded">{label}</Text>;

// A load that fails the first time, as offline, and then succeeds.
function failingOnce() {
  // lazyScreen logs each failed load, so the log is silenced here.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
}

describe('lazyScreen', () => {
  it('fetches once on the first visit, then renders at once with the props given', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    const first = render(<Screen label="one" />);
    // The fetch has started, but its promise cannot settle before this synchronous check.
    expect(screen.queryByTestId('loaded')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('loaded')).toHaveTextContent('one');
    first.unmount();

    // The new mount takes the loaded component as its initial state, so no act is needed before
    // the check.
    render(<Screen label="two" />);
    // No frame without the screen on a later visit.
    expect(screen.getByTestId('loaded')).toHaveTextContent('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at its first visit without fetching again', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    Screen.preload();
    // Lets the preload finish before the mount; otherwise the first frame would show the loading
    // indicator.
    await act(async () => undefined);
    render(<Screen label="ready" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('ready');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again while the route stays shown', async () => {
    // Fake timers must be in place before the render, so that the retry timeout is set on the
    // clock the test advances.
    jest.useFakeTimers();
    const load = failingOnce();
    const Screen = lazyScreen(load);
    render(<Screen label="back" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('loaded')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(LAZY_RETRY_MS);
    });
    expect(screen.getByTestId('loaded')).toHaveTextContent('back');
    // The failed first call and the one the timer started.
    expect(load).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('tries a failed load again at the next visit', async () => {
    const load = failingOnce();
    const Screen = lazyScreen(load);
    const first = render(<Screen label="one" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('loaded')).toBeNull();
    // Unmounting clears the pending retry, so the second load can only come from the new visit.
    first.unmount();

    render(<Screen label="again" />);
    await act(async () => undefined);
    expect(screen.getByTestId('loaded')).toHaveTextContent('again');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the loading indicator while the code comes, and a failure as the connection message', async () => {
    jest.useFakeTimers();
    const load = failingOnce();
    const Screen = lazyScreen(load);
    render(<Screen label="back" />);
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(screen.getByText(CONNECTION_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByText(OFFLINE_RETRY_LABEL)).toBeTruthy();

    // The retry asks at once, without waiting for the next try.
    await act(async () => {
      // The clock is never advanced here, so the press alone starts the second load.
      fireEvent.press(screen.getByTestId(ids.retry));
    });
    expect(screen.getByTestId('loaded')).toHaveTextContent('back');
    expect(load).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
