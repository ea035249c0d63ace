import { expect, test } from '@playwright/test';

import { app, byId } from './app';
import { inbox } from './inboxPages';
import { fromMenu, shown, signedInHome } from './infoPages';
import { FIXED_OTP, standIn, VERIFIED_USER } from './standIn';
import { homeTestIds } from '../src/catalogue/home/homeTestIds';
import { BX_UNNAMED_FOLDER } from '../src/inbox/folders/folderTexts';
import { bxTestIds } from '../src/inbox/inboxTestIds';
import { infoTestIds as infoIds } from '../src/info/infoTestIds';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

// An object where the screens show a text.
const odd = { fa: 'عنوان', en: 'title' };

test('a field of the wrong type in a reply leaves the app usable', async ({ page, request }) => {
  // The version check is asked for when the app opens, before any sign-in, so its fault has to be
  // set before the page is loaded.
  await standIn.fault(request, {
    method: 'GET',
    path: '/api/v1.0/version/check/*',
    json: { data: { hasUpdate: true, forced: false, link: odd }, message: odd },
  });
  // The first category is wrong in its title, English title and icon; the second is sound and is
  // the one looked for on home.
  await standIn.fault(request, {
    method: 'GET',
    path: '/api/v1.0/gov-facility/category-page',
    json: {
      data: {
        items: [
          { id: 501, title: odd, englishTitle: odd, iconUrl: odd, mode: 'CATEGORY', services: [] },
          {
            id: 502,
            title: 'سلامت و درمان',
            englishTitle: 'health',
            mode: 'CATEGORY',
            services: [],
          },
        ],
      },
      message: '',
    },
  });
  // The odd title appears at two depths here, in the result itself and in its service. The second
  // result has no service at all.
  await standIn.fault(request, {
    method: 'GET',
    path: '/api/v1.0/gov-facility-detail/search-by-name/',
    json: {
      data: [
        { id: 1201, title: odd, englishTitle: 'vehicleFines', service: { id: 12, title: odd } },
        { id: 1202, title: 'وضعیت گواهینامه', englishTitle: 'licenceStatus' },
      ],
      message: '',
    },
  });

  await page.goto('/');
  // The update offer comes with a message that is not text: it shows without one.
  await expect(byId(page, 'update.dialog')).toBeVisible();
  // A press near the corner lands outside the dialog. This update is not forced, so that closes it
  // and leaves the way to the sign-in free.
  await byId(page, 'update.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(byId(page, 'update.dialog')).toBeHidden();
  await app.dismissMessage(page);
  await app.signIn(page, VERIFIED_USER, FIXED_OTP);
  await expect(byId(page, homeTestIds.screen)).toBeVisible();
  await expect(page.getByText('سلامت و درمان')).toBeVisible();

  await byId(page, homeTestIds.searchInput).fill('گواهی');
  await expect(byId(page, homeTestIds.searchPanel)).toBeVisible();
  await expect(page.getByText('وضعیت گواهینامه')).toBeVisible();
  await expect(byId(page, 'app.failed')).toHaveCount(0);
});

// The inbox and the content pages with rows and fields of other types than the screens show.
const gatewayPath = (segment: string, operation: string) =>
  `/mbass/api/v1/mbaas/gateway/${segment}/${operation}`;
/**
 * Builds a gateway reply around the rows. For showFolders and folderServiceRowSet they end up in
 * data.showFoldersResponse.return.folderServiceRowSet; with asList the response is an array
 * holding that one answer.
 */
const gatewayList = (operation: string, rowSet: string, rows: unknown[], asList = false) => {
  const answer = { return: { errorCode: '0', errorMessage: '', [rowSet]: rows } };
  return { status: 1, data: { [`${operation}Response`]: asList ? [answer] : answer } };
};

test('inbox rows of the wrong shape leave the inbox usable with the good rows', async ({
  page,
  request,
}) => {
  // The good parts of each row must survive the bad ones: 1001 has an object as subject, the
  // second row is null, and 1002 and 1003 have dates that are not in the ISO form. The answer
  // comes wrapped in an array as well.
  await standIn.fault(request, {
    path: gatewayPath('brevolanta', 'getInboxLetterList'),
    json: gatewayList(
      'getInboxLetterList',
      'serviceRowSet',
      [
        { letterId: '1001', letterSubject: odd, letterSendDate: '2024-03-20T10:00:00' },
        null,
        { letterId: '1002', letterSubject: 'تاریخ نادرست', letterSendDate: '1403/01/05' },
        { letterId: '1003', letterSubject: 'دیروز', letterSendDate: 'yesterday' },
      ],
      true,
    ),
  });
  // Folder 10 has a number as its name and folder 20 a text, so the two show the fallback name and
  // the ordinary one side by side.
  await standIn.fault(request, {
    path: gatewayPath('brevolanta', 'showFolders'),
    json: gatewayList('showFolders', 'folderServiceRowSet', [
      { idFolder: '10', folderName: 1234, idParentFolder: '0' },
      { idFolder: '20', folderName: 'شخصی', idParentFolder: '0' },
    ]),
  });
  await inbox.signedIn(page);
  await expect(inbox.card(page, '1002')).toContainText('تاریخ نادرست');
  await expect(inbox.card(page, '1003')).toContainText('دیروز');
  // An unreadable date leaves the date's place empty while the card keeps its subject.
  await expect(byId(page, `${bxTestIds.letters.card('1002')}.date`)).toHaveText('');
  await expect(inbox.card(page, '1001')).toBeVisible();

  // The letter with the odd subject must open too, not just be listed.
  await inbox.card(page, '1001').click();
  await expect(byId(page, bxTestIds.detail.screen)).toBeVisible();
  await page.getByTestId('header.back.button').filter({ visible: true }).click();

  await byId(page, bxTestIds.home.tab(2)).click();
  await expect(byId(page, 'bx.folder.20.name')).toHaveText('شخصی');
  await expect(byId(page, 'bx.folder.10.name')).toHaveText(BX_UNNAMED_FOLDER);
  await expect(byId(page, 'app.failed')).toHaveCount(0);
});

test('a subject-type list answered with a 500, a 204 or a redirect ends its spinner', async ({
  page,
  request,
}) => {
  await inbox.signedIn(page);
  // Three ways of getting no list: an error with a body, a success without one, and a redirect to
  // another origin. All three must end in the same error on the form.
  for (const reply of [
    { status: 500, json: { message: 'خرابی' } },
    { status: 204 },
    { status: 302, location: 'https://elsewhere.example/' },
  ]) {
    // One use per fault, so each round meets its own reply. The segment is brevolant here, without
    // the last letter of the one used for letters and folders.
    await standIn.fault(request, {
      path: gatewayPath('brevolant', 'getLetSubjType'),
      ...reply,
      times: 1,
    });
    await byId(page, bxTestIds.home.newLetterButton).click();
    await expect(byId(page, 'bx.send.subjectType.error')).toBeVisible({ timeout: 5000 });
    await expect(byId(page, 'bx.send.subjectType.spinner')).toHaveCount(0);
    // A message dialog may come with the error, and it would cover the back button. isVisible
    // answers at once without waiting, so rounds without a dialog lose no time.
    if (await byId(page, 'message.dialog').isVisible()) await app.dismissMessage(page);
    // Screens lower in the stack can stay in the page with a back button of their own, so the
    // visible one is chosen.
    await page.getByTestId('header.back.button').filter({ visible: true }).click();
    await expect(byId(page, bxTestIds.home.screen)).toBeVisible();
  }
  await expect(byId(page, 'app.failed')).toHaveCount(0);
});

test('a news title and a rule header that are objects leave the pages usable', async ({
  page,
  request,
}) => {
  await signedInHome(page);
  // Set once home is open and used up by one request, so that it meets the news page and the rules
  // page gets its own reply from the same path.
  await standIn.fault(request, {
    path: '/graphql',
    json: {
      data: {
        news_readAll: {
          message: '',
          data: [
            { id: 1, title: odd, shortDescription: odd },
            { id: 2, title: 'خبر دوم', shortDescription: '<p>متن</p>' },
          ],
        },
      },
    },
    times: 1,
  });
  await fromMenu(page, 'BlogList');
  // The good item is expected under index 1, with dots after its title, and a featured item must
  // show as well.
  await expect(shown(page, infoIds.news.rowTitle(1))).toHaveText('خبر دوم...');
  await expect(shown(page, infoIds.news.featured)).toBeVisible();

  await standIn.fault(request, {
    path: '/graphql',
    json: {
      data: {
        generalPage_readRules: {
          data: {
            rulesDtoList: [
              { rulesHeader: odd, rulesURL: 'https://a.example/' },
              { rulesHeader: 'قانون دوم', rulesURL: 'https://b.example/' },
            ],
          },
        },
      },
    },
    times: 1,
  });
  await fromMenu(page, 'Rules');
  // The rule with the odd header is left out, so the second one moves up to index 0 and no row 1
  // exists.
  await expect(shown(page, infoIds.rules.row(0))).toContainText('قانون دوم');
  await expect(shown(page, infoIds.rules.row(1))).toHaveCount(0);
  await expect(byId(page, 'app.failed')).toHaveCount(0);
});
