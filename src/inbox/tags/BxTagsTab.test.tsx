import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inboxStandInForTests, makeBxStore } from '@/test/bxTestStore';
import { renderScreens } from '@/test/renderScreen';

import { BxTagsTab } from './BxTagsTab';
import { BxTagToLetterModal } from './BxTagToLetterModal';
import { BX_TAG_FROM_LETTER_TITLE, BX_TAG_TO_LETTER_TITLE } from './tagTexts';
import { inboxTexts } from '../../../dev-backend/inbox/inboxTexts';
import { BX_TITLE_REQUIRED } from '../folders/folderTexts';
import * as bx from '../store/bxActions';

/**
 * Reads the gateway's side, not the screen, which proves that a change really arrived. An unknown
 * letter id throws.
 */
const labelsOf = (letterId: string) =>
  account().letters.find((l) => l.letterId === letterId)!.labelIds;

const inboxTest = inboxStandInForTests();
const account = inboxTest.account;

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The digits in the pattern keep out ids such as `bx.tags.new.title.input`; the names come in
 * screen order, and no labels give an empty array.
 */
const shownTags = () =>
  screen.queryAllByTestId(/^bx\.tag\.\d+\.name$/).map((node) => node.props.children as string);

describe('the labels tab', () => {
  // Returns only after the first load has finished and its actions are forgotten.
  async function renderTab() {
    const t = makeBxStore();
    renderScreens({ store: t.store, screens: { BxHome: () => <BxTagsTab index={3} /> } });
    await act(() => t.untilPut([bx.BX_GET_TAGS_SUCCESS]));
    t.forget();
    return t;
  }

  it('adds a label after asking for its title, and shows it after the reload', async () => {
    const t = await renderTab();
    expect(shownTags()).toEqual(['فوری', 'پیگیری', 'بایگانی']);
    press('bx.tags.add.button');
    press('bx.tags.new.submit.button');
    expect(await screen.findByTestId('bx.tags.new.title.error')).toHaveTextContent(
      BX_TITLE_REQUIRED,
    );
    // The empty title was stopped in the dialog: no action was recorded.
    expect(t.types()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('bx.tags.new.title.input'), 'مهم');
    press('bx.tags.new.submit.button');
    // This success belongs to the reload that follows the add, so the new label can be expected on
    // screen straight after.
    await act(() => t.untilPut([bx.BX_GET_TAGS_SUCCESS]));
    expect(shownTags()).toEqual(['فوری', 'پیگیری', 'بایگانی', 'مهم']);
    expect(screen.queryByTestId('bx.tags.new.dialog')).toBeNull();
  });

  it('a deleted label leaves with the reload; a refused delete is a message and changes nothing', async () => {
    const t = await renderTab();
    // With `times: 1` only the first delete is refused; the later one in this test goes through.
    inboxTest.standIn().state.inbox.refuse({
      operation: 'deleteLabel',
      errorCode: '-20',
      errorMessage: 'حذف ممکن نیست',
      times: 1,
    });
    press('bx.tag.502.delete.button');
    press('bx.tag.502.confirm.yes.button');
    await waitFor(() => expect(t.toasts()).toEqual(['حذف ممکن نیست']));
    expect(shownTags()).toContain('پیگیری');
    // A refused edit must not start the reload, so the label stays.
    expect(t.types()).not.toContain(bx.BX_GET_TAGS_REQUEST);

    // Answering no has to close the confirmation and keep the label, since the same delete button
    // is pressed again next.
    press('bx.tag.502.delete.button');
    press('bx.tag.502.confirm.no.button');
    press('bx.tag.502.delete.button');
    press('bx.tag.502.confirm.yes.button');
    await act(() => t.untilPut([bx.BX_GET_TAGS_SUCCESS]));
    expect(shownTags()).toEqual(['فوری', 'بایگانی']);
  });
});

describe('the letter labelling dialog', () => {
  // The default store is made anew for each call; passing one in lets a test load the labels
  // before the dialog mounts. `showModal` stays set, so closing is checked through the calls of
  // `hide`.
  function renderDialog(type: string, t = makeBxStore()) {
    const hide = jest.fn();
    const Dialog = () => <BxTagToLetterModal showModal hide={hide} id="1004" type={type} />;
    renderScreens({ store: t.store, screens: { BxLetterDetail: Dialog } });
    return { t, hide };
  }

  it('loads the labels when there are none, waits for them, then puts the first one on', async () => {
    const { t, hide } = renderDialog('add');
    expect(screen.getByTestId('bx.tagLetter.title')).toHaveTextContent(BX_TAG_TO_LETTER_TITLE);
    // The dialog asked for the labels when it mounted, and its submit is held back while they
    // load.
    expect(screen.getByTestId('bx.tagLetter.submit.button')).toBeDisabled();
    await act(() => t.untilPut([bx.BX_GET_TAGS_SUCCESS]));
    expect(screen.getByTestId('bx.tagLetter.picker.value')).toHaveTextContent('فوری');
    press('bx.tagLetter.submit.button');
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(labelsOf('1004')).toEqual(['501']);
    // One request in all: putting a label on a letter does not reload the list.
    expect(t.ofType(bx.BX_GET_TAGS_REQUEST)).toHaveLength(1);
  });

  it('takes off the label chosen in the sheet; a rejection stays in the dialog', async () => {
    const t = makeBxStore();
    // Loaded before rendering, so the dialog finds a filled list and sends no request of its own.
    t.store.dispatch(bx.bxTagsAction());
    await t.untilPut([bx.BX_GET_TAGS_SUCCESS]);
    t.forget();
    const { hide } = renderDialog('delete', t);
    expect(screen.getByTestId('bx.tagLetter.title')).toHaveTextContent(BX_TAG_FROM_LETTER_TITLE);
    // The letter carries no label: the gateway decides.
    press('bx.tagLetter.submit.button');
    expect(await screen.findByTestId('bx.tagLetter.failure')).toHaveTextContent(
      inboxTexts.labelNotOn,
    );
    expect(hide).not.toHaveBeenCalled();

    account().letters.find((l) => l.letterId === '1004')!.labelIds = ['501', '503'];
    press('bx.tagLetter.picker');
    // Options count from 0, so this is the third label, 503. That 501 remains afterwards shows the
    // choice was sent, not the default first label.
    press('bx.tagLetter.sheet.option.2');
    expect(screen.getByTestId('bx.tagLetter.picker.value')).toHaveTextContent('بایگانی');
    press('bx.tagLetter.submit.button');
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(labelsOf('1004')).toEqual(['501']);
    // No reload and no message: only the change's own requests and answers.
    expect(t.types().filter((type) => !type.startsWith('BX_EDIT_'))).toEqual([]);
  });
});
