/*
 * Stores raw text under the client configuration key, or nothing, and compares the address
 * `supportPageUrl` returns.
 */
import { keyValue } from '@/platform/keyValue';
import { appConfig } from '@/shell/core/appConfig';
import { CLIENT_CONFIG_KEY } from '@/shell/core/storedSession';

import { supportPageUrl } from './supportPageUrl';

const portal = appConfig.website_url;
const fallback = `${portal}/chat`;

// Without this, the row that stores nothing could read an earlier row's text.
beforeEach(() => keyValue.clear());

describe('supportPageUrl', () => {
  // The look-alike row starts with the whole portal address yet names another host, so a plain
  // prefix comparison would wrongly accept it. The text `null` parses without an error and is
  // stopped by the record check instead.
  it.each([
    ['nothing stored', null, fallback],
    ['a configuration without supportUrl', JSON.stringify({ onlineChatEnabled: true }), fallback],
    [
      'a stored portal address',
      JSON.stringify({ supportUrl: `${portal}/chat/v2?x=1` }),
      `${portal}/chat/v2?x=1`,
    ],
    ['another origin', JSON.stringify({ supportUrl: 'https://elsewhere.example/chat' }), fallback],
    [
      'a look-alike host',
      JSON.stringify({ supportUrl: `${portal}.elsewhere.example/chat` }),
      fallback,
    ],
    ['a script address', JSON.stringify({ supportUrl: 'javascript:alert(1)' }), fallback],
    ['a supportUrl that is not text', JSON.stringify({ supportUrl: 7 }), fallback],
    ['text that is not JSON', 'not json', fallback],
    ['JSON null', 'null', fallback],
  ])('with %s', async (_what, stored, expected) => {
    if (stored !== null) await keyValue.set(CLIENT_CONFIG_KEY, stored);
    expect(await supportPageUrl()).toBe(expected);
  });
});
