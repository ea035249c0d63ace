import { CONTROL_HEADER } from '../controlHeaders';
import { appHeaders } from '../http';
import type { StandIn } from '../server';
import { AppClient, appOrigins, fields, send, sendControl, startTestStandIn } from '../testkit';
import { texts } from '../texts';

let standIn: StandIn;
let app: AppClient;

beforeAll(async () => {
  standIn = await startTestStandIn();
  app = new AppClient(standIn);
});
afterAll(() => standIn.close());
// A fault set without "times" stays in force on the shared server. Without this reset, the 503 of
// one test would answer the client-config calls of the next.
beforeEach(() => standIn.state.reset());

const control = (method: string, path: string, body?: unknown) =>
  sendControl(standIn, method, path, body);
const fault = (setting: Record<string, unknown>) => control('POST', '/faults', setting);
const clientConfig = () => app.services('GET', '/api/v1.0/client-config');

describe('without test mode', () => {
  it('has no control routes', async () => {
    // Test mode is looked at only while the routes are registered, so the shared server cannot be
    // switched over and this case starts its own.
    const plain = await startTestStandIn({ settings: { testMode: false } });
    try {
      for (const [method, path] of [
        ['GET', '/__standin/'],
        ['POST', '/__standin/reset'],
        ['POST', '/__standin/faults'],
        ['POST', '/__standin/sessions/end'],
      ]) {
        const reply = await send(`${plain.urls.backend}${path}`, { method });
        // Method and path are part of the comparison so that a failure in the loop shows which
        // route answered.
        expect([method, path, reply.status]).toEqual([method, path, 404]);
      }
    } finally {
      // Runs after a failed expectation too, otherwise the extra server would stay open.
      await plain.close();
    }
  });
});

describe('who may use them', () => {
  const stray = (path: string, headers: Record<string, string>, body: unknown) =>
    send(`${standIn.urls.backend}/__standin${path}`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it.each<[string, Record<string, string>]>([
    ['a text/plain post, which any page may send unasked', { 'content-type': 'text/plain' }],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['JSON without the control header', { 'content-type': 'application/json' }],
    ['the control header without JSON', { [CONTROL_HEADER]: '1', 'content-type': 'text/plain' }],
  ])('refuse %s and change nothing', async (_case, headers) => {
    const user = standIn.state.openSession({
      mobile: '09120000001',
      device: 'android 14',
      deviceName: 'Pixel 8',
      agentClass: 'Application',
      agentName: 'jest',
    });
    await control('POST', '/faults', { path: '/kept', status: 500 });
    const changes: [string, unknown][] = [
      ['/faults', { path: '/api/v1.0/client-config', status: 503 }],
      ['/reset', {}],
      ['/sessions/end', { mobile: user.mobile }],
      ['/inbox/password', { nationalId: '0012345679', password: 'taken' }],
    ];
    for (const [path, body] of changes) {
      expect([path, (await stray(path, headers, body)).status]).toEqual([path, 403]);
    }
    expect(standIn.state.faults.list().map((f) => f.path)).toEqual(['/kept']);
    expect(standIn.state.sessionByToken(user.token)).toBeDefined();
    expect((await clientConfig()).status).toBe(200);
  });

  it('answer a JSON request with the control header', async () => {
    expect((await control('POST', '/faults', { path: '/x', status: 500 })).status).toBe(201);
    expect((await control('DELETE', '/faults')).status).toBe(200);
    expect((await control('GET', '/faults')).body).toEqual({ faults: [] });
  });
});

describe('faults', () => {
  // Each row holds a name, the fault, the expected status and a check of the raw text. The text is
  // not parsed beforehand because several bodies are deliberately not JSON. A fault that gives a
  // body but no status answers 200.
  it.each<[string, Record<string, unknown>, number, (text: string) => void]>([
    [
      'a status, with the failure envelope',
      { status: 500 },
      500,
      (text) =>
        expect(JSON.parse(text)).toMatchObject({
          error: 'Internal Server Error',
          msg: texts.injectedFault,
          message: texts.injectedFault,
        }),
    ],
    [
      'a body of its own',
      { json: { code: 401 } },
      200,
      (text) => expect(text).toBe('{"code":401}'),
    ],
    [
      'malformed JSON',
      { body: 'malformed' },
      200,
      (text) => expect(() => JSON.parse(text)).toThrow(),
    ],
    [
      'a page that is not JSON',
      { status: 502, body: 'text' },
      502,
      (text) => expect(text).toMatch(/^<html>/),
    ],
    ['an empty body', { body: 'empty' }, 200, (text) => expect(text).toBe('')],
  ])('answers %s', async (_case, setting, status, body) => {
    await fault({ path: '/api/v1.0/client-config', ...setting });
    const reply = await clientConfig();
    expect(reply.status).toBe(status);
    body(reply.text);
  });

  it('keeps CORS headers on a faked reply, so the browser app sees it', async () => {
    await fault({ path: '/api/v1.0/client-config', status: 503 });
    // A browser keeps a cross-origin reply without this header from the page's script, so the app
    // would see a network failure instead of the 503.
    const reply = await send(`${standIn.urls.url_vura}/api/v1.0/client-config`, {
      headers: { ...app.headers(), origin: appOrigins[0] },
    });
    expect(reply.status).toBe(503);
    expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigins[0]);
  });

  it('answers a redirect to where it is told', async () => {
    await fault({ path: '/api/v1.0/client-config', status: 307, location: 'http://elsewhere/x' });
    const reply = await send(`${standIn.urls.url_vura}/api/v1.0/client-config`, {
      headers: app.headers(),
      redirect: 'manual',
    });
    expect(reply.status).toBe(307);
    expect(reply.headers.get('location')).toBe('http://elsewhere/x');
  });

  it('drops the connection', async () => {
    await fault({ path: '/api/v1.0/client-config', drop: true });
    // A dropped connection yields no reply at all, so the call rejects and there is no status to
    // compare.
    await expect(clientConfig()).rejects.toThrow();
  });

  it('delays, then answers as usual', async () => {
    await fault({ path: '/api/v1.0/client-config', delayMs: 300 });
    const started = Date.now();
    const reply = await clientConfig();
    // The bound is a little under the 300 ms asked for, which leaves room for timer and clock
    // rounding. There is no upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
  });

  it('applies only as many times as told, newest first', async () => {
    await fault({ path: '/api/v1.0/client-config', status: 500 });
    // The newer fault answers the first call with 502 and is then used up. The second call falls
    // through to the older one, which has no limit and gives 500. Clearing therefore counts 1, not
    // 2.
    await fault({ path: '/api/v1.0/client-config', status: 502, times: 1 });
    expect((await clientConfig()).status).toBe(502);
    expect((await clientConfig()).status).toBe(500);
    expect(fields(await control('DELETE', '/faults'))).toEqual({ cleared: 1 });
    expect((await clientConfig()).status).toBe(200);
  });

  it('matches a path prefix and a method', async () => {
    // The lower-case "post" has to match a POST request. The client-config call lies outside
    // /mbass/ and keeps its 200.
    await fault({ path: '/mbass/*', method: 'post', status: 502 });
    const register = await app.form('/api/v1.1/subscriber/register', { mobile: '09120000001' });
    expect(register.status).toBe(502);
    expect((await clientConfig()).status).toBe(200);
  });

  it('reaches the sign-on service and the portal', async () => {
    // Without a fault this request would get 403, as it carries no client credential. The 500
    // shows that the fault answers ahead of the route's own check.
    await fault({ server: 'olvexa', path: '/client/v1/navo/qr-code/subscribe', status: 500 });
    const created = await fault({ server: 'portal', path: '/bill-profile', status: 503 });
    const signOn = await send(`${standIn.urls.olvexa_url}/client/v1/navo/qr-code/subscribe`, {
      method: 'POST',
    });
    expect(signOn.status).toBe(500);
    const page = await send(`${standIn.urls.website_url}/bill-profile`);
    expect(page.status).toBe(503);
    expect(page.headers.get('content-type')).toContain('text/html');

    // The id comes from the reply that created the fault. Only the portal's fault is removed, and
    // the page is served again.
    await control('DELETE', `/faults/${String(fields(created).id)}`);
    expect((await send(`${standIn.urls.website_url}/bill-profile`)).status).toBe(200);
  });

  // Each row pairs a setting with a word the error must contain, so a refusal for the wrong reason
  // fails as well. A path alone is refused because it asks for no effect, and a location is
  // refused beside status 200.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'no-slash', status: 500 }, 'path'],
    [{ path: '/x' }, 'needs'],
    [{ path: '/x', server: 'mail', status: 500 }, 'server'],
    [{ path: '/x', body: 'html' }, 'body'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', status: 200, location: 'http://elsewhere/' }, 'location'],
  ])('refuses the fault %p', async (setting, word) => {
    const reply = await fault(setting);
    expect(reply.status).toBe(400);
    expect(String(fields(reply).error)).toContain(word);
  });
});

describe('state control', () => {
  it('reset brings back the fixtures and ends every session', async () => {
    const user = await app.signIn('09120000001');
    // Takes taxDebt off the user's list, so finding it there at the end proves that the fixtures
    // came back.
    await send(`${standIn.urls.url_vura}/api/v2.0/app-user/interest`, {
      method: 'DELETE',
      headers: app.headers({ token: user.token }),
      body: JSON.stringify({ englishTitle: 'taxDebt', type: 'SERVICE' }),
    });
    await fault({ path: '/api/v1.0/client-config', status: 500 });
    await control('POST', '/session-ended-reply', { form: 'body' });

    expect(fields(await control('POST', '/reset'))).toEqual({ reset: true });

    expect((await clientConfig()).status).toBe(200);
    expect(standIn.state.sessionEndedReply).toBe('auto');
    // The token from before the reset must no longer work, which is why the list is read with a
    // new sign-in.
    expect(
      (await app.services('GET', '/api/v2.0/app-user/interest', { token: user.token })).status,
    ).toBe(401);
    const again = await app.signIn('09120000001');
    const lists = fields(
      await app.services('GET', '/api/v2.0/app-user/interest', { token: again.token }),
    ).data as { interestedServices: { englishTitle: string }[] };
    expect(lists.interestedServices.map((entry) => entry.englishTitle)).toContain('taxDebt');
  });

  it('ends one user’s sessions only', async () => {
    const first = await app.signIn('09120000001');
    const second = await app.signIn('09120000002');
    const ended = await control('POST', '/sessions/end', { mobile: '09120000001' });
    // A single sign-in ends as more than one session, so this number is not a count of sign-ins.
    expect(fields(ended).ended).toBeGreaterThan(1);
    // The verdict is read from the code in the body, not from the HTTP status.
    const check = (user: typeof first) =>
      app.form(
        '/api/v1.1/subscriber/register/check',
        { sessionId: user.sessionId },
        { token: user.token },
      );
    expect(fields(await check(first)).code).toBe(401);
    expect(fields(await check(second)).code).toBe(200);
    // A call without a mobile is refused and does not fall back to ending everybody's sessions.
    expect((await control('POST', '/sessions/end', {})).status).toBe(400);
  });

  it('refuses an unknown session-ended form', async () => {
    expect((await control('POST', '/session-ended-reply', { form: 'sometimes' })).status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers preflights for every header the app sends, on each server', async () => {
    // A made-up path is enough, since preflights are to be answered for a server as a whole and
    // not route by route.
    for (const base of [standIn.urls.backend, standIn.urls.olvexa_url]) {
      const reply = await send(`${base}/anything`, {
        method: 'OPTIONS',
        headers: {
          origin: appOrigins[1],
          'access-control-request-method': 'POST',
          'access-control-request-headers': appHeaders.join(',').toLowerCase(),
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigins[1]);
      // Header names are case-insensitive, so the reply is lowered before it is compared with the
      // lower-case names below.
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      // The names are written out and not taken from appHeaders, so one that goes missing from
      // that list fails here.
      for (const name of [
        'x_token',
        'appid',
        'cnonce',
        'phonenumber',
        'devicename',
        'authorization',
      ]) {
        expect(allowed.split(/,\s*/)).toContain(name);
      }
    }
  });

  // An origin is scheme, host and port together, so the same host on another port is a stranger.
  // Browsers send the word null as the origin of a page opened from a file.
  it.each([
    ['another port of this machine', 'http://127.0.0.1:9999'],
    ['a site on the web', 'https://evil.example'],
    ['a page of the portal', 'http://localhost:4012'],
    ['a local file', 'null'],
  ])('answers %s nothing it could read, the test controls included', async (_case, origin) => {
    const targets = [
      [standIn.urls.backend, '/__standin/faults', 'POST'],
      [standIn.urls.backend, '/__standin/sign-on/bindings', 'GET'],
      [standIn.urls.url_vura, '/api/v1.0/client-config', 'GET'],
      [standIn.urls.olvexa_url, '/client/v1/navo/qr-code/subscribe', 'POST'],
    ];
    for (const [base, path, method] of targets) {
      const preflight = await send(`${base}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': method,
          'access-control-request-headers': 'content-type',
        },
      });
      // Simple requests go out without a preflight, so the plain reply must lack the header too.
      // This is a GET even where the row says POST: its status does not matter, only the header.
      const plain = await send(`${base}${path}`, { headers: { origin } });
      for (const reply of [preflight, plain]) {
        expect([path, reply.headers.get('access-control-allow-origin')]).toEqual([path, null]);
      }
    }
  });
});
