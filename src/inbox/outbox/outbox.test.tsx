import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { bindAppStore } from '@/shell/core/appDispatch';
import { inboxStandInForTests, makeBxStore } from '@/test/bxTestStore';
import { renderScreens } from '@/test/renderScreen';

import { BxOutboxDetailScreen } from './BxOutboxDetailScreen';
import { BxOutboxTab } from './BxOutboxTab';
import { inboxTexts } from '../../../dev-backend/inbox/inboxTexts';
import * as letterApi from '../letters/letterApi';
import * as bx from '../store/bxActions';

inboxStandInForTests();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The anchored pattern takes only the cards themselves, not parts such as
 * 'bx.outbox.card.7002.type'. The last piece of the id is the letter's, so 'bx.outbox.card.7001'
 * gives '7001'.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^bx\.outbox\.card\.\d+$/)
    .map((card) => String(card.props.testID).split('.').pop());

describe('the sent-letters tab', () => {
  it('deletes only a letter that may be deleted; a reload shows every remaining letter', async () => {
    const t = makeBxStore();
    bindAppStore(t.store);
    renderScreens({ store: t.store, screens: { BxHome: () => <BxOutboxTab index={1} /> } });
    await act(() => t.untilPut([bx.BX_GET_OUTBOX_SUCCESS]));
    expect(cards()).toEqual(['7001', '7002']);
    expect(screen.getByTestId('bx.outbox.card.7002.type')).toHaveTextContent('شهرداری تهران');

    // Letter 7002 may not be deleted: its sheet still opens, but the option is disabled.
    fireEvent(screen.getByTestId('bx.outbox.card.7002'), 'longPress');
    expect(screen.getByTestId('bx.outbox.card.7002.sheet.option.0')).toBeDisabled();
    fireEvent(screen.getByTestId('bx.outbox.card.7001'), 'longPress');
    await act(async () => press('bx.outbox.card.7001.sheet.option.0'));
    await waitFor(() => expect(cards()).toEqual(['7002']));
    // Still the single request from mounting, so the card went away through local hiding and not
    // through a new load.
    expect(t.ofType(bx.BX_GET_OUTBOX_REQUEST)).toHaveLength(1);

    // The hiding ends with this load. Waiting for the second success proves that 7001 is gone from
    // the inbox itself and not merely hidden.
    t.store.dispatch(bx.bxGetOutboxAction());
    await act(() => t.untilPut([bx.BX_GET_OUTBOX_SUCCESS], 2));
    expect(cards()).toEqual(['7002']);
  });
});

describe('the sent-letter detail', () => {
  // Starts on the home screen and then goes to the detail, so there is a screen to go back to.
  async function open(item?: object) {
    const t = makeBxStore();
    bindAppStore(t.store);
    const view = renderScreens({
      store: t.store,
      navigator: 'drawer',
      backBehavior: 'history',
      screens: { BxHome: () => <View />, BxOutboxDetail: BxOutboxDetailScreen },
    });
    // Without an item the params are undefined, which is the case the first test below needs.
    await view.go('BxOutboxDetail', item && { item });
    return { t, ...view };
  }
  // The extra fields are spread last, so a test can override the defaults as well as add to them.
  const letter = (letterId: string, more: object = {}) => ({
    letterId,
    letterSubject: 'شکایت',
    letterSendDate: '2026-11-21T16:40:00',
    letterTypeName: 'شکایت',
    letterHasAttach: '1',
    ...more,
  });

  it('without params goes straight back', async () => {
    const { current } = await open();
    await waitFor(() => expect(current()?.name).toBe('BxHome'));
  });

  it('shows the text with the answers, the labels, and opens every attachment', async () => {
    // Replaced by an empty function, so the test records the call without opening a link.
    const opened = jest
      .spyOn(letterApi, 'openAttachmentLink')
      .mockImplementation(async () => undefined);
    await open(letter('7002', { labelServiceRow: [{ labelName: 'پیگیری' }] }));
    await waitFor(() =>
      expect(screen.getByTestId('bx.outboxDetail.text')).toHaveTextContent(
        /پرونده شما به واحد صدور پروانه ارجاع شد/,
      ),
    );
    expect(screen.getByTestId('bx.outboxDetail.label.0')).toHaveTextContent(/پیگیری/);
    press('bx.outboxDetail.attachment.button');
    // The last argument is the attachment's position, counted from 1.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/resid\.pdf\?id=9101$/), '7002', 1);
  });

  // Both letters use the same screen, so text left over from the first would show up under the
  // second.
  it('a letter whose content fails shows nothing of the one before; its button does nothing', async () => {
    const opened = jest.spyOn(letterApi, 'openAttachmentLink');
    const { t, go } = await open(letter('7002'));
    // The first letter's text must have appeared, or the later check for an empty text would prove
    // nothing.
    await waitFor(() =>
      expect(screen.getByTestId('bx.outboxDetail.text')).not.toHaveTextContent(''),
    );
    await go('BxOutboxDetail', { item: letter('7999') });
    await waitFor(() => expect(t.toasts()).toEqual([inboxTexts.noSuchLetter]));
    expect(screen.getByTestId('bx.outboxDetail.text')).toHaveTextContent('');
    // The helper marks the letter as having attachments, so the button is enabled and the press
    // reaches the handler, which must stop by itself.
    press('bx.outboxDetail.attachment.button');
    expect(opened).not.toHaveBeenCalled();
  });
});
