import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { filePicker, type PickedFile } from '@/platform/filePicker';
import { bindAppStore } from '@/shell/core/appDispatch';
import * as navigation from '@/shell/core/navigationService';
import { inboxStandInForTests, makeBxStore } from '@/test/bxTestStore';
import { renderScreens } from '@/test/renderScreen';

import { MAX_ATTACHMENT_BYTES } from './bxAttachment';
import { BxSendLetterScreen } from './BxSendLetterScreen';
import { BX_FILE_TOO_LARGE, BX_SENT, BX_SUBJECT_RULE, BX_TEXT_REQUIRED } from './sendTexts';
import { inboxTexts } from '../../../dev-backend/inbox/inboxTexts';
import * as bx from '../store/bxActions';

/**
 * The account starts with two letters, so a length of 2 means that nothing was added. A new letter
 * comes first, at index 0.
 */
const sent = () => inboxTest.account().sent;

const inboxTest = inboxStandInForTests();
beforeEach(() => {
  // The drawer here has no BxHome to go to, so the tests look at the call itself.
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});

const Elsewhere = () => <View testID="elsewhere" />;

async function renderSend() {
  const t = makeBxStore();
  bindAppStore(t.store);
  const view = renderScreens({
    store: t.store,
    navigator: 'drawer',
    screens: { BxSendLetter: BxSendLetterScreen, Elsewhere },
  });
  // Until the subject types arrive, a spinner stands in the place of their picker and there is
  // nothing to press.
  await act(() => t.untilPut([bx.BX_GET_LETTER_SUBJECT_SUCCESS]));
  // The first arrival is dropped from the record, so that the later wait for the same action needs
  // a second one.
  t.forget();
  return { t, ...view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => act(async () => press('bx.send.submit.button'));
/**
 * The size is only a stated number, with no such bytes behind it, which lets the limit be tested
 * without large files.
 */
const fileOf = (size: number, name: string): PickedFile => ({ name, size, uri: `blob:${name}` });

/** The picker hands over these files in turn; reading gives a text naming the file. */
function pickerGives(...picked: (PickedFile | null)[]) {
  // Each press takes the next entry. A null, or a list that has run out, stands for a picker the
  // user cancelled.
  jest.spyOn(filePicker, 'pickOne').mockImplementation(async () => picked.shift() ?? null);
  return jest
    .spyOn(filePicker, 'readAsBase64')
    .mockImplementation(async (file) => Buffer.from(file.name).toString('base64'));
}

/**
 * The row is awaited because the list may be drawn a moment after the picker opens. A search can
 * also bring up a row that lies beyond the 20 drawn at first.
 */
async function choose(picker: string, value: string, search?: string) {
  press(`bx.send.${picker}`);
  if (search !== undefined) type(`bx.send.${picker}.search`, search);
  await screen.findByTestId(`bx.send.${picker}.item.${value}`);
  press(`bx.send.${picker}.item.${value}`);
}

describe('the form rules', () => {
  // Three characters is the longest subject refused; the test after this one takes four, the
  // shortest allowed. A null in the last column means that the field shows no message.
  it.each([
    ['an empty subject and text', '', '', [BX_SUBJECT_RULE, BX_TEXT_REQUIRED]],
    ['a subject of 3 characters', 'abc', 'متن', [BX_SUBJECT_RULE, null]],
    ['an empty text', 'abcd', '', [null, BX_TEXT_REQUIRED]],
  ])('%s: the field messages and nothing sent', async (_name, title, description, messages) => {
    await renderSend();
    type('bx.send.title.input', title);
    type('bx.send.description.input', description);
    await submit();
    // A field without an error element counts as null, and the spaces around a message are
    // trimmed, so only the wording is compared.
    const shown = ['bx.send.title.error', 'bx.send.description.error'].map(
      (id) => screen.queryByTestId(id)?.props.children?.trim() ?? null,
    );
    expect(shown).toEqual(messages);
    expect(sent()).toHaveLength(2);
  });

  // The two choices are not form rules: the letter goes out with empty codes and is turned down
  // there. The typed subject stays, so the user can choose and send again.
  it('a subject of 4 characters passes; without choices the gateway’s refusal shows', async () => {
    const { t } = await renderSend();
    type('bx.send.title.input', 'abcd');
    type('bx.send.description.input', 'متن');
    await submit();
    await waitFor(() => expect(t.toasts()).toEqual([inboxTexts.noOrganisation]));
    expect(screen.getByTestId('bx.send.title.input').props.value).toBe('abcd');
  });
});

describe('the attachment', () => {
  it('takes exactly 80000 bytes and refuses one more before reading it, keeping the earlier file', async () => {
    // Three presses follow: a file exactly at the limit, one a byte over it, and a cancelled
    // picker. The first file must still be held after the other two.
    const read = pickerGives(
      fileOf(MAX_ATTACHMENT_BYTES, 'نامه "الف".pdf'),
      fileOf(MAX_ATTACHMENT_BYTES + 1, 'big.bin'),
      null,
    );
    const { t } = await renderSend();
    await act(async () => press('bx.send.attach.button'));
    expect(screen.getByTestId('bx.send.file.name')).toHaveTextContent('نامه "الف".pdf');
    await act(async () => press('bx.send.attach.button'));
    expect(t.typedToasts()).toEqual([['error', BX_FILE_TOO_LARGE]]);
    await act(async () => press('bx.send.attach.button')); // cancelled
    expect(screen.getByTestId('bx.send.file.name')).toHaveTextContent('نامه "الف".pdf');
    // One read for three presses shows that the large file was turned away on its stated size
    // alone.
    expect(read.mock.calls.map(([file]) => file.name)).toEqual(['نامه "الف".pdf']);
  });

  it('goes out as its text with the choices, and the letter is listed with it', async () => {
    pickerGives(fileOf(3, 'a.txt'));
    const { t } = await renderSend();
    await choose('organisation', '20010000', 'ثبت اسناد');
    await choose('subjectType', '12');
    await act(async () => press('bx.send.attach.button'));
    type('bx.send.title.input', 'درخواست رونوشت');
    type('bx.send.description.input', 'متن نامه');
    await submit();
    await waitFor(() => expect(t.typedToasts()).toEqual([['success', BX_SENT]]));
    expect(navigation.navigate).toHaveBeenCalledWith('BxHome');
    // The account lists names, not the codes that were sent: 20010000 comes back as the
    // organisation's full name and 12 as the type's name.
    expect(sent()[0]).toMatchObject({
      letterSubject: 'درخواست رونوشت',
      letterRecieverCode: 'سازمان ثبت اسناد و املاک کشور',
      letterTypeName: 'شکایت',
      attachments: [{ fileName: 'a.txt', data: Buffer.from('a.txt').toString('base64') }],
    });
  });
});

it('starts over each time it is shown again, and asks for the subject types again', async () => {
  const { t, go } = await renderSend();
  await choose('organisation', '10000000');
  type('bx.send.title.input', 'موضوع');
  await go('Elsewhere');
  await go('BxSendLetter');
  // This wait ends only if coming back has sent the request for the subject types again.
  await act(() => t.untilPut([bx.BX_GET_LETTER_SUBJECT_SUCCESS]));
  expect(screen.getByTestId('bx.send.title.input').props.value).toBe('');
  // Sending the untouched form brings up both messages, which shows that the form itself was
  // emptied and not just the box on the screen.
  await submit();
  expect(screen.getByTestId('bx.send.title.error')).toBeTruthy();
  expect(screen.getByTestId('bx.send.description.error')).toBeTruthy();
});

it('searching for a name no organisation has leaves the list empty', async () => {
  await renderSend();
  press('bx.send.organisation');
  type('bx.send.organisation.search', 'اداره كل'); // an Arabic kaf, as no name is stored
  expect(screen.queryAllByTestId(/^bx\.send\.organisation\.item\./)).toEqual([]);
  // Typed letter for letter as stored, one name matches. So the empty list above comes from the
  // spelling, not from a search that finds nothing at all.
  type('bx.send.organisation.search', 'منطقه يک');
  expect(screen.queryAllByTestId(/^bx\.send\.organisation\.item\./)).toHaveLength(1);
});
