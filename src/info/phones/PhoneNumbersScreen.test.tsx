import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { withInfoStandIn } from '@/test/infoStandIn';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import { infoPagesReducer, infoPagesWatcher } from '..';
import type { FaultSetting } from '../../../dev-backend/faults';
import { phoneGroups } from '../../../dev-backend/fixtures/content';
import { infoTestIds } from '../infoTestIds';
import { NOTHING_FOUND_TEXT } from '../infoTexts';
import { EMERGENCY_BUTTONS, PhoneNumbersScreen } from './PhoneNumbersScreen';
import { URGENT_CALLS_PATH } from './phonesApi';

const kit = withInfoStandIn();
const ids = infoTestIds.phones;
let opened: jest.SpyInstance;

// Keeps presses from opening a real dialler and records the address; the restore after each test
// gives the original function back.
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

const mount = () => {
  const test = makeTestStore({ reducers: { infoPagesReducer }, watchers: [infoPagesWatcher] });
  renderScreens({ store: test.store, screens: { PhoneNumbers: PhoneNumbersScreen } });
  return test;
};
/**
 * Earlier calls are cleared first, so exactly one call must come from this press and its first
 * argument is the address opened.
 */
const dialled = async (id: string) => {
  opened.mockClear();
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  return opened.mock.calls[0][0];
};

describe('emergency numbers', () => {
  it('show only the spinner while asking, then the buttons and the closed groups in order', async () => {
    mount();
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    expect(screen.queryByTestId(ids.emergency(0))).toBeNull();

    await screen.findByTestId(ids.group(phoneGroups.length - 1));
    // getByTestId throws for a missing button, so the map itself proves that each one is there;
    // the length pins the number of buttons.
    expect(EMERGENCY_BUTTONS.map((_b, n) => screen.getByTestId(ids.emergency(n)))).toHaveLength(4);
    phoneGroups.forEach((group, n) => {
      expect(screen.getByTestId(ids.groupHead(n))).toHaveTextContent(group.title, { exact: false });
      // A closed group does not render its entries, so they must be absent and not merely hidden.
      expect(screen.queryByTestId(ids.entry(n, 0))).toBeNull();
    });
  });

  it.each([
    [0, 'tel:115'],
    [1, 'tel:110'],
    [2, 'tel:125'],
    [3, 'tel:112'],
  ])('fixed button %i opens %s', async (position, address) => {
    mount();
    await screen.findByTestId(ids.emergency(position));
    expect(await dialled(ids.emergency(position))).toBe(address);
  });

  it('dials a server number as it was sent, "#" written for the address', async () => {
    mount();
    // Opens two groups in turn; the first must stay open, since its entries are pressed
    // afterwards.
    fireEvent.press(await screen.findByTestId(ids.groupHead(0)));
    fireEvent.press(screen.getByTestId(ids.groupHead(1)));
    expect(await dialled(ids.entry(0, 1))).toBe('tel:096 440');
    expect(await dialled(ids.entry(0, 2))).toBe('tel:021-125');
    expect(await dialled(ids.entry(1, 2))).toBe('tel:*140%23');

    // A group without entries opens to an empty body.
    fireEvent.press(screen.getByTestId(ids.groupHead(2)));
    expect(screen.getByTestId(`${ids.group(2)}.body`).props.children).toEqual([]);
  });

  // Each row holds a name, the reply, whether the notice shows and the toasts expected. Missing
  // data gives the notice, whereas an empty list does not; status 500 expects no toast from the
  // page itself.
  const replies: [string, Omit<FaultSetting, 'server' | 'path'>, boolean, string[]][] = [
    ['a reply without data shows the notice', { json: { message: '' } }, true, []],
    ['an empty list shows the buttons alone', { json: { data: [] } }, false, []],
    ['another status leaves the report to the HTTP client', { status: 500 }, false, []],
    ['a body of another shape is reported', { body: 'text' }, false, [INVALID_REPLY_TEXT]],
    ['a data that is no list is reported', { json: { data: {} } }, false, [INVALID_REPLY_TEXT]],
  ];

  it.each(replies)('%s', async (_what, fault, notice, reported) => {
    kit.standIn.state.faults.add({ server: 'backend', path: URGENT_CALLS_PATH, ...fault });
    const { toasts } = mount();
    // The buttons appear only after the request has ended, so waiting for the last one makes the
    // absence checks below meaningful.
    await screen.findByTestId(ids.emergency(3));
    expect(screen.queryByText(NOTHING_FOUND_TEXT) !== null).toBe(notice);
    expect(screen.queryByTestId(ids.group(0))).toBeNull();
    expect(toasts()).toEqual(reported);
  });
});
