import { secureStore } from '@/platform/secureStore';
import { bindAppStore } from '@/shell/core/appDispatch';
import { BX_PASS_KEY } from '@/shell/core/storedSession';
import { forcedLogout } from '@/shell/http/httpClient';
import { nodeFetch } from '@/test/nodeFetch';
import { documentsContents } from '@/test/platform/files';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';
import { makeTestStore } from '@/test/testStore';

import { ARASH_INBOX_PASSWORD } from '../../../dev-backend/inbox/fixtures';
import type { StandIn } from '../../../dev-backend/server';
import { letterContent, openAttachmentLink } from '@/inbox/letters/letterApi';

import { logoutAction } from './menuActions';
import { logoutWatcher } from './menuSaga';

let standIn: StandIn;
let t: ReturnType<typeof makeTestStore>;
/**
 * Kept at load time, before beforeAll swaps the global, so that afterAll can put it back.
 */
const jestFetch = globalThis.fetch;

beforeAll(async () => {
  standIn = await startAppStandIn();
  globalThis.fetch = nodeFetch;
});
afterAll(async () => {
  globalThis.fetch = jestFetch;
  await standIn.close();
});
// The server is reset before signing in, or the new session would be wiped with the rest. Binding
// the store lets the forced logout's appDispatch reach it.
beforeEach(async () => {
  standIn.state.reset();
  documentsContents.clear();
  await signInOnStandIn(standIn, '09120000001', [['nationalId', '0012345679']]);
  await secureStore.set(BX_PASS_KEY, ARASH_INBOX_PASSWORD);
  t = makeTestStore({ watchers: [logoutWatcher] });
  bindAppStore(t.store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Dispatching returns before the worker has finished, so NOT_LOGIN marks the end. The forced
 * logout is awaited directly and does not put that action itself.
 */
const userLogout = async () => {
  t.store.dispatch(logoutAction());
  await t.untilPut(['NOT_LOGIN']);
};

describe('downloaded attachments', () => {
  it.each([
    ['the user’s own logout', userLogout],
    ['a forced logout', forcedLogout],
  ])('are deleted from the device by %s', async (_case, logout) => {
    const links = (await letterContent('1001')).encodedLinkeList as string[];
    await Promise.all(links.map((link, i) => openAttachmentLink(link, '1001', i + 1)));
    // Guards against an empty pass: two files must exist before the logout removes them.
    expect(documentsContents.size).toBe(2);
    await logout();
    expect([...documentsContents.keys()]).toEqual([]);
  });
});
