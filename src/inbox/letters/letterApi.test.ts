/*
 * Checks deleting a letter, opening its attachments and removing the downloaded files on logout,
 * against a local backend that answers real requests. One server serves the whole run, while its
 * state, the session and the store are made anew before each test. Outcomes are read from three
 * places: the toasts of the bound store, the server's own letters and the device's documents.
 */
import { files } from '@/platform/files';
import { secureStore } from '@/platform/secureStore';
import * as urlOpener from '@/platform/urlOpener';
import { logoutAction } from '@/shell/core/appActions';
import { bindAppStore } from '@/shell/core/appDispatch';
import { BX_PASS_KEY } from '@/shell/core/storedSession';
import { forcedLogout } from '@/shell/http/httpClient';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { logoutWatcher } from '@/shell/menu/menuSaga';
import { nodeFetch } from '@/test/nodeFetch';
import { documentsContents } from '@/test/platform/files';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';
import { makeTestStore } from '@/test/testStore';

import { ARASH_INBOX_PASSWORD } from '../../../dev-backend/inbox/fixtures';
import { inboxTexts } from '../../../dev-backend/inbox/inboxTexts';
import type { StandIn } from '../../../dev-backend/server';
import { BX_ATTACHMENT_FAILED, BX_ATTACHMENT_REFUSED } from '../inboxTexts';
import { deleteInboxLetter, letterContent, openAttachmentLink } from './letterApi';

let standIn: StandIn;
let t: ReturnType<typeof makeTestStore>;
/**
 * Kept so that the fetch replaced for these tests can be put back when they end.
 */
const jestFetch = globalThis.fetch;

beforeAll(async () => {
  standIn = await startAppStandIn();
  // The downloads meet the stand-in's inbox web host for real.
  globalThis.fetch = nodeFetch;
});
afterAll(async () => {
  globalThis.fetch = jestFetch;
  await standIn.close();
});
// The order matters: the reset comes before the sign-in, so that the new session is made on the
// fresh state. The store is bound last, so messages raised by the test land in this t.
beforeEach(async () => {
  standIn.state.reset();
  await signInOnStandIn(standIn, '09120000001', [['nationalId', '0012345679']]);
  await secureStore.set(BX_PASS_KEY, ARASH_INBOX_PASSWORD);
  t = makeTestStore();
  bindAppStore(t.store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back files.downloadShowsItself where a test replaced it.
afterEach(() => jest.restoreAllMocks());

const linksOf = async (letterId: string) =>
  (await letterContent(letterId)).encodedLinkeList as string[];

describe('openAttachmentLink', () => {
  it('downloads each attachment into its own file and, on a device, then opens it', async () => {
    // With true here openAttachmentLink would stop after the download and never call the opener.
    jest.replaceProperty(files, 'downloadShowsItself', false);
    // The spy has no implementation of its own, so the downloads really run.
    const download = jest.spyOn(files, 'downloadToDocuments');
    const open = jest.spyOn(urlOpener, 'openExternalUrl').mockResolvedValue(true);
    const links = await linksOf('1001');
    // Positions count from 1, which is where the -1 and -2 in the expected names come from.
    await Promise.all(links.map((link, i) => openAttachmentLink(link, '1001', i + 1)));
    expect(t.toasts()).toEqual([]);
    // Sorted, so the check does not depend on the order in which the parallel downloads start.
    expect(download.mock.calls.map(([, name]) => name).sort()).toEqual([
      'velmora-attachment-1001-1.pdf',
      'velmora-attachment-1001-2.png',
    ]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a download that ends in another status is reported and not opened', async () => {
    jest.replaceProperty(files, 'downloadShowsItself', false);
    const open = jest.spyOn(urlOpener, 'openExternalUrl').mockResolvedValue(true);
    const [link] = await linksOf('1001');
    // The hex part after the leading blank is swapped for one the server does not know. The
    // address still lies under the servlet, so it is fetched and answered with 404.
    await openAttachmentLink(link.replace(/^ [0-9a-f]+/, ' feedface'), '1001', 1);
    expect(t.toasts()).toEqual([BX_ATTACHMENT_FAILED(404)]);
    expect(open).not.toHaveBeenCalled();
  });

  it('a link that leaves the servlet is never fetched', async () => {
    const download = jest.spyOn(files, 'downloadToDocuments');
    // Once the first blank is removed the text starts with "..", which attachmentAddress turns
    // down before any request is made.
    await openAttachmentLink(' ../../__standin/reset', '1001', 1);
    expect(t.toasts()).toEqual([BX_ATTACHMENT_REFUSED]);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('deleteInboxLetter', () => {
  // A reply that arrives but holds no result for the deletion; times: 1 limits it to a single
  // request.
  const unreadable = () =>
    standIn.state.faults.add({
      server: 'backend',
      path: '/mbass/api/v1/mbaas/gateway/brevolanta/DeleteLetter',
      json: { data: {} },
      times: 1,
    });
  const inInbox = (letterId: string) =>
    standIn.state.inbox.accounts.get('0012345679')!.letters.some((l) => l.letterId === letterId);

  // The gateway deletes the letter it is given as inboxId_Ltr, and no other.
  it.each([
    ['a deletable letter is gone, quietly', '1004', undefined, true, []],
    ['a letter that may not be deleted', '1002', undefined, false, [inboxTexts.cannotDelete]],
    ['an unknown letter', '999', undefined, false, [inboxTexts.noSuchLetter]],
    ['a reply without a result', '1004', unreadable, false, [INVALID_REPLY_TEXT]],
  ])('%s', async (_, letterId, arrange, gone, toasts) => {
    // Counting before and after shows that a success removes exactly one letter and that a failure
    // removes none.
    const before = standIn.state.inbox.accounts.get('0012345679')!.letters.length;
    arrange?.();
    // Failures resolve to false as well: deleteInboxLetter catches the error and shows it instead
    // of rejecting.
    await expect(deleteInboxLetter({ letterId })).resolves.toBe(gone);
    expect(t.typedToasts()).toEqual(toasts.map((body) => ['error', body]));
    expect(standIn.state.inbox.accounts.get('0012345679')!.letters.length).toBe(
      before - (gone ? 1 : 0),
    );
    if (gone) expect(inInbox(letterId)).toBe(false);
  });
});

describe('downloaded attachments', () => {
  // This logout is carried out by a watcher, so it needs a store that runs logoutWatcher. Waiting
  // for NOT_LOGIN keeps the test from looking at the files too early.
  const userLogout = async () => {
    const withLogout = makeTestStore({ watchers: [logoutWatcher] });
    bindAppStore(withLogout.store);
    withLogout.store.dispatch(logoutAction());
    await withLogout.untilPut(['NOT_LOGIN']);
  };

  it.each([
    ['the user’s own logout', userLogout],
    ['a forced logout', forcedLogout],
  ])('are deleted from the device by %s', async (_case, logout) => {
    // The documents are shared by the tests of this file, so earlier downloads would upset the
    // count of 2.
    documentsContents.clear();
    const links = await linksOf('1001');
    await Promise.all(links.map((link, i) => openAttachmentLink(link, '1001', i + 1)));
    // Proves there was something to delete; otherwise the empty list at the end would say nothing.
    expect(documentsContents.size).toBe(2);
    await logout();
    expect([...documentsContents.keys()]).toEqual([]);
  });
});
