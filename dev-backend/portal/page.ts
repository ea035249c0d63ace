/*
 * Builds the complete HTML document of a portal page, with its style, shared frame and browser
 * script inline. portalPage fills the frame, and the script then runs in the browser: it reports
 * which hand-over keys arrived, and shows the view whose data-view equals the current path.
 * Buttons are wired through data attributes, so a page adds views and actions in markup alone.
 * Pushes, query replacements and popstate events all end in the same render step, which also
 * updates the address and the change counter.
 */
import { escapeHtml } from '../html';

// Runs in the portal page. It reads what the app's hand-over script wrote into page
// storage, shows whether it arrived (never the token or session id themselves), and moves
// between views through history, as a single-page portal does.
const clientScript = `
(function () {
  var keys = ['nationalCode', 'mobile', 'session_id', 'subscriber_id', 'profileInfo', 'x_token',
    'isCompletedProfile'];
  var withheld = { session_id: true, x_token: true, profileInfo: true };
  function read(key) {
    try { return window.localStorage.getItem(key); } catch (e) { return null; }
  }
  function present(value) { return value !== null && value !== '' && value !== 'null'; }
  function byId(id) { return document.getElementById(id); }
  function each(selector, fn) { Array.prototype.forEach.call(document.querySelectorAll(selector), fn); }

  var panel = byId('session-status');
  if (panel) {
    var arrived = present(read('session_id')) && present(read('x_token'));
    var code = read('nationalCode');
    document.body.setAttribute('data-session', arrived ? 'arrived' : 'missing');
    panel.textContent = arrived
      ? 'وارد شده با کد ملی ' + (present(code) ? code : '(نامشخص)')
      : 'اطلاعات ورود از برنامه به این صفحه نرسیده است.';
    byId('sign-in-link').hidden = arrived;
    try {
      var profile = JSON.parse(read('profileInfo') || 'null');
      if (profile && profile.firstName) {
        byId('session-name').textContent = profile.firstName + ' ' + (profile.lastName || '');
      }
    } catch (e) {}
    var list = byId('handover-keys');
    keys.forEach(function (key) {
      var value = read(key);
      var item = document.createElement('li');
      item.setAttribute('data-key', key);
      item.setAttribute('data-present', present(value) ? 'yes' : 'no');
      item.textContent = key + ': ' + (!present(value) ? 'نرسید' : withheld[key] ? 'رسید' : value);
      list.appendChild(item);
    });
  }

  var changes = 0;
  function render() {
    byId('current-address').textContent = location.pathname + location.search;
    byId('address-changes').textContent = String(changes);
    var shown = false;
    each('[data-view]', function (view) {
      view.hidden = view.getAttribute('data-view') !== location.pathname;
      shown = shown || !view.hidden;
    });
    each('[data-view-fallback]', function (view) { view.hidden = shown; });
  }
  function moved() { changes += 1; render(); }
  window.addEventListener('popstate', moved);
  each('[data-push]', function (button) {
    button.addEventListener('click', function (event) {
      event.preventDefault();
      history.pushState({}, '', button.getAttribute('data-push'));
      moved();
    });
  });
  each('[data-replace-query]', function (button) {
    button.addEventListener('click', function () {
      var pair = button.getAttribute('data-replace-query').split('=');
      var query = new URLSearchParams(location.search);
      query.set(pair[0], pair[1]);
      history.replaceState({}, '', location.pathname + '?' + query.toString());
      moved();
    });
  });
  each('[data-back]', function (button) {
    button.addEventListener('click', function () { history.back(); });
  });
  render();
})();
`;

/**
 * The fromApplication class on the body swaps the portal header for the in-app notice; without it
 * the header shows. The !important on [hidden] matters because the script switches views through
 * that attribute, and a class rule such as display:flex would otherwise win over it.
 */
const style = `
*{box-sizing:border-box}
body{margin:0;font-family:Vazirmatn,Tahoma,sans-serif;background:#f3f6fa;color:#1d2733;line-height:1.8}
[hidden]{display:none!important}
.portal-header{display:flex;justify-content:space-between;align-items:center;padding:12px 16px;background:#0b4f8a;color:#fff}
.portal-header a,.portal-header button{color:#fff;background:none;border:0;font:inherit;cursor:pointer;text-decoration:underline}
body.fromApplication .portal-header{display:none}
.in-app{display:none;padding:4px 16px;background:#e1f0fb;font-size:13px}
body.fromApplication .in-app{display:block}
main{max-width:720px;margin:0 auto;padding:16px}
section{background:#fff;border-radius:12px;padding:12px 16px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h1{font-size:20px;margin:8px 0 16px}
dt{font-weight:700}
dd{margin:0 0 8px}
ul{padding-inline-start:20px;margin:4px 0}
code{direction:ltr;unicode-bidi:embed;font-size:13px;word-break:break-all}
.actions{display:flex;flex-wrap:wrap;gap:8px}
.actions button,.actions a{padding:8px 14px;border-radius:8px;border:1px solid #0b4f8a;background:#fff;color:#0b4f8a;font:inherit;cursor:pointer;text-decoration:none}
input{font:inherit;padding:6px 10px;border:1px solid #b8c4d0;border-radius:8px;width:100%;margin-bottom:8px}
`;

/**
 * The script takes the presence of session-status as the sign that this whole panel exists, then
 * uses sign-in-link, session-name and handover-keys, so these ids belong together. The link starts
 * hidden and appears when session_id or x_token is absent, empty or the text "null". For the
 * withheld keys the list says that they arrived, without their value.
 */
const sessionPanel = `
<section data-testid="portal.session">
  <p id="session-status" data-testid="portal.session.status"></p>
  <p id="session-name" data-testid="portal.session.name"></p>
  <a id="sign-in-link" href="/auth/OTP-login" data-testid="portal.signIn" hidden>ورود با رمز یک‌بار مصرف</a>
  <ul id="handover-keys" data-testid="portal.session.keys"></ul>
</section>`;

/**
 * The title is plain text and gets escaped by portalPage; main and actions are markup and go in
 * unchanged. Escaping a title beforehand would show entities such as &amp; to the reader.
 */
export type PageParts = {
  title: string;
  /** Page markup; values in it are already escaped. */
  main: string;
  /**
   * Button or link markup placed before the back button. A data-push value is the path to move to,
   * while data-replace-query takes one name=value pair, such as view=summary.
   */
  actions?: string;
  /** Whether the page reads the app's hand-over. */
  withSession?: boolean;
};

/**
 * The script sits at the end of the body because it looks elements up as soon as it runs. It
 * writes to current-address and address-changes on all pages, error pages included, so those two
 * must stay in the frame. Without the session panel the script skips the hand-over part, and
 * data-session is never set on the body. Views are matched on the path alone: adding ?view=summary
 * raises the counter but keeps the same view, and a path that matches no view reveals the
 * fallback, if the page has one.
 */
export function portalPage({ title, main, actions = '', withSession = true }: PageParts): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | درگاه خدمات الکترونیک</title>
<style>${style}</style>
</head>
<body>
<header class="portal-header">
  <a href="/" data-testid="portal.home">درگاه خدمات الکترونیک</a>
  <button type="button" data-push="/profile" data-testid="portal.profile">پروفایل من</button>
</header>
<div class="in-app" data-testid="portal.inApp">این صفحه درون برنامه باز شده است.</div>
<main>
<h1 data-testid="portal.title">${escapeHtml(title)}</h1>
${withSession ? sessionPanel : ''}
${main}
<section>
  <div>نشانی فعلی: <code id="current-address" data-testid="portal.address"></code></div>
  <div>تغییرات نشانی: <span id="address-changes" data-testid="portal.addressChanges">0</span></div>
  <div class="actions">
    ${actions}
    <button type="button" data-back data-testid="portal.back">بازگشت</button>
  </div>
</section>
</main>
<script>${clientScript}</script>
</body>
</html>`;
}

/**
 * The text is escaped here since main is inserted as it is. The session panel is left out, so an
 * error page looks the same with or without a hand-over.
 */
export const errorPage = (status: number, text: string): string =>
  portalPage({
    title: `خطای ${status}`,
    main: `<section><p data-testid="portal.error">${escapeHtml(text)}</p></section>`,
    withSession: false,
  });
