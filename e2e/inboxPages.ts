import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { byId } from './app';
import { signedInHome } from './infoPages';
import { controlRequest } from './standIn';
import { ARASH_INBOX_PASSWORD } from '../dev-backend/inbox/fixtures';
import { bxTestIds } from '../src/inbox/inboxTestIds';

export type InboxAccount = {
  password: string;
  lastSentPassword: string | null;
  letters: { letterId: string; folderId: string | null }[];
};

/** The stand-in's inbox system, seen and changed from the test. */
export const inboxControl = {
  async account(request: APIRequestContext, nationalId: string): Promise<InboxAccount> {
    const reply = await controlRequest(request, 'GET', `inbox/accounts/${nationalId}`);
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as InboxAccount;
  },
  setPassword: (request: APIRequestContext, nationalId: string, password: string) =>
    controlRequest(request, 'POST', 'inbox/password', { nationalId, password }),
};

const ids = bxTestIds;

/** The inbox screens as a user drives them. */
export const inbox = {
  card: (page: Page, letterId: string) => byId(page, ids.letters.card(letterId)),
  /** A long press as a finger makes it. */
  async longPress(page: Page, testId: string) {
    await byId(page, testId).click({ delay: 800 });
  },
  async open(page: Page) {
    await byId(page, 'tabs.Bx').click();
    await expect(byId(page, ids.login.screen)).toBeVisible();
  },
  /** Signed in to the app, then to the inbox with the fixture password: on the inbox home. */
  async signedIn(page: Page) {
    await signedInHome(page);
    await inbox.open(page);
    await inbox.signIn(page, ARASH_INBOX_PASSWORD);
  },
  async signIn(page: Page, password: string) {
    await byId(page, ids.login.passwordInput).fill(password);
    await byId(page, ids.login.submitButton).click();
    await expect(byId(page, ids.home.screen)).toBeVisible();
  },
  sheetOption: (page: Page, sheetId: string, index: number) =>
    byId(page, `${sheetId}.option.${index}`),
};
