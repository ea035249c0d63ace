import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { bindAppStore } from '@/shell/core/appDispatch';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { inboxStandInForTests, makeBxStore } from '@/test/bxTestStore';
import { renderScreens } from '@/test/renderScreen';

import { BxReplyLetterScreen } from './BxReplyLetterScreen';
import { BX_REPLY_REQUIRED } from './replyTexts';

/**
 * Called only inside tests, after inboxTest below has its value; the account is read afresh at
 * each call.
 */
const replies = () => inboxTest.account().textReplies;

const inboxTest = inboxStandInForTests();

const Detail = () => <View testID="detail" />;

/**
 * The same store is bound app-wide and handed to the renderer, so a dispatch by either way reaches
 * the store whose toasts are read.
 */
async function openReply(params?: object) {
  const t = makeBxStore();
  bindAppStore(t.store);
  const view = renderScreens({
    store: t.store,
    screens: { BxLetterDetail: Detail, BxReplyLetter: BxReplyLetterScreen },
  });
  // The reply is opened on top of the detail, so going back has a screen to land on.
  await view.go('BxReplyLetter', params);
  return { t, ...view };
}

/**
 * The rules are checked in a promise; the async act lets it settle before the next line looks at
 * the screen.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('bx.reply.send.button')));

it('without params goes straight back', async () => {
  const { current } = await openReply();
  await waitFor(() => expect(current()?.name).toBe('BxLetterDetail'));
});

it('asks for a text first, then records the reply and goes back', async () => {
  const { current } = await openReply({ id: '1003' });
  await send();
  expect(screen.getByTestId('bx.reply.message.error')).toHaveTextContent(BX_REPLY_REQUIRED);
  expect(replies()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('bx.reply.message.input'), 'تصاویر پیوست شد');
  await send();
  await waitFor(() => expect(current()?.name).toBe('BxLetterDetail'));
  expect(replies()).toEqual([{ letterId: '1003', replyText: 'تصاویر پیوست شد' }]);
});

it.each([
  ['a refusal shows its text', 'refuse', 'پاسخ پذیرفته نشد'],
  ['an unreadable reply shows the failure', 'fault', INVALID_REPLY_TEXT],
])('%s and keeps the form as typed, with its button', async (_name, how, text) => {
  // A refusal is a readable answer whose own text is shown. The fault answers with an empty data
  // object, so the app's fixed text is shown instead.
  if (how === 'refuse') {
    inboxTest
      .standIn()
      .state.inbox.refuse({ operation: 'replyLetter', errorCode: '-9', errorMessage: text });
  } else {
    inboxTest.standIn().state.faults.add({
      server: 'backend',
      path: '/mbass/api/v1/mbaas/gateway/brevolanta/replyLetter',
      json: { data: {} },
    });
  }
  const { t, current } = await openReply({ id: '1003' });
  fireEvent.changeText(screen.getByTestId('bx.reply.message.input'), 'متن');
  await send();
  await waitFor(() => expect(t.toasts()).toEqual([text]));
  expect(current()?.name).toBe('BxReplyLetter');
  expect(screen.getByTestId('bx.reply.message.input').props.value).toBe('متن');
  // A spinner still here would mean that the edit had not ended after the failure.
  expect(screen.queryByTestId('bx.reply.send.spinner')).toBeNull();
});
