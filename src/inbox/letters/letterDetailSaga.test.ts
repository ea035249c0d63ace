/*
 * Runs the reply-form request through a store and checks where it ends: in the browser or in an
 * alert. Each test first fixes the gateway's next answer, then dispatches the request and waits
 * for its done action. Linking and Alert are mocked, so their calls are the result that is
 * checked.
 */
import { Alert, Linking } from 'react-native';

import { BX_ADDRESS_NOT_FOUND } from '@/inbox/inboxTexts';
import * as urlOpener from '@/platform/urlOpener';
import { appConfig } from '@/shell/core/appConfig';
import { inboxStandInForTests, makeBxStore } from '@/test/bxTestStore';
import { until } from '@/test/testStore';

import { BX_REPLY_FORM_DONE, BX_REPLY_FORM_REQUEST, bxReplyFormAction } from './letterDetailState';

const inbox = inboxStandInForTests();
const REPLY_FORM = '/mbass/api/v1/mbaas/gateway/brevolanta/getLetterFormReplyPageUrl';
/**
 * Queues one successful gateway reply carrying the given address; errorCode '0' keeps the test on
 * the address alone.
 */
const answer = (ltr_Form_replyUrl: string) =>
  inbox.standIn().state.faults.add({
    server: 'backend',
    path: REPLY_FORM,
    json: {
      data: {
        getLetterFormReplyPageUrlResponse: { return: { errorCode: '0', ltr_Form_replyUrl } },
      },
    },
    times: 1,
  });

let opened: jest.SpyInstance;
let alerted: jest.SpyInstance;
beforeEach(() => {
  // jest's React Native already holds these as mocks: what an earlier test called stays on them.
  jest.clearAllMocks();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * The done action comes in the failing cases too, so it marks the end of the request and not its
 * success.
 */
const askForTheForm = async () => {
  const t = makeBxStore();
  t.store.dispatch(bxReplyFormAction({ letterId: '7001', formId: '31' }));
  await t.untilPut([BX_REPLY_FORM_DONE]);
  return t;
};

describe('the reply form', () => {
  it('opens the inbox web host’s page in the browser', async () => {
    answer('/forms/reply?x=1');
    const t = await askForTheForm();
    // The browser may be called after the done action, so the test waits for the call itself.
    await until(() => opened.mock.calls.length > 0, 'the browser');
    expect(opened).toHaveBeenCalledWith(`${appConfig.inbox_web_url}/forms/reply?x=1`);
    expect(alerted).not.toHaveBeenCalled();
    expect(t.toasts()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['an address off the inbox web host', () => answer('//evil.example/forms/reply')],
    [
      'an address the opener refuses',
      () => {
        // This path is acceptable, so only the opener's mocked refusal can lead to the alert.
        answer('/forms/reply');
        jest.spyOn(urlOpener, 'isOpenable').mockReturnValue(false);
      },
    ],
  ])('%s: the “not found” alert and nothing else', async (_case, arrange) => {
    arrange();
    const t = await askForTheForm();
    await until(() => alerted.mock.calls.length > 0, 'the alert');
    // Compares the whole call list: one alert, with the text as its only argument.
    expect(alerted.mock.calls).toEqual([[BX_ADDRESS_NOT_FOUND]]);
    expect(opened).not.toHaveBeenCalled();
    // The exact list of actions shows that neither case dispatches anything beyond the request and
    // its end.
    expect(t.types()).toEqual([BX_REPLY_FORM_REQUEST, BX_REPLY_FORM_DONE]);
  });
});
