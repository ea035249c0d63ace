/*
 * Mounts a component that throws on its first draw inside the boundary, then repairs its data and
 * presses retry. The failing value lives in a module variable, so the test can change it between
 * the two attempts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_FAILED_TEXT, APP_RETRY_LABEL } from '@/shell/core/shellTexts';

import { ErrorBoundary } from './ErrorBoundary';

// An object where a text belongs, as a reply once put one into a screen.
let title: unknown = { fa: 'ثبت' };
function Tile() {
  return <Text>{title as string}</Text>;
}

beforeEach(() => {
  // Both logs are silenced: the boundary writes to console.log, and React reports a caught render
  // error through console.error.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('error boundary', () => {
  it('shows the message and a retry in place of a screen that throws, and draws it anew', () => {
    render(
      <ErrorBoundary>
        <Tile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(APP_FAILED_TEXT)).toBeVisible();
    expect(console.log).toHaveBeenCalledWith(
      'error',
      expect.stringContaining('Objects are not valid'),
    );

    // Must come before the press, as the retry draws Tile at once and it would throw again.
    title = 'ثبت اسناد';
    fireEvent.press(screen.getByText(APP_RETRY_LABEL));
    expect(screen.getByText('ثبت اسناد')).toBeVisible();
    expect(screen.queryByText(APP_FAILED_TEXT)).toBeNull();
  });
});
