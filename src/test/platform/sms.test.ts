/*
 * Pins down the test SMS source: permission comes back false, yet one listener subscribed twice
 * hears the first text twice, the second once after `first.remove()`, and the third not at all.
 */
import { deliverTestSms, requestPermission, subscribe } from './sms';

describe('the SMS source of the tests', () => {
  it('answers not granted, as a browser does, and still delivers to each live subscription once', async () => {
    expect(await requestPermission()).toBe(false);
    const listener = jest.fn();
    const first = subscribe(listener);
    const second = subscribe(listener);
    deliverTestSms('code 12345678');
    first.remove();
    deliverTestSms({ body: 'second' });
    second.remove();
    deliverTestSms('third');
    expect(listener.mock.calls).toEqual([
      [{ body: 'code 12345678' }],
      [{ body: 'code 12345678' }],
      [{ body: 'second' }],
    ]);
  });
});
