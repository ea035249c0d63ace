import { JSDOM } from 'jsdom';

import type { StandIn } from '../server';
import { send, startTestStandIn } from '../testkit';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

/**
 * The known-good address: agency 12, a slug, then service 1201. The not-found cases below are
 * variations on it.
 */
const servicePath = '/selectedServices/12/trafficPolice-vehicleFines/1201';

/**
 * Holds the same seven keys that the page script lists, which is where the expected count of 7
 * comes from. A key added to the script needs a value here too.
 */
const handOver = {
  nationalCode: '0012345679',
  mobile: '09120000001',
  session_id: 'session-5e1f',
  subscriber_id: '100001',
  profileInfo: JSON.stringify({ firstName: 'آرش', lastName: 'رستمی' }),
  x_token: 'token-9c2d',
  isCompletedProfile: 'true',
};

/** Loads a portal page in a DOM, with page storage as the app's hand-over leaves it. */
async function open(path: string, storage: Record<string, string> = {}) {
  const url = `${standIn.urls.website_url}${path}`;
  const page = await send(url);
  const history = { push: 0, replace: 0 };
  // The url option gives the document a real origin; localStorage is refused on an opaque one.
  // runScripts is needed for the inline script to execute at all.
  const dom = new JSDOM(page.text, {
    url,
    runScripts: 'dangerously',
    // Runs before the markup is parsed, so storage is filled and the history wrappers are in place
    // when the page script starts.
    beforeParse(window) {
      for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
      // As the app's script does: the page's history calls stay observable.
      const { pushState, replaceState } = window.history;
      // The original is called with window.history as its receiver, since it fails when detached
      // from it. The address therefore really changes while the call is counted.
      window.history.pushState = (...args) => {
        history.push += 1;
        pushState.apply(window.history, args);
      };
      window.history.replaceState = (...args) => {
        history.replace += 1;
        replaceState.apply(window.history, args);
      };
    },
  });
  // Throws on an absent element, so a renamed test id fails by name. An element that is merely
  // hidden is still found.
  const byTestId = (id: string) => {
    const element = dom.window.document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!element) throw new Error(`no element ${id}`);
    return element;
  };
  return { page, dom, history, byTestId, body: dom.window.document.body };
}

describe('service page', () => {
  it('shows who signed in from the hand-over, without showing the secrets', async () => {
    const { body, byTestId } = await open(servicePath, handOver);
    expect(body.getAttribute('data-session')).toBe('arrived');
    expect(byTestId('portal.session.status').textContent).toBe('وارد شده با کد ملی 0012345679');
    expect(byTestId('portal.session.name').textContent).toContain('آرش رستمی');
    expect(byTestId('portal.signIn').hidden).toBe(true);
    const keys = byTestId('portal.session.keys');
    expect(keys.querySelectorAll('[data-present="yes"]')).toHaveLength(7);
    // The body's textContent includes the inline script as well, so this would also catch a value
    // rendered into it.
    expect(body.textContent).not.toContain(handOver.x_token);
    expect(body.textContent).not.toContain(handOver.session_id);
  });

  // An empty storage returns null from getItem, while the second case holds the four-letter text;
  // the page has to treat both as absent.
  it.each([
    ['nothing in page storage', {}],
    [
      'the texts "null" the hand-over writes for missing keys',
      { session_id: 'null', x_token: 'null' },
    ],
  ])('says the session did not arrive with %s', async (_case, storage) => {
    const { body, byTestId } = await open(servicePath, storage);
    expect(body.getAttribute('data-session')).toBe('missing');
    expect(byTestId('portal.signIn').hidden).toBe(false);
    expect(byTestId('portal.signIn').getAttribute('href')).toBe('/auth/OTP-login');
  });

  it('changes views through history, as a single-page portal does', async () => {
    const { dom, history, byTestId } = await open(`${servicePath}?app_version=1.35.0&q=`, handOver);
    expect(byTestId('portal.view.start').hidden).toBe(false);

    byTestId('portal.next').click();
    // The click makes one pushState call. The summary click below adds one replaceState call,
    // hence an address counter of 2.
    expect(history.push).toBe(1);
    expect(dom.window.location.pathname).toBe(`${servicePath}/details`);
    expect(byTestId('portal.address').textContent).toBe(`${servicePath}/details`);
    expect(byTestId('portal.view.details').hidden).toBe(false);
    expect(byTestId('portal.view.start').hidden).toBe(true);

    byTestId('portal.summary').click();
    expect(history.replace).toBe(1);
    expect(dom.window.location.search).toContain('view=summary');
    expect(byTestId('portal.addressChanges').textContent).toBe('2');
  });

  it('shows the scanned code and app version as text', async () => {
    // Carries characters with a meaning in HTML and in addresses. Encoding gets it through the
    // query, where a bare # would start the fragment, and the exact textContent shows that the
    // page escaped it.
    const q = '<b>&="x" #1';
    const { byTestId } = await open(`${servicePath}?app_version=1.35.0&q=${encodeURIComponent(q)}`);
    expect(byTestId('portal.scanned').textContent).toBe(q);
    expect(byTestId('portal.appVersion').textContent).toBe('1.35.0');
    expect(byTestId('portal.title').textContent).toBe('استعلام خلافی خودرو');
  });

  it('serves a deeper address of the portal on reload', async () => {
    // The server sends the details view hidden, so finding it visible shows that the script chose
    // it from the path.
    const { page, byTestId } = await open(`${servicePath}/details`, handOver);
    expect(page.status).toBe(200);
    expect(byTestId('portal.view.details').hidden).toBe(false);
  });
});

describe('portal pages', () => {
  it.each([
    '/bill-profile?app_version=1.35.0',
    '/bill-profile/inquiry',
    '/chat',
    '/',
    '/auth/OTP-login',
    '/profile',
    '/sim-ownership/peyvand',
  ])('%s is a Persian right-to-left page', async (path) => {
    const { page, dom } = await open(path, handOver);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const root = dom.window.document.documentElement;
    expect([root.lang, root.dir]).toEqual(['fa', 'rtl']);
  });

  // Four of these change a single segment of servicePath: the agency, the slug (twice) or the
  // service id. The three parts have to fit together, not merely exist.
  it.each([
    '/selectedServices/12/trafficPolice-nothing/9999',
    '/selectedServices/999/garbage/1101',
    '/selectedServices/999/trafficPolice-vehicleFines/1201',
    '/selectedServices/12/garbage/1201',
    '/selectedServices/12/sabtAsnad-vehicleFines/1201',
    '/selectedServices/12/trafficPolice-vehicleFines/1202',
    '/sim-ownership/nobody',
    '/no/such/page',
  ])('%s is not found', async (path) => {
    const page = await send(`${standIn.urls.website_url}${path}`);
    expect(page.status).toBe(404);
    // Tells the portal's own error page apart from a bare framework response with the same status.
    expect(page.text).toContain('dir="rtl"');
  });

  it('the bill and support pages read the hand-over too', async () => {
    for (const path of ['/bill-profile', '/chat']) {
      const { body } = await open(path, handOver);
      // The path is part of the compared pair so that a failure names the page.
      expect([path, body.getAttribute('data-session')]).toEqual([path, 'arrived']);
    }
  });
});
