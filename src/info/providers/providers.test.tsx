import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { serviceReducer, svWebviewAction } from '@/catalogue';
import { keyValue } from '@/platform/keyValue';
import { appConfig } from '@/shell/core/appConfig';
import { CLIENT_CONFIG_KEY } from '@/shell/core/storedSession';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { withInfoStandIn } from '@/test/infoStandIn';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import { infoPagesReducer, infoPagesWatcher } from '..';
import { agencies, billCompanies } from '../../../dev-backend/fixtures/catalogue';
import { infoTestIds } from '../infoTestIds';
import { FETCH_FAILED_TEXT, NOTHING_FOUND_TEXT } from '../infoTexts';
import { FIRST_PAGE_PATH } from './agenciesApi';
import { ChatScreen } from './ChatScreen';
import { ContactScreen } from './ContactScreen';
import { OrganizationsScreen } from './OrganizationsScreen';
import type { FaultSetting } from '../../../dev-backend/faults';

const kit = withInfoStandIn();

describe('agencies', () => {
  const ids = infoTestIds.organizations;
  // The returned store lets a case read the toasts raised while the screen loaded.
  const mount = () => {
    const test = makeTestStore({ reducers: { infoPagesReducer }, watchers: [infoPagesWatcher] });
    renderScreens({ store: test.store, screens: { Organizations: OrganizationsScreen } });
    return test;
  };

  it('lists the first section then the second, nothing of the third, as tiles without taps', async () => {
    mount();
    // Checked before the first await, while no reply can have arrived yet.
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    await screen.findByTestId(ids.tile(0));
    const listed = [...agencies, ...billCompanies].map((entry) => entry.title);
    // Keeps the texts that match an expected title, in tree order, so one comparison catches a
    // missing, repeated or misplaced title. A title from the third section would be filtered out
    // here unnoticed, hence the separate look past the last tile.
    const shown = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => listed.includes(text.props.children))
      .map((text) => text.props.children);
    expect(shown).toEqual(listed);
    // Past the grid's last tile there is none: the SIM operators of the third section stay out.
    expect(screen.queryByTestId(ids.tile(listed.length))).toBeNull();
    expect(screen.getByTestId(ids.tile(0)).props.onClick).toBeUndefined();
    expect(screen.getByTestId(ids.tile(0)).props.accessibilityRole).toBeUndefined();
  });

  // Each row gives the case name, the faked reply, the text on screen and the toasts. Status 500
  // returns `refused` without throwing, so no toast is expected. With one section, `items[1]` is
  // undefined and reading it throws the invalid-reply text, which must appear as a toast. Two
  // empty sections are a valid, empty list.
  const replies: [string, Omit<FaultSetting, 'server' | 'path'>, string, string[]][] = [
    ['another status shows the failure text', { status: 500 }, FETCH_FAILED_TEXT, []],
    [
      'a reply without the two sections is reported',
      { json: { data: { items: [{ services: [] }] } } },
      NOTHING_FOUND_TEXT,
      [INVALID_REPLY_TEXT],
    ],
    [
      'two empty sections show the notice',
      { json: { data: { items: [{ services: [] }, { services: [] }] } } },
      NOTHING_FOUND_TEXT,
      [],
    ],
  ];

  it.each(replies)('%s', async (_what, fault, shown, reported) => {
    // Added before mounting, because mounting sends the request.
    kit.standIn.state.faults.add({ server: 'backend', path: FIRST_PAGE_PATH, ...fault });
    const { toasts } = mount();
    await screen.findByText(shown);
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    expect(toasts()).toEqual(reported);
  });
});

describe('contact', () => {
  it('dials the number its button shows', async () => {
    // Replaces the platform call, so nothing is dialled and the address can be read from the spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreens({ store: makeTestStore().store, screens: { Contact: ContactScreen } });
    const { phone, postalCode } = appConfig.contact;
    expect(screen.getByTestId(infoTestIds.contact.phoneLabel).props.children).toBe(` ${phone} `);
    expect(screen.getByTestId(infoTestIds.contact.postalCode).props.children).toBe(
      `کد پستی: ${postalCode}`,
    );
    fireEvent.press(screen.getByTestId(infoTestIds.contact.phoneButton));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`tel:${phone}`));
    open.mockRestore();
  });
});

describe('online support', () => {
  // An empty screen whose only use is to give the test somewhere to go when it leaves Chat.
  const Elsewhere = () => null;
  const mount = () => {
    const test = makeTestStore({ reducers: { serviceReducer } });
    const rendered = renderScreens({
      store: test.store,
      screens: { Chat: ChatScreen, Elsewhere },
      navigator: 'drawer',
    });
    return { ...test, ...rendered };
  };
  // Payloads in dispatch order, so index 0 is the first show, 1 the hide and 2 the show after
  // returning.
  const requests = (test: ReturnType<typeof mount>) => test.payloads(svWebviewAction.type);

  it.each([
    ['nothing stored', undefined, `${appConfig.website_url}/chat`],
    [
      'a stored portal address',
      { supportUrl: `${appConfig.website_url}/chat/team` },
      `${appConfig.website_url}/chat/team`,
    ],
    [
      'an address off the portal',
      { supportUrl: 'https://elsewhere.example/chat' },
      `${appConfig.website_url}/chat`,
    ],
  ])(
    'with %s asks for %s, hides it when left and asks again on return',
    async (_w, config, url) => {
      if (config) await keyValue.set(CLIENT_CONFIG_KEY, JSON.stringify(config));
      const test = mount();
      // Waits, because the address is known only after an asynchronous read of storage.
      await waitFor(() => expect(requests(test)).toEqual([{ show: true, url }]));
      expect(screen.getByTestId(infoTestIds.chat.spinner)).toBeTruthy();

      await test.go('Elsewhere');
      expect(requests(test)[1]).toEqual({ show: false, js: '', url: '' });
      await test.go('Chat');
      // The length is awaited first, so that index 2 exists when it is compared.
      await waitFor(() => expect(requests(test)).toHaveLength(3));
      expect(requests(test)[2]).toEqual({ show: true, url });
    },
  );

  it('asks for nothing when the stored configuration is read only after the page was left', async () => {
    let release: (stored: string | null) => void = () => undefined;
    // Holds the first storage read open. The promise's executor runs at once, so `release` is
    // already the real resolver before the screen mounts.
    const read = jest
      .spyOn(keyValue, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const test = mount();
    await test.go('Elsewhere');
    // Ends the read as if nothing were stored, with Chat already left; `act` lets the work waiting
    // on it finish before the check.
    await act(async () => release(null));
    // The hide request stands alone: a show sent by the late read would open the support page over
    // another screen.
    expect(requests(test)).toEqual([{ show: false, js: '', url: '' }]);
    read.mockRestore();
  });
});
