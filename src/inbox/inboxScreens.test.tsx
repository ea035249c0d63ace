import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { bindAppStore } from '@/shell/core/appDispatch';
import * as navigation from '@/shell/core/navigationService';
import { BX_PASS_KEY } from '@/shell/core/storedSession';
import { bxSlices, bxWatchers } from '@/test/bxTestStore';
import { eventually } from '@/test/eventually';
import { renderScreens } from '@/test/renderScreen';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';
import { makeTestStore } from '@/test/testStore';

import { BxHomeScreen } from './home/BxHomeScreen';
import { bxTestIds as ids } from './inboxTestIds';
import { BX_RECOVER_NEEDS_NATIONAL_ID, BX_RETYPE_MISMATCH } from './inboxTexts';
import { BxLetterDetailScreen } from './letters/BxLetterDetailScreen';
import { BxLetterListScreen } from './letters/BxLetterListScreen';
import * as letterApi from './letters/letterApi';
import { BX_CONTENT_ANSWERED } from './letters/letterDetailState';
import { BxLoginScreen } from './login/BxLoginScreen';
import { BxChangePasswordScreen } from './password/BxChangePasswordScreen';
import { BX_GET_FOLDERS_REQUEST, BX_LOGIN_REQUEST } from './store/bxActions';
import { BX_TAG_FROM_LETTER_TITLE, BX_TAG_TO_LETTER_TITLE } from './tags/tagTexts';
import { ARASH_INBOX_PASSWORD } from '../../dev-backend/inbox/fixtures';
import { inboxTexts } from '../../dev-backend/inbox/inboxTexts';
import type { StandIn } from '../../dev-backend/server';

/**
 * Assigned in beforeAll, so it may be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let standIn: StandIn;
const NATIONAL_ID = '0012345679';
/**
 * Looked up at each call, so an assertion sees the account as the server holds it at that moment,
 * not an object kept from before a reset.
 */
const account = () => standIn.state.inbox.accounts.get(NATIONAL_ID)!;
// The letter operations report through the app's dispatch: here it is the test's store.
const makeStore = () => {
  // Call this before rendering: the binding has to be in place when a screen's request reports
  // back, or the report would miss the store that the test inspects.
  const t = makeTestStore({ reducers: bxSlices, watchers: bxWatchers });
  bindAppStore(t.store);
  return t;
};

beforeAll(async () => {
  standIn = await startAppStandIn();
});
afterAll(() => standIn.close());
// The reset comes first so that the sign-in is made on the fresh state. Afterwards the national
// code and the inbox password are both in place, which is the case where the home stays open;
// tests of a missing value take one away themselves.
beforeEach(async () => {
  standIn.state.reset();
  await signInOnStandIn(standIn, '09120000001', [['nationalId', NATIONAL_ID]]);
  await secureStore.set(BX_PASS_KEY, ARASH_INBOX_PASSWORD);
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes spies made inside a test, such as the one on deleteInboxLetter, so their recorded
// calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

describe('inbox sign-in', () => {
  it('with both values stored shows them and opens the home 200 ms later, without a request', async () => {
    const t = makeStore();
    renderScreens({ store: t.store, screens: { BxLogin: BxLoginScreen } });
    await waitFor(() => expect(valueOf(ids.login.passwordInput)).toBe(ARASH_INBOX_PASSWORD));
    expect(valueOf(ids.login.nationalIdInput)).toBe(NATIONAL_ID);
    expect(screen.getByTestId(ids.login.nationalIdInput).props.editable).toBe(false);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BxHome'));
    // Checked after the home has been opened, so a request sent on the way there would already be
    // in the list.
    expect(t.ofType(BX_LOGIN_REQUEST)).toHaveLength(0);
  });

  // The password is removed before rendering because the screen reads the stored values itself.
  // With it left in place the sign-in would go on to the home without any press.
  it('with the national code alone waits for the password, then signs in once however often pressed', async () => {
    await secureStore.remove(BX_PASS_KEY);
    const t = makeStore();
    renderScreens({ store: t.store, screens: { BxLogin: BxLoginScreen } });
    await waitFor(() => expect(valueOf(ids.login.nationalIdInput)).toBe(NATIONAL_ID));
    fireEvent.changeText(screen.getByTestId(ids.login.passwordInput), ARASH_INBOX_PASSWORD);
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.login.submitButton));
    });
    // The mocked navigate leaves the sign-in mounted, so this second press reaches the same
    // screen. The count of 1 below shows that it started no second request.
    fireEvent.press(screen.getByTestId(ids.login.submitButton));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BxHome'));
    expect(t.ofType(BX_LOGIN_REQUEST)).toHaveLength(1);
    // The test removed this value at its start, so finding it again proves that a successful
    // sign-in stores the password.
    expect(await secureStore.get(BX_PASS_KEY)).toBe(ARASH_INBOX_PASSWORD);
  });

  it('without a stored national code refuses both the sign-in and the recovery', async () => {
    // Unlike the call in beforeEach, this sign-in passes no nationalId pair; the whole case rests
    // on that difference.
    await signInOnStandIn(standIn, '09120000001');
    const t = makeStore();
    renderScreens({ store: t.store, screens: { BxLogin: BxLoginScreen } });
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.login.submitButton));
    });
    expect(await screen.findByTestId(ids.login.nationalIdError)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.login.recoverButton));
    expect(t.toasts()).toEqual([BX_RECOVER_NEEDS_NATIONAL_ID]);
    // The sign-in marks the field and the recovery shows a toast. This one check covers both
    // presses: no action whose type begins with BX_ was dispatched.
    expect(t.types().filter((type) => type.startsWith('BX_'))).toEqual([]);
  });
});

describe('inbox home', () => {
  it('loads the received letters and goes back to the sign-in once the password is gone', async () => {
    const t = makeStore();
    renderScreens({ store: t.store, screens: { BxHome: BxHomeScreen } });
    expect(await screen.findByTestId(ids.letters.card('1001'))).toBeTruthy();
    expect(screen.getByTestId(`${ids.letters.card('1001')}.subject`).props.children).toBe(
      'صدور گواهی عدم سوء پیشینه',
    );
    // Nothing has gone to BxLogin up to here, so the same call asserted at the end comes from
    // leaving the inbox.
    expect(navigation.navigate).not.toHaveBeenCalledWith('BxLogin');

    // Leaving the inbox removes the password alone.
    fireEvent.press(screen.getByTestId(ids.home.menuButton));
    fireEvent.press(await screen.findByTestId(ids.home.menuLeave));
    // The async act lets the password removal settle. The menu awaits it before navigating, so
    // both effects can be asserted straight afterwards.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ids.home.leaveConfirm}.yes.button`));
    });
    expect(await secureStore.get(BX_PASS_KEY)).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('BxLogin');
  });

  it('a letter list with odd rows shows the good ones, a wrong date as none', async () => {
    // The reply mixes three rows: one with an object as subject and a word as date, a null, and
    // one with a plain string subject. The null stands in the middle, so a parser that stopped
    // there would lose card 2.
    standIn.state.faults.add({
      server: 'backend',
      path: '/mbass/api/v1/mbaas/gateway/brevolanta/getInboxLetterList',
      json: {
        status: 1,
        data: {
          getInboxLetterListResponse: [
            {
              return: {
                errorCode: '0',
                serviceRowSet: [
                  { letterId: '1', letterSubject: { fa: 'موضوع' }, letterSendDate: 'yesterday' },
                  null,
                  { letterId: '2', letterSubject: 'دوم', letterSendDate: '1403/01/05' },
                ],
              },
            },
          ],
        },
      },
    });
    renderScreens({ store: makeStore().store, screens: { BxHome: BxHomeScreen } });
    expect(await screen.findByTestId(ids.letters.card('1'))).toBeTruthy();
    expect(screen.getByTestId(`${ids.letters.card('2')}.subject`).props.children).toBe('دوم');
    // The slash form 1403/01/05 does not count as a date for the card, so it shows empty text
    // while the row itself stays in the list.
    expect(screen.getByTestId(`${ids.letters.card('2')}.date`).props.children).toBe('');
  });

  // With the password gone the focus check fails, and the home waits BX_GUARD_MS before it
  // navigates. waitFor polls across that delay, so no fake timers are needed.
  it('a missing password sends the user to the sign-in 100 ms after focus', async () => {
    await secureStore.remove(BX_PASS_KEY);
    renderScreens({ store: makeStore().store, screens: { BxHome: BxHomeScreen } });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BxLogin'));
  });
});

describe('received letters', () => {
  const card = (id: string) => ids.letters.card(id);

  it('deletes a letter at once; a letter that may not be deleted has an inert option', async () => {
    const t = makeStore();
    renderScreens({ store: t.store, screens: { BxHome: BxHomeScreen } });
    fireEvent(await screen.findByTestId(card('1002')), 'longPress');
    // Option 0 of the sheet is the deletion and option 1 the move, so these ids depend on the
    // order of the sheet's options.
    const inert = screen.getByTestId(`${ids.letters.sheet('1002')}.option.0`);
    expect(inert.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(inert);
    // The inert option is pressed first and the sheet then dismissed by its backdrop, so that the
    // next long press starts with no sheet open.
    fireEvent.press(screen.getByTestId(`${ids.letters.sheet('1002')}.backdrop`));

    fireEvent(screen.getByTestId(card('1004')), 'longPress');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ids.letters.sheet('1004')}.option.0`));
    });
    await eventually(() => expect(screen.queryByTestId(card('1004'))).toBeNull());
    expect(t.toasts()).toEqual([]);
    // The card's absence proves only what the list shows. These two lines check the server: 1004
    // is gone there as well, and pressing the inert option left 1002 alone.
    expect(account().letters.some((l) => l.letterId === '1004')).toBe(false);
    expect(account().letters.some((l) => l.letterId === '1002')).toBe(true);
    // A neighbour still on screen rules out a list that merely became empty or failed to load,
    // which would also have hidden card 1004.
    expect(screen.getByTestId(card('1003'))).toBeTruthy();
  });

  it('moves a letter into the first folder once the folders arrive; a refusal stays in the dialog', async () => {
    const t = makeStore();
    renderScreens({ store: t.store, screens: { BxHome: BxHomeScreen } });
    fireEvent(await screen.findByTestId(card('1003')), 'longPress');
    fireEvent.press(screen.getByTestId(`${ids.letters.sheet('1003')}.option.1`));
    const move = ids.letters.move('1003');
    // The folders come by request after the dialog opens. Waiting for the first name in the picker
    // makes sure there is a folder chosen before the submit is pressed.
    await waitFor(() =>
      expect(screen.getByTestId(`${move}.picker.value`).props.children).toBe('اداری'),
    );
    expect(t.ofType(BX_GET_FOLDERS_REQUEST)).toHaveLength(1);

    // The refusal is good for one call: the first submit fails and leaves the dialog open with the
    // server's message, and the second, with nothing changed, succeeds and closes it.
    standIn.state.inbox.refuse({
      operation: 'moveLetterToFolder',
      errorCode: '-6',
      errorMessage: 'پر است',
      times: 1,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${move}.submit.button`));
    });
    expect((await screen.findByTestId(`${move}.failure`)).props.children).toBe('پر است');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${move}.submit.button`));
    });
    await eventually(() => expect(screen.queryByTestId(`${move}.dialog`)).toBeNull());
    expect(t.toasts()).toEqual([]);
    // The server's letter now carries folder id 10, so what was sent is the id belonging to the
    // name shown in the picker. The empty toast list above shows that the refusal was reported in
    // the dialog alone.
    expect(account().letters.find((l) => l.letterId === '1003')?.folderId).toBe('10');
  });
});

describe('routes without their params', () => {
  it.each([
    ['BxLetterDetail', BxLetterDetailScreen],
    ['BxLetterList', BxLetterListScreen],
  ])('%s goes straight back', async (route, component) => {
    // Start lies beneath the tested screen so that going back has somewhere to land. The detail
    // screen takes goBack from useNavigation, which the spy on navigate does not affect.
    const { go, current } = renderScreens({
      store: makeStore().store,
      screens: { Start: () => null, [route]: component },
    });
    await go(route);
    await waitFor(() => expect(current()?.name).toBe('Start'));
  });
});

describe('letter detail', () => {
  // Flags are the strings '1', the form the detail screen compares with. The row is built by hand
  // and says that any id may be deleted, even 1002, which the server refuses. It has no
  // letterCanReply, so the plain reply button is disabled.
  const letterRow = (id: string) => ({
    letterId: id,
    letterSubject: 's',
    letterCanDelete: '1',
    letterHasAttach: '1',
    letterHasForm: '1',
    formId: '77',
    labelServiceRow: [{ labelName: 'فوری' }],
  });

  it('shows the text and labels; a letter whose content is gone has no attachment button', async () => {
    const { go } = renderScreens({
      store: makeStore().store,
      screens: { Start: () => null, BxLetterDetail: BxLetterDetailScreen },
    });
    await go('BxLetterDetail', { item: letterRow('1001') });
    expect((await screen.findByTestId(ids.detail.text)).props.children).toContain('گواهی');
    expect(screen.getByTestId(ids.detail.label(0))).toBeTruthy();
    expect(screen.getByTestId(ids.detail.attachmentButton)).toBeTruthy();
    // The two label buttons are the app's own tag pictures, each named for a screen reader.
    for (const [name, picture] of [
      [BX_TAG_TO_LETTER_TITLE, 'tag-plus.png'],
      [BX_TAG_FROM_LETTER_TITLE, 'tag-minus.png'],
    ]) {
      // Finding the button by role and name checks the accessibility label too. The picture is
      // recognised by its file name in the serialised source, so renaming the asset breaks this
      // test.
      const button = screen.getByRole('button', { name });
      expect(JSON.stringify(within(button).UNSAFE_getByType(Image).props.source)).toContain(
        picture,
      );
    }

    await go('BxLetterDetail', { item: letterRow('1005') });
    // The attachment button is also absent before any content has arrived, so the check has to
    // wait until the spinner is gone. The row still says letterHasAttach '1', which means the
    // absence comes from the content's answer.
    await waitFor(() => expect(screen.queryByTestId(ids.detail.spinner)).toBeNull());
    expect(screen.queryByTestId(ids.detail.attachmentButton)).toBeNull();
    expect(screen.getByTestId(ids.detail.text).props.children).toBe('');
  });

  it('deletes through deleteInboxLetter: the summary goes; a refusal keeps it and shows why', async () => {
    // The spy has no replacement body, so the real function still runs and the server still
    // answers; it just records the letters passed in.
    const remove = jest.spyOn(letterApi, 'deleteInboxLetter');
    const t = makeStore();
    const { go } = renderScreens({
      store: t.store,
      screens: { Start: () => null, BxLetterDetail: BxLetterDetailScreen },
    });
    const deleteFromSheet = async () => {
      fireEvent(await screen.findByTestId(ids.detail.summary), 'longPress');
      await act(async () => {
        fireEvent.press(screen.getByTestId(`${ids.detail.sheet}.option.0`));
      });
    };

    // The inbox system refuses this one, whatever the card said.
    await go('BxLetterDetail', { item: letterRow('1002') });
    // The row allows this deletion, so the request does go out and the refusal comes from the
    // server. The summary must survive it.
    await deleteFromSheet();
    await waitFor(() => expect(t.toasts()).toEqual([inboxTexts.cannotDelete]));
    expect(screen.getByTestId(ids.detail.summary)).toBeTruthy();

    await go('BxLetterDetail', { item: letterRow('1004') });
    await deleteFromSheet();
    await eventually(() => expect(screen.queryByTestId(ids.detail.summary)).toBeNull());
    // Both attempts went through this one function, in this order, the refused one included.
    expect(remove.mock.calls.map(([letter]) => letter.letterId)).toEqual(['1002', '1004']);
    // Still the single toast from 1002: a successful deletion adds none.
    expect(t.toasts()).toEqual([inboxTexts.cannotDelete]);
    expect(account().letters.some((l) => l.letterId === '1004')).toBe(false);
    // Deleting hides just the summary card. The text of the letter stays readable on the open
    // screen.
    expect(screen.getByTestId(ids.detail.text)).toBeTruthy();
  });
});

describe('letter detail, opened again', () => {
  it('loads the same letter’s content at each opening', async () => {
    const t = makeStore();
    const item = { letterId: '1001', letterSubject: 's', letterHasAttach: '1' };
    // A drawer keeps a screen mounted when another is shown, so the second opening brings a focus
    // but no new mount. An effect that ran only on mount would load the content once and fail the
    // count of 2.
    const { go } = renderScreens({
      store: t.store,
      navigator: 'drawer',
      screens: { Start: () => null, BxLetterDetail: BxLetterDetailScreen },
    });
    await go('BxLetterDetail', { item });
    // Waiting for the text here lets the first answer arrive before the screen is left, so that
    // the second answer belongs to the second opening.
    expect((await screen.findByTestId(ids.detail.text)).props.children).toContain('گواهی');
    await go('Start');
    await go('BxLetterDetail', { item });
    await waitFor(() => expect(t.ofType(BX_CONTENT_ANSWERED)).toHaveLength(2));
  });
});

describe('password change', () => {
  it('refuses a repetition that differs, then stores the new password and closes', async () => {
    const t = makeStore();
    const { go } = renderScreens({
      store: t.store,
      screens: { Start: () => null, BxChangePassword: BxChangePasswordScreen },
    });
    await go('BxChangePassword');
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(ids.password.input(field)), text);
    // The current password is the right one, and the other two differ by a single final character,
    // so the mismatch is the one thing left to refuse.
    type('currentPassword', ARASH_INBOX_PASSWORD);
    type('newPassword', 'next-2222');
    type('retypePassword', 'next-222');
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.password.submitButton));
    });
    expect((await screen.findByTestId(ids.password.error('retypePassword'))).props.children).toBe(
      `${BX_RETYPE_MISMATCH} `,
    );
    // Changing the new password checks the repetition against it again.
    type('newPassword', 'next-222');
    // The repetition field was not touched. Its error goes because the new password now equals it,
    // which shows that the comparison runs from either field.
    await waitFor(() =>
      expect(screen.queryByTestId(ids.password.error('retypePassword'))).toBeNull(),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.password.submitButton));
    });
    await waitFor(() => expect(screen.queryByTestId(ids.password.screen)).toBeNull());
    // The phone's copy and the server's must change together; otherwise the inbox would later sign
    // in with a password that no longer holds.
    expect(await secureStore.get(BX_PASS_KEY)).toBe('next-222');
    expect(account().password).toBe('next-222');
    expect(t.toasts()).toEqual([]);
  });

  it('a refusal shows the inbox system’s text and stores nothing', async () => {
    const t = makeStore();
    const { go } = renderScreens({
      store: t.store,
      screens: { Start: () => null, BxChangePassword: BxChangePasswordScreen },
    });
    await go('BxChangePassword');
    // The repetition matches here, so the form lets the request through and the wrong current
    // password is found by the server, not on the phone.
    for (const [field, text] of [
      ['currentPassword', 'not-it'],
      ['newPassword', 'next-222'],
      ['retypePassword', 'next-222'],
    ]) {
      fireEvent.changeText(screen.getByTestId(ids.password.input(field)), text);
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.password.submitButton));
    });
    await waitFor(() => expect(t.toasts()).toEqual([inboxTexts.oldPasswordWrong]));
    // The stored password is still the old one, so a refused change does not lock the user out of
    // the next sign-in.
    expect(await secureStore.get(BX_PASS_KEY)).toBe(ARASH_INBOX_PASSWORD);
  });
});
