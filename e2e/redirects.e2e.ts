import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '@playwright/test';

import { app, byId } from './app';
import { fromMenu, ids, shown, signedInHome } from './infoPages';
import { FIXED_OTP, standIn, VERIFIED_USER } from './standIn';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { CONNECTION_FAILED_MESSAGE } from '../src/shell/http/messages';
import { MENU_ROWS } from '../src/shell/menu/menuRows';

// A server on another origin that would take anything a browser sent it.
let elsewhere: Server;
let elsewhereUrl = '';
const reached: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    // A preflight is the browser's own question ahead of a request, so it is answered but not
    // recorded.
    if (req.method !== 'OPTIONS')
      reached.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    res.writeHead(200, {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET,POST',
      'content-type': 'application/json',
    });
    // A well-formed success, so an app that followed the redirect would have something to take for
    // a real reply.
    res.end('{"status":1,"code":200,"data":[]}');
  });
  // Port 0 lets the system choose a free port. The address is therefore known only after listening
  // has begun, and the tests put it in their redirects when they run.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  // Empties the array in place, because the server's handler keeps pushing to this same one.
  reached.length = 0;
});

test('redirects of the first page and of the sessions list reach no other origin', async ({
  page,
  request,
}) => {
  await standIn.fault(request, {
    method: 'GET',
    path: '/api/v1.0/gov-facility/first-page',
    status: 302,
    location: `${elsewhereUrl}/first-page`,
  });
  // A 307 keeps the method and the body, so following it would send the POST again, whole, to the
  // other server.
  await standIn.fault(request, {
    method: 'POST',
    path: '/mbass/api/v1.1/subscriber/sessions/list',
    status: 307,
    location: `${elsewhereUrl}/sessions`,
  });
  await page.goto('/');
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(app.messageBody(page)).toHaveText(CONNECTION_FAILED_MESSAGE);
  // The first message has to go before the sessions are opened, or the check below could be met by
  // this one.
  await app.dismissMessage(page);

  await byId(page, homeTestIds.drawerButton).click();
  const rowIndex = MENU_ROWS.findIndex(
    (row) => 'route' in row.action && row.action.route === 'Sessions',
  );
  await page.getByTestId(`menu.row.${rowIndex}`).last().click();
  await expect(app.messageBody(page)).toHaveText(CONNECTION_FAILED_MESSAGE);
  expect(reached).toEqual([]);
});

test('a redirect of the content endpoint is a failure: the page shows nothing of the other origin', async ({
  page,
  request,
}) => {
  // Faults are matched by method, so the endpoint is covered for both GET and POST, whichever the
  // page uses.
  for (const method of ['GET', 'POST']) {
    await standIn.fault(request, {
      method,
      path: '/graphql',
      status: 307,
      location: `${elsewhereUrl}/graphql`,
    });
  }
  await signedInHome(page);
  await fromMenu(page, 'About');
  await expect(shown(page, ids.about.error)).toBeVisible();
  await expect(shown(page, ids.about.content)).toHaveCount(0);
  expect(reached).toEqual([]);
});
