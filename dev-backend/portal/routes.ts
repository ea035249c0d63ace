/*
 * Answers the portal's addresses with server-rendered pages and leaves movement inside a page to
 * the browser script. Each handler passes a title, view markup and action buttons to portalPage,
 * and html sends the result with its status. Pages with several views send them all at once, and
 * the script shows the one whose data-view equals the address. For that reason their routes are
 * registered twice, bare and with a wildcard, so that an address made by pushState also survives a
 * reload.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findServicePage } from '../catalogue';
import { simOperators } from '../fixtures/catalogue';
import { escapeHtml } from '../html';
import { pathOf } from '../http';
import { errorPage, portalPage } from './page';

/**
 * Both come from the address and may be absent or empty, as in ?app_version=1.35.0&q=. They are
 * outside input, so they are escaped before they reach the markup.
 */
type PortalQuery = { app_version?: string; q?: string };

const html = (reply: FastifyReply, page: string, status = 200): FastifyReply =>
  reply.code(status).type('text/html; charset=utf-8').send(page);

/** The portal's error page for a status. */
export const portalFailureHtml = (status: number): string =>
  errorPage(
    status,
    status === 404
      ? 'صفحه مورد نظر پیدا نشد.'
      : status < 500
        ? 'نشانی صفحه معتبر نیست.'
        : 'درگاه موقتا در دسترس نیست.',
  );

/**
 * Sends the page with the same status that it displays. The wording depends on the range: 404 has
 * its own text, other codes below 500 blame the address, and the rest say that the portal is
 * unavailable.
 */
export const portalFailurePage = (reply: FastifyReply, status: number): FastifyReply =>
  html(reply, portalFailureHtml(status), status);

/**
 * An undefined or empty value yields no markup at all, so the row disappears instead of showing a
 * label with nothing beside it. The value is escaped, but label and testId are not and have to be
 * literals from this code.
 */
const detail = (label: string, value: string | undefined, testId: string): string =>
  value ? `<dt>${label}</dt><dd data-testid="${testId}">${escapeHtml(value)}</dd>` : '';

/** The services portal: pages the app opens in its web view, and their neighbours. */
export async function portalRoutes(app: FastifyInstance): Promise<void> {
  // Serves a service's own address and anything below it. The view paths are built from the
  // request: splitting /selectedServices/12/trafficPolice-vehicleFines/1201/details on slashes
  // gives an empty first part, and the first five parts join back to the address ending in 1201.
  // Both addresses thus produce the same views, start at that base and details one level below.
  const servicePage = async (
    request: FastifyRequest<{
      Params: { agencyId: string; slug: string; serviceId: string };
      Querystring: PortalQuery;
    }>,
    reply: FastifyReply,
  ) => {
    const { agencyId, slug, serviceId } = request.params;
    // All three segments take part in the lookup, so a real service id under the wrong agency or
    // slug is answered with 404.
    const found = findServicePage(agencyId, slug, serviceId);
    if (!found) return html(reply, errorPage(404, 'این خدمت در درگاه یافت نشد.'), 404);
    // The address as the browser shows it, up to the service: views hang below it.
    const base = pathOf(request).split('/').slice(0, 5).join('/');
    const { app_version: appVersion, q } = request.query;
    // data-view and data-push must carry the same details path, or the button would lead to the
    // fallback. Start is sent visible and details hidden; the script corrects this on load when
    // the address is already the deeper one.
    return html(
      reply,
      portalPage({
        title: found.service.title,
        main: `
<section>
  <dl>
    ${detail('دستگاه ارائه‌دهنده', found.agency.title, 'portal.agency')}
    ${detail('کد اسکن‌شده', q, 'portal.scanned')}
    ${detail('نسخه برنامه', appVersion, 'portal.appVersion')}
  </dl>
  <div data-view="${escapeHtml(base)}" data-testid="portal.view.start">
    <p>برای دریافت این خدمت اطلاعات زیر را بررسی و سپس «ادامه» را بزنید.</p>
    <input value="${escapeHtml(q ?? '')}" placeholder="کد رهگیری یا بارکد" data-testid="portal.code">
  </div>
  <div data-view="${escapeHtml(`${base}/details`)}" data-testid="portal.view.details" hidden>
    <p>درخواست شما ثبت شد. کد پیگیری: 482915</p>
  </div>
  <div data-view-fallback hidden><p>این بخش از خدمت آماده است.</p></div>
</section>`,
        actions: `
<button type="button" data-push="${escapeHtml(`${base}/details`)}" data-testid="portal.next">ادامه</button>
<button type="button" data-replace-query="view=summary" data-testid="portal.summary">نمای خلاصه</button>
<a href="/" data-testid="portal.download">دریافت نسخه جدید برنامه</a>`,
      }),
    );
  };
  app.get('/selectedServices/:agencyId/:slug/:serviceId', servicePage);
  // The bare pattern does not match deeper paths, so /details needs this route. Unknown deeper
  // paths also get status 200 and show the fallback view.
  app.get('/selectedServices/:agencyId/:slug/:serviceId/*', servicePage);

  // The address has no parameters, so the view paths are literals; they have to follow any change
  // to the two route patterns below. No session option is passed, so the page reads the hand-over
  // by default.
  const billPage = async (
    request: FastifyRequest<{ Querystring: PortalQuery }>,
    reply: FastifyReply,
  ) =>
    html(
      reply,
      portalPage({
        title: 'پرداخت قبوض',
        main: `
<section>
  <dl>${detail('نسخه برنامه', request.query.app_version, 'portal.appVersion')}</dl>
  <div data-view="/bill-profile" data-testid="portal.view.start">
    <input placeholder="شناسه قبض" inputmode="numeric" data-testid="portal.billId">
    <input placeholder="شناسه پرداخت" inputmode="numeric" data-testid="portal.paymentId">
  </div>
  <div data-view="/bill-profile/inquiry" data-testid="portal.view.details" hidden>
    <p>مبلغ قابل پرداخت: ۴۵۰٬۰۰۰ ریال</p>
  </div>
  <div data-view-fallback hidden><p>این بخش از پرداخت قبوض آماده است.</p></div>
</section>`,
        actions: `<button type="button" data-push="/bill-profile/inquiry" data-testid="portal.next">استعلام</button>`,
      }),
    );
  app.get('/bill-profile', billPage);
  app.get('/bill-profile/*', billPage);

  // Follows the bill page's pattern with fixed text. /chat/conversation opens the second view
  // directly, and another path below /chat shows the fallback.
  const chatPage = async (_request: FastifyRequest, reply: FastifyReply) =>
    html(
      reply,
      portalPage({
        title: 'پشتیبانی آنلاین',
        main: `
<section>
  <div data-view="/chat" data-testid="portal.view.start">
    <p>کارشناسان پشتیبانی همه روزه از ساعت ۸ تا ۲۰ پاسخگوی شما هستند.</p>
  </div>
  <div data-view="/chat/conversation" data-testid="portal.view.details" hidden>
    <p><strong>پشتیبان:</strong> سلام، چطور می‌توانم کمکتان کنم؟</p>
    <input placeholder="پیام خود را بنویسید" data-testid="portal.message">
  </div>
  <div data-view-fallback hidden><p>گفتگو در حال آماده شدن است.</p></div>
</section>`,
        actions: `<button type="button" data-push="/chat/conversation" data-testid="portal.next">شروع گفتگو</button>`,
      }),
    );
  app.get('/chat', chatPage);
  app.get('/chat/*', chatPage);

  // The app opens this exact address (its download page) in the system browser.
  app.get('/', async (_request, reply) =>
    html(
      reply,
      portalPage({
        title: 'دریافت برنامه ولمورا',
        main: '<section><p data-testid="portal.downloadPage">نسخه تازه برنامه را از همین صفحه دریافت کنید.</p></section>',
        withSession: false,
      }),
    ),
  );

  // Target of the session panel's sign-in link. The panel is left out here, since without a
  // hand-over it would offer a link back to this same page.
  app.get('/auth/OTP-login', async (_request, reply) =>
    html(
      reply,
      portalPage({
        title: 'ورود به درگاه',
        main: `
<section>
  <p>برای ورود، شماره تلفن همراه خود را وارد کنید تا رمز یک‌بار مصرف برایتان پیامک شود.</p>
  <input placeholder="شماره تلفن همراه" inputmode="numeric" data-testid="portal.mobile">
</section>`,
        withSession: false,
      }),
    ),
  );

  // The header's profile button only pushes this address into history; this route answers when the
  // address is really loaded, for example on a reload.
  app.get('/profile', async (_request, reply) =>
    html(
      reply,
      portalPage({
        title: 'پروفایل کاربر',
        main: '<section><p>اطلاعات حساب کاربری شما در درگاه.</p></section>',
      }),
    ),
  );

  app.get<{ Params: { operator: string } }>('/sim-ownership/:operator', async (request, reply) => {
    // The slug has to match exactly; an unknown operator gets the portal's general 404 page.
    const operator = simOperators.find((entry) => entry.slug === request.params.operator);
    if (!operator) return portalFailurePage(reply, 404);
    // The operator's title goes in unescaped because portalPage escapes the whole title.
    return html(
      reply,
      portalPage({
        title: `سلب مالکیت سیم‌کارت در ${operator.title}`,
        main: `
<section>
  <p>شماره سیم‌کارتی را که می‌خواهید از مالکیت شما خارج شود وارد کنید.</p>
  <input placeholder="شماره سیم‌کارت" inputmode="numeric" data-testid="portal.simNumber">
</section>`,
        withSession: false,
      }),
    );
  });
}
