import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/shell/core/navigationService';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { inboxStandInForTests, makeBxStore } from '@/test/bxTestStore';
import { renderScreens } from '@/test/renderScreen';

import { BxFoldersTab } from './BxFoldersTab';
import { BX_FOLDER_NAME_REQUIRED, BX_TITLE_REQUIRED, BX_UNNAMED_FOLDER } from './folderTexts';
import { inboxTexts } from '../../../dev-backend/inbox/inboxTexts';
import * as bx from '../store/bxActions';

/**
 * Looks the account up at call time, so it sees the folders as they are after the change.
 */
const folderNamed = (name: string) => account().folders.find((f) => f.folderName === name);

const inboxTest = inboxStandInForTests();
const account = inboxTest.account;

/**
 * Returns only after the first load is on screen. Forgetting the recorded actions matters: a later
 * wait for BX_GET_FOLDERS_SUCCESS must be met by a new load, not by this one.
 */
async function renderTab() {
  const t = makeBxStore();
  const Tab = () => <BxFoldersTab index={2} />;
  renderScreens({ store: t.store, screens: { BxHome: Tab } });
  await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
  await screen.findByTestId('bx.folder.10');
  t.forget();
  return t;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The pattern is anchored at both ends, so "bx.folder.12" matches while "bx.folder.12.name" and
 * the menu ids do not.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^bx\.folder\.\d+$/)
    .map((row) => String(row.props.testID).replace('bx.folder.', ''));

describe('the folders tab', () => {
  it('lists the folders in tree order, a nameless one under the fallback name', async () => {
    await renderTab();
    expect(rowIds()).toEqual(['10', '13', '12', '14', '20', '30']);
    expect(screen.getByTestId('bx.folder.30.name')).toHaveTextContent(BX_UNNAMED_FOLDER);
  });

  it('a tap marks the letter list loading before it opens the folder', async () => {
    const t = await renderTab();
    // The check sits inside the mock because it must see the actions as they are at the moment of
    // navigation; checking afterwards would not prove the order.
    const opened = jest.spyOn(navigation, 'navigate').mockImplementation(() => {
      expect(t.types()).toEqual([bx.BX_GET_LETTER_LIST_LOADING]);
    });
    press('bx.folder.12');
    expect(opened).toHaveBeenCalledWith('BxLetterList', { id: '12' });
  });

  it('a deleted folder leaves at once and its sub-folders stay until the next load', async () => {
    const t = await renderTab();
    press('bx.folder.12.menu.button');
    await screen.findByTestId('bx.folder.12.menu.delete');
    press('bx.folder.12.menu.delete');
    press('bx.folder.12.confirm.yes.button');
    await waitFor(() => expect(rowIds()).not.toContain('12'));
    // Folder 14 is already gone from the account, yet its row remains because only row 12 hid
    // itself and no load was requested.
    expect(rowIds()).toContain('14');
    expect(t.types()).not.toContain(bx.BX_GET_FOLDERS_REQUEST);
    expect(account().folders.map((f) => f.idFolder)).not.toContain('14');
  });
});

describe('the new-folder dialog', () => {
  it('asks for a title, creates the folder, reloads the list and closes', async () => {
    const t = await renderTab();
    press('bx.folders.add.button');
    press('bx.folders.new.submit.button');
    expect(await screen.findByTestId('bx.folders.new.title.error')).toHaveTextContent(
      BX_TITLE_REQUIRED,
    );
    // One typed character is enough to clear the required message, before anything is sent.
    type('bx.folders.new.title.input', 'م');
    await waitFor(() => expect(screen.queryByTestId('bx.folders.new.title.error')).toBeNull());
    type('bx.folders.new.title.input', 'مالیات');
    press('bx.folders.new.submit.button');
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    await waitFor(() => expect(screen.queryByTestId('bx.folders.new.dialog')).toBeNull());
    const made = folderNamed('مالیات')!;
    expect(await screen.findByTestId(`bx.folder.${made.idFolder}`)).toBeTruthy();
  });

  it('keeps a rejection in the dialog across closing and opening, with the typed title', async () => {
    const t = await renderTab();
    press('bx.folders.add.button');
    // Spaces count as a title for the dialog's own check, so the request goes out and the refusal
    // comes from the backend.
    type('bx.folders.new.title.input', '   ');
    press('bx.folders.new.submit.button');
    expect(await screen.findByTestId('bx.folders.new.failure')).toHaveTextContent(
      inboxTexts.folderNameEmpty,
    );
    press('bx.folders.new.close.button');
    // The tab keeps this dialog mounted while hidden, which is why the failure is still there at
    // the second opening.
    press('bx.folders.add.button');
    expect(screen.getByTestId('bx.folders.new.failure')).toHaveTextContent(
      inboxTexts.folderNameEmpty,
    );
    expect(t.types()).not.toContain(bx.BX_GET_FOLDERS_REQUEST);
  });

  it('an unreadable reply is a message; the dialog stays open and can send again', async () => {
    const t = await renderTab();
    // The reply has no createFolderResponse member, so no result can be read from it. It applies
    // once, and the second press gets the normal answer.
    inboxTest.standIn().state.faults.add({
      server: 'backend',
      path: '/mbass/api/v1/mbaas/gateway/brevolanta/createFolder',
      json: { data: {} },
      times: 1,
    });
    press('bx.folders.add.button');
    type('bx.folders.new.title.input', 'الف');
    press('bx.folders.new.submit.button');
    await waitFor(() => expect(t.toasts()).toEqual([INVALID_REPLY_TEXT]));
    expect(screen.getByTestId('bx.folders.new.submit.button')).not.toBeDisabled();
    expect(screen.queryByTestId('bx.folders.new.failure')).toBeNull();
    press('bx.folders.new.submit.button');
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    expect(folderNamed('الف')).toBeDefined();
  });

  it('cannot be sent again while busy, showing the spinner', async () => {
    const t = await renderTab();
    inboxTest.standIn().state.faults.add({
      server: 'backend',
      path: '/mbass/api/v1/mbaas/gateway/brevolanta/createFolder',
      delayMs: 300,
      times: 1,
    });
    press('bx.folders.add.button');
    type('bx.folders.new.title.input', 'یک');
    press('bx.folders.new.submit.button');
    // Flushes pending updates without waiting for the 300 ms delay, so the busy state can be
    // observed.
    await act(async () => undefined);
    expect(screen.getByTestId('bx.folders.new.submit.spinner')).toBeTruthy();
    expect(screen.getByTestId('bx.folders.new.submit.button')).toBeDisabled();
    await act(() => t.untilPut([bx.BX_GET_FOLDERS_SUCCESS], 1, 15000));
    // Exactly one folder with this name shows that the request was not sent twice.
    expect(account().folders.filter((f) => f.folderName === 'یک')).toHaveLength(1);
    expect(screen.queryByTestId('bx.folders.new.dialog')).toBeNull();
  });
});

describe('the row dialogs', () => {
  // The third column is a function so that the account is read after the change, not when the
  // table is built.
  it.each([
    ['sub', 'زیر', (id: string) => folderNamed('زیر')?.idParentFolder === id],
    [
      'rename',
      'نام نو',
      (id: string) => account().folders.find((f) => f.idFolder === id)?.folderName === 'نام نو',
    ],
  ])('%s: required first, then the change and a reload', async (which, title, changed) => {
    const t = await renderTab();
    press('bx.folder.20.menu.button');
    press(`bx.folder.20.menu.${which}`);
    const dialog = `bx.folder.20.${which}`;
    press(`${dialog}.submit.button`);
    expect(await screen.findByTestId(`${dialog}.title.error`)).toHaveTextContent(
      BX_FOLDER_NAME_REQUIRED,
    );
    type(`${dialog}.title.input`, title);
    press(`${dialog}.submit.button`);
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    expect(changed('20')).toBe(true);
    expect(screen.queryByTestId(`${dialog}.dialog`)).toBeNull();
  });

  it('move: the first folder is chosen from the start; the gateway refuses a move into itself', async () => {
    const t = await renderTab();
    press('bx.folder.10.menu.button');
    press('bx.folder.10.menu.move');
    expect(screen.getByTestId('bx.folder.10.move.picker.value')).toHaveTextContent('اداری');
    press('bx.folder.10.move.submit.button');
    expect(await screen.findByTestId('bx.folder.10.move.failure')).toHaveTextContent(
      inboxTexts.moveIntoItself,
    );
    press('bx.folder.10.move.picker');
    // The nameless folder's option shows its empty name but is read out under the fallback.
    const nameless = screen.getByTestId('bx.folder.10.move.sheet.option.5');
    expect(nameless).toHaveTextContent(/^$/);
    expect(nameless).toHaveProp('accessibilityLabel', BX_UNNAMED_FOLDER);
    press('bx.folder.10.move.sheet.option.4'); // "شخصی", in tree order
    expect(screen.getByTestId('bx.folder.10.move.picker.value')).toHaveTextContent('شخصی');
    press('bx.folder.10.move.submit.button');
    await t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]);
    expect(account().folders.find((f) => f.idFolder === '10')?.idParentFolder).toBe('20');
  });
});

it('a dialog closed while its request runs still reloads the list', async () => {
  const t = await renderTab();
  inboxTest.standIn().state.faults.add({
    server: 'backend',
    path: '/mbass/api/v1/mbaas/gateway/brevolanta/renameFolder',
    delayMs: 200,
    times: 1,
  });
  press('bx.folder.20.menu.button');
  press('bx.folder.20.menu.rename');
  type('bx.folder.20.rename.title.input', 'دیر');
  press('bx.folder.20.rename.submit.button');
  // Cancelling unmounts the rename dialog while its reply is still 200 ms away; the reload must
  // therefore not depend on the dialog being mounted.
  press('bx.folder.20.rename.cancel.button');
  await act(() => t.untilPut([bx.BX_GET_FOLDERS_SUCCESS]));
  expect(screen.getByTestId('bx.folder.20.name')).toHaveTextContent('دیر');
});
