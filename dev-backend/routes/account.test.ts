import type { StandIn } from '../server';
import {
  AppClient,
  fields,
  fixedCode,
  send,
  sendControl,
  signedHeaders,
  startTestStandIn,
  type SignedIn,
} from '../testkit';
import { texts } from '../texts';

let standIn: StandIn;
let app: AppClient;

beforeAll(async () => {
  standIn = await startTestStandIn();
  app = new AppClient(standIn);
});
afterAll(() => standIn.close());
// One server serves the whole run, so leftovers must go: the binding tests, for example, expect an
// empty list after a refusal even when an earlier row stored one.
beforeEach(() => standIn.state.reset());
// Undoes the Date.now spy of the expiry test; without this, later tests would run with the clock
// stuck.
afterEach(() => jest.restoreAllMocks());

/**
 * The default is evaluated on each call, so headers are signed afresh at that moment. Pass headers
 * explicitly to send a broken, old or repeated signature.
 */
const sendCode = (mobile: string, headers = signedHeaders(standIn.settings)) =>
  app.form('/api/v1.1/subscriber/register', { mobile }, { headers });

/**
 * The phoneNumber header follows the mobile unless a third argument makes them differ, which the
 * route refuses. From this device name the route keeps "android 14" as the session's device.
 */
const verify = (mobile: string, activationKey: string, phoneNumber = mobile) =>
  app.form(
    '/api/v1.1/subscriber/activateandlogin',
    { mobile, activationKey },
    { headers: { phoneNumber, 'client-type': 'app', deviceName: 'Pixel 8, android 14' } },
  );

/**
 * Sends the user's own token; the session id is not added here and has to be part of the body.
 */
const call = (user: SignedIn, path: string, body: Record<string, string>) =>
  app.form(path, body, { token: user.token });

describe('send code', () => {
  it('accepts a correctly signed request', async () => {
    const reply = await sendCode('09120000001');
    expect(reply.status).toBe(200);
    expect(fields(reply)).toMatchObject({ status: 1, code: 200 });
  });

  // Each row turns freshly signed headers into bad ones, so only the named change can cause the
  // refusal. Adding 1 to cTime, for instance, leaves a signature that no longer covers the time
  // sent.
  it.each<[string, (headers: Record<string, string>) => Record<string, string>]>([
    ['no signature headers', () => ({})],
    ['a signature for another request', (h) => ({ ...h, signature: '0'.repeat(32) })],
    ['a client id the backend does not know', (h) => ({ ...h, clientId: 'VLM0OTHERCLIENT99' })],
    ['a time that was not signed', (h) => ({ ...h, cTime: String(Number(h.cTime) + 1) })],
  ])('refuses %s with a readable reason', async (_case, change) => {
    const reply = await sendCode('09120000001', change(signedHeaders(standIn.settings)));
    expect(reply.status).toBe(403);
    expect(fields(reply)).toMatchObject({ msg: texts.badSignature, message: texts.badSignature });
    expect(fields(reply).reason).toEqual(expect.any(String));
  });

  // Rows supply functions because their headers must be made while the test runs: one has to spend
  // a signature first, the other needs the current time. The age used is 301,000 ms, one second
  // past the five-minute limit.
  it.each<[string, () => Promise<Record<string, string>>, string]>([
    [
      'a signature used once already',
      async () => {
        const headers = signedHeaders(standIn.settings);
        // The first use has to succeed, otherwise the refusal that follows would not prove that
        // repetition was the cause.
        expect(fields(await sendCode('09120000001', headers))).toMatchObject({ status: 1 });
        return headers;
      },
      'requestId already used',
    ],
    [
      'a signature made over five minutes ago',
      async () => signedHeaders(standIn.settings, Date.now() - 5 * 60_000 - 1_000),
      'requestId expired',
    ],
  ])('refuses %s', async (_case, headers, reason) => {
    const reply = await sendCode('09120000001', await headers());
    expect(reply.status).toBe(403);
    expect(fields(reply)).toMatchObject({ msg: texts.badSignature, reason });
  });

  it('checks against the nonce it holds, not the app default', async () => {
    const other = await startTestStandIn({ settings: { nonce: 'Other0Nonc' } });
    try {
      const reply = await new AppClient(other).form(
        '/api/v1.1/subscriber/register',
        { mobile: '09120000001' },
        { headers: signedHeaders({ clientId: other.settings.clientId, nonce: 'Dev0Nonce1' }) },
      );
      expect(reply.status).toBe(403);
    } finally {
      await other.close();
    }
  });

  // The three values break the pattern in different ways: ten digits instead of eleven, no leading
  // zero plus a trailing letter, and a prefix of 08 instead of 09. All are properly signed, so the
  // request gets as far as the mobile check.
  it.each(['0912000000', '9120000001x', '08120000001'])(
    'declines %s in the body, as the app shows it',
    async (mobile) => {
      const reply = await sendCode(mobile);
      expect(reply.status).toBe(200);
      expect(fields(reply)).toMatchObject({ status: 0, msg: texts.badMobile });
    },
  );

  it('prints a new code per request, and no secret in the request log', async () => {
    const lines: string[] = [];
    // With fixedOtp undefined the codes are no longer the known test code, so the test has to read
    // them from the captured log lines.
    const live = await startTestStandIn({
      log: (line) => lines.push(line),
      settings: { fixedOtp: undefined },
    });
    try {
      const client = new AppClient(live);
      for (let i = 0; i < 2; i += 1) {
        await client.form(
          '/api/v1.1/subscriber/register',
          { mobile: '09120000001' },
          { headers: signedHeaders(live.settings) },
        );
      }
      // The capture group takes the four digits; lines of another form give undefined and are
      // filtered out. Two requests must leave exactly two codes, and the later one is used to sign
      // in.
      const codes = lines
        .map((line) => /^one-time code for 09120000001: (\d{4})$/.exec(line)?.[1])
        .filter((code) => code !== undefined);
      expect(codes).toHaveLength(2);
      const reply = await client.form(
        '/api/v1.1/subscriber/activateandlogin',
        { mobile: '09120000001', activationKey: codes[1] },
        { headers: { phoneNumber: '09120000001' } },
      );
      const { loginInfo, x_token: token } = fields(reply) as {
        loginInfo: { sessionId: string };
        x_token: string;
      };
      await client.form(
        '/api/v1.1/subscriber/sessions/list',
        { sessionId: loginInfo.sessionId },
        {
          token,
        },
      );
      // The line is written once the reply has gone out, which may be after it arrived.
      const requestLines = () => lines.filter((line) => !line.startsWith('one-time code'));
      // Polls up to 50 times at 10 ms, about half a second in all. Four lines are due: two code
      // requests, one sign-in and one sessions list. requestLines filters again on each call
      // because lines is still growing.
      for (let wait = 0; requestLines().length < 4 && wait < 50; wait += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(requestLines()).toHaveLength(4);
      for (const line of requestLines()) {
        // Anchored at both ends, so a line holds the method, path and status and nothing after
        // them. The loop below then looks for the token, the session id and both codes in the path
        // as well.
        expect(line).toMatch(/^\[backend\] POST \/mbass\/\S+ \d{3}$/);
        for (const secret of [token, loginInfo.sessionId, ...codes])
          expect(line).not.toContain(secret);
      }
    } finally {
      await live.close();
    }
  });
});

describe('verify code', () => {
  it('opens a session once per code', async () => {
    await sendCode('09120000001');
    const reply = await verify('09120000001', fixedCode);
    expect(fields(reply)).toMatchObject({
      status: 1,
      loginInfo: { sessionId: expect.any(String), subscriberId: '100001' },
      x_token: expect.any(String),
    });
    // A successful check uses the code up, so repeating the same correct code finds nothing
    // pending.
    expect(fields(await verify('09120000001', fixedCode))).toMatchObject({
      status: 0,
      msg: texts.noPendingCode,
    });
  });

  // The limit falls on the fifth try itself: tries one to four answer wrongCode, the fifth answers
  // tooManyAttempts. After that even the right code is reported as not pending, so a new one must
  // be requested.
  it('voids the code after five wrong tries', async () => {
    await sendCode('09120000001');
    for (let i = 0; i < 4; i += 1) {
      expect(fields(await verify('09120000001', '0000')).msg).toBe(texts.wrongCode);
    }
    expect(fields(await verify('09120000001', '0000')).msg).toBe(texts.tooManyAttempts);
    expect(fields(await verify('09120000001', fixedCode)).msg).toBe(texts.noPendingCode);
  });

  it('lets a code expire after three minutes', async () => {
    await sendCode('09120000001');
    // Computed after the code was issued, so the code is at least 180,001 ms old at the mocked
    // time, just over the three-minute limit.
    const later = Date.now() + 3 * 60_000 + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect(fields(await verify('09120000001', fixedCode)).msg).toBe(texts.codeExpired);
  });

  // The code is correct here, so the 400 comes from the header alone. The route compares the
  // header before it looks at the code.
  it('refuses a phoneNumber header that is not the mobile', async () => {
    await sendCode('09120000001');
    const reply = await verify('09120000001', fixedCode, '09120000002');
    expect(reply.status).toBe(400);
    expect(fields(reply).msg).toBe(texts.phoneNumberMismatch);
  });
});

describe('fixture users', () => {
  // These four helpers return only the reply's fields, because the fixture tests care about the
  // body and not the HTTP status.
  const validity = async (user: SignedIn) =>
    fields(await call(user, '/api/v1.1/subscriber/register/check', { sessionId: user.sessionId }));
  const profile = async (user: SignedIn) =>
    fields(
      await call(user, '/api/v1.1/subscriber/getprofileinfo', {
        sessionId: user.sessionId,
        subscriberId: user.subscriberId,
      }),
    ).profileInfo as Record<string, unknown>;
  // The mobile defaults to the user's own number; a different one is passed to show that a user
  // cannot match a national code against somebody else's number.
  const shahkar = async (user: SignedIn, nationalId: string, mobile = user.mobile) =>
    fields(
      await call(user, '/api/v1.1/subscriber/checkShahkar', {
        sessionId: user.sessionId,
        mobile,
        nationalId,
      }),
    );
  // The field is "sessionid" in lower case here, unlike the other calls; with the usual spelling
  // the route would report it missing.
  const registry = async (user: SignedIn, nationalId: string, birthDay: string) =>
    fields(
      await call(user, '/api/v1.1/subscriber/profileInfo/fetch', {
        birthDay,
        nationalId,
        sessionid: user.sessionId,
      }),
    );

  // The profile holds mobiles with the prefix 98 in place of the leading 0, so 09120000001 appears
  // as 989120000001.
  it('09120000001 is verified', async () => {
    const user = await app.signIn('09120000001');
    expect(await validity(user)).toMatchObject({ code: 200, data: { validatedShahkar: 'VALID' } });
    expect(await profile(user)).toMatchObject({
      nationalId: '0012345679',
      validatedShahkar: 'VALID',
      validatedSabteahval: 'VALID',
      mobiles: expect.arrayContaining(['989120000001']),
    });
  });

  it('09120000002 passes both checks only with its own national code and birth date', async () => {
    const user = await app.signIn('09120000002');
    expect(await validity(user)).toMatchObject({
      code: 200,
      data: { validatedShahkar: 'INVALID' },
    });
    // Both values are the right ones for this user, yet the call is declined: the registry step is
    // closed until the mobile and national code have been matched.
    expect(await registry(user, '0023456787', '1370-05-09')).toMatchObject({
      status: 0,
      msg: texts.shahkarFirst,
    });

    // This code belongs to the other fixture user. The refused attempt must not block the correct
    // one that follows.
    expect(await shahkar(user, '0012345679')).toMatchObject({ status: 0 });
    expect(await shahkar(user, '0023456787')).toMatchObject({ status: 1 });
    expect((await validity(user)).data).toEqual({ validatedShahkar: 'VALID' });
    // Passing the first check does not imply the second; the two flags move separately.
    expect(await profile(user)).toMatchObject({ validatedSabteahval: 'INVALID' });

    // One day off the registered birth date. The refusal leaves the earlier match in place, so the
    // correct date can be sent straight afterwards.
    expect(await registry(user, '0023456787', '1370-05-10')).toMatchObject({
      status: 0,
      msg: texts.registryMismatch,
    });
    expect(await registry(user, '0023456787', '1370-05-09')).toMatchObject({ status: 1 });
    expect(await profile(user)).toMatchObject({
      nationalId: '0023456787',
      firstName: expect.any(String),
      gender: 'FEMALE',
      birthDate: '1370-05-09',
      validatedShahkar: 'VALID',
      validatedSabteahval: 'VALID',
    });
  });

  it('any other 09 number is a new user who can complete a profile', async () => {
    const user = await app.signIn('09351112233');
    // The two fixture users hold 100001 and 100002, so a newcomer must get neither.
    expect(user.subscriberId).not.toMatch(/^10000[12]$/);
    expect(await profile(user)).toMatchObject({
      mobiles: ['989351112233'],
      validatedShahkar: 'INVALID',
      validatedSabteahval: 'INVALID',
    });
    // Three refusals, each for a different reason: a code that belongs to a fixture user, a code
    // that is not ten digits, and a number that is not the caller's. The last uses the same code
    // that is accepted on the next line, so only the number can be at fault.
    expect(await shahkar(user, '0012345679')).toMatchObject({ status: 0 });
    expect(await shahkar(user, '12345')).toMatchObject({ status: 0, msg: texts.badNationalId });
    expect(await shahkar(user, '0098765434', '09120000001')).toMatchObject({ status: 0 });
    expect(await shahkar(user, '0098765434')).toMatchObject({ status: 1 });
    // There is no month 13. The national code is matched and has a valid check digit, so the date
    // is the first thing that can fail.
    expect(await registry(user, '0098765434', '1375-13-01')).toMatchObject({
      status: 0,
      msg: texts.badBirthDay,
    });
    // A code other than the one matched above is refused, although its date is fine; the registry
    // step cannot be used to switch codes.
    expect(await registry(user, '0011111111', '1375-01-15')).toMatchObject({
      status: 0,
      msg: texts.nationalIdMismatch,
    });
    expect(await registry(user, '0098765434', '1375-01-15')).toMatchObject({ status: 1 });
    expect(await profile(user)).toMatchObject({
      validatedSabteahval: 'VALID',
      birthDate: '1375-01-15',
      firstName: expect.stringMatching(/\S/),
    });
  });

  // The literal types from "as const" let the last column index texts directly. For 009876543 the
  // check digit works out as 4, so 0098765430 is wrong while 0098765434 in the second row is
  // right.
  it.each([
    ['a national code whose check digit is wrong', '0098765430', '1370-05-09', 'badNationalCode'],
    ['a birth date after today', '0098765434', '1499-10-20', 'futureBirthDay'],
  ] as const)('the registry refuses %s', async (_case, nationalId, birthDay, text) => {
    const user = await app.signIn('09351112233');
    // The first check wants ten digits and does not compute the check digit, so even the bad code
    // passes here and is refused only at the registry.
    expect(await shahkar(user, nationalId)).toMatchObject({ status: 1 });
    expect(await registry(user, nationalId, birthDay)).toMatchObject({
      status: 0,
      msg: texts[text],
    });
    expect(await profile(user)).toMatchObject({ validatedSabteahval: 'INVALID' });
  });

  it('refuses a profile fetch for another subscriber with code 1011', async () => {
    const user = await app.signIn('09120000001');
    // The session is valid and 100002 is a real fixture subscriber, so the mismatch is the sole
    // reason for the refusal. No part of a profile may come with it.
    const reply = await call(user, '/api/v1.1/subscriber/getprofileinfo', {
      sessionId: user.sessionId,
      subscriberId: '100002',
    });
    expect(fields(reply)).toMatchObject({ code: 1011, msg: texts.subscriberMismatch });
    expect(fields(reply).profileInfo).toBeUndefined();
  });
});

/**
 * Calls that need a live session, each with a complete body. Two tests share the table: one
 * expects every entry to fail once the session has ended, the other drops one field at a time. A
 * new session call belongs here to be covered by both. The value "none" matches no session, so
 * running the list does not remove the caller's own.
 */
const sessionCalls = (user: SignedIn): [string, Record<string, string>][] => [
  ['/api/v1.1/subscriber/register/check', { sessionId: user.sessionId }],
  [
    '/api/v1.1/subscriber/getprofileinfo',
    { sessionId: user.sessionId, subscriberId: user.subscriberId },
  ],
  [
    '/api/v1.1/subscriber/checkShahkar',
    { sessionId: user.sessionId, mobile: user.mobile, nationalId: '0012345679' },
  ],
  [
    '/api/v1.1/subscriber/profileInfo/fetch',
    { birthDay: '1366-11-25', nationalId: '0012345679', sessionid: user.sessionId },
  ],
  [
    '/api/v1.1/subscriber/profileInfo/check/signPrivateKey',
    { sessionId: user.sessionId, hasSignPrivateKey: 'false' },
  ],
  ['/api/v1.1/subscriber/qrcode/otp', { sessionId: user.sessionId, token: 'portal-7f3a' }],
  ['/api/v1.1/subscriber/sessions/list', { sessionId: user.sessionId }],
  ['/api/v1.1/subscriber/sessions/remove', { sessionId: user.sessionId, sessionIdRemove: 'none' }],
];

describe('session checks', () => {
  const ended = { code: 401, msg: texts.sessionEnded, message: texts.sessionEnded };

  it('answers every account call of an ended session with body code 401', async () => {
    const user = await app.signIn('09120000001');
    for (const [path, body] of sessionCalls(user)) {
      const live = await call(user, path, body);
      expect([path, live.status, fields(live).code]).not.toEqual([path, 200, 401]);
    }
    await sendControl(standIn, 'POST', '/sessions/end', { mobile: user.mobile });
    for (const [path, body] of sessionCalls(user)) {
      const reply = await call(user, path, body);
      expect([path, reply.status, fields(reply)]).toEqual([
        path,
        200,
        expect.objectContaining(ended),
      ]);
    }
  });

  // Each row picks the token and session id to send from two signed-in users. Neither value is
  // enough alone: the id must exist and the token must be the one issued with it.
  it.each<[string, (user: SignedIn, other: SignedIn) => [string | undefined, string]]>([
    ['an unknown session id', (user) => [user.token, 'no-such-session']],
    ['a session id without its token', (user) => [undefined, user.sessionId]],
    [
      'a session id with the token of another session',
      (user, other) => [other.token, user.sessionId],
    ],
  ])('treats %s as an ended session', async (_case, pick) => {
    const user = await app.signIn('09120000001');
    const other = await app.signIn('09120000002');
    const [token, sessionId] = pick(user, other);
    const reply = await app.form(
      '/api/v1.1/subscriber/register/check',
      { sessionId },
      token === undefined ? {} : { token },
    );
    expect(reply.status).toBe(200);
    expect(fields(reply)).toMatchObject(ended);
  });

  it('answers HTTP 401 instead when told to', async () => {
    const user = await app.signIn('09120000001');
    // Switches how an ended session is reported: the same texts, but as a real HTTP 401 in place
    // of HTTP 200 with code 401 in the body.
    standIn.state.sessionEndedReply = 'http';
    const reply = await app.form(
      '/api/v1.1/subscriber/register/check',
      { sessionId: 'gone' },
      { token: user.token },
    );
    expect(reply.status).toBe(401);
    expect(fields(reply)).toMatchObject({ msg: texts.sessionEnded, message: texts.sessionEnded });
  });

  it('ends a session only for the holder of its token', async () => {
    const user = await app.signIn('09120000001');
    // The same mobile signs in twice, so this shows that even another session of the same user
    // cannot log this one out.
    const other = await app.signIn('09120000001');
    for (const extra of [{}, { token: other.token }]) {
      const reply = await app.form(
        '/api/v1/subscriber/logout',
        { sessionId: user.sessionId },
        extra,
      );
      expect(fields(reply)).toMatchObject(ended);
    }
    // Read from the state directly, because a refusal alone would not show that the session
    // survived.
    expect(standIn.state.sessionById(user.sessionId)).toBeDefined();
  });

  it('logs out once; a second logout gets the ended form with HTTP 200', async () => {
    const user = await app.signIn('09120000001');
    const logout = () => call(user, '/api/v1/subscriber/logout', { sessionId: user.sessionId });
    expect(fields(await logout())).toMatchObject({ status: 1 });
    const again = await logout();
    expect(again.status).toBe(200);
    expect(fields(again)).toMatchObject({ code: 401 });
    // An empty session id counts as present, so it is answered as an ended session and not as a
    // missing field.
    expect(fields(await call(user, '/api/v1/subscriber/logout', { sessionId: '' })).code).toBe(401);
    const after = await call(user, '/api/v1.1/subscriber/register/check', {
      sessionId: user.sessionId,
    });
    expect(fields(after)).toMatchObject(ended);
  });
});

describe('sessions list and removal', () => {
  type Listed = { sessionId: string; currentSession: boolean; regDate: string; device: string };
  const list = async (user: SignedIn) =>
    fields(await call(user, '/api/v1.1/subscriber/sessions/list', { sessionId: user.sessionId }))
      .data as Listed[];
  const remove = async (user: SignedIn, sessionIdRemove: string) =>
    fields(
      await call(user, '/api/v1.1/subscriber/sessions/remove', {
        sessionId: user.sessionId,
        sessionIdRemove,
      }),
    );

  it('lists the user’s sessions with exactly the caller’s marked current', async () => {
    const user = await app.signIn('09120000001');
    const sessions = await list(user);
    // After a single sign-in there is already more than one, so this fixture user starts with
    // other sessions; the removal test below depends on that too.
    expect(sessions.length).toBeGreaterThan(1);
    expect(sessions.filter((s) => s.currentSession === true).map((s) => s.sessionId)).toEqual([
      user.sessionId,
    ]);
    expect(sessions.some((s) => s.device === '')).toBe(true);
    // The dates are Jalali with a year of 13xx or 14xx, in the form 1403/05/09 14:30.
    for (const s of sessions) expect(s.regDate).toMatch(/^1[34]\d\d\/\d\d\/\d\d \d\d:\d\d$/);
  });

  it('removes another session of the user, and nobody else’s', async () => {
    const user = await app.signIn('09120000001');
    const stranger = await app.signIn('09120000002');
    const other = (await list(user)).find((s) => !s.currentSession)!;

    // A session that exists but belongs to someone else gets the same code as one that does not
    // exist.
    expect(await remove(user, stranger.sessionId)).toMatchObject({ code: 404 });
    expect(await remove(user, other.sessionId)).toMatchObject({ code: 200 });
    expect((await list(user)).map((s) => s.sessionId)).not.toContain(other.sessionId);
    expect(await remove(user, other.sessionId)).toMatchObject({
      code: 404,
      msg: texts.sessionNotFound,
    });
    // The stranger's one session is still there after the refused removal.
    expect(await list(stranger)).toHaveLength(1);
  });
});

describe('refusals', () => {
  it('names each missing form field in msg and message, for every account call', async () => {
    const user = await app.signIn('09120000001');
    // Makes one case per field, so a body with three fields yields three cases, each lacking a
    // single field.
    const cases = sessionCalls(user).flatMap(([path, body]) =>
      Object.keys(body).map((name) => [path, body, name] as const),
    );
    // These calls are not in the shared table. The empty strings left in the body count as
    // present, so only the dropped name is reported. The register case is unsigned and still
    // expects 400, which holds because the form is read before the signature is checked.
    cases.push(
      ['/api/v1.1/subscriber/register', { mobile: '09120000001' }, 'mobile'],
      ['/api/v1.1/subscriber/activateandlogin', { mobile: '', activationKey: '' }, 'activationKey'],
      ['/api/v1/subscriber/logout', { sessionId: '' }, 'sessionId'],
    );
    for (const [path, body, name] of cases) {
      const partial = Object.fromEntries(Object.entries(body).filter(([key]) => key !== name));
      const reply = await call(user, path, partial);
      const expected = texts.missingFields([name]);
      expect([path, reply.status, fields(reply)]).toEqual([
        path,
        400,
        expect.objectContaining({ msg: expected, message: expected }),
      ]);
    }
  });

  it('refuses a JSON body on a form call', async () => {
    const user = await app.signIn('09120000001');
    const reply = await send(`${standIn.urls.url}/api/v1.1/subscriber/register/check`, {
      method: 'POST',
      headers: { ...app.headers({ token: user.token }), 'content-type': 'application/json' },
      body: JSON.stringify({ sessionId: user.sessionId }),
    });
    expect(reply.status).toBe(415);
    expect(fields(reply).msg).toBe(texts.formBodyRequired);
  });

  it.each([
    ['without an appid', undefined],
    ['with another appid', '00000000-0000-4000-8000-000000000000'],
  ])('refuses account and services calls %s', async (_case, appid) => {
    const headers: Record<string, string> = appid ? { appid } : {};
    for (const url of [
      `${standIn.urls.url}/api/v1.1/subscriber/register`,
      `${standIn.urls.url_vura}/api/v1.0/client-config`,
    ]) {
      // The register call carries no form, yet the answer is 403 and not 400: the appid is checked
      // before the handler reads the body.
      const reply = await send(url, { method: url.includes('register') ? 'POST' : 'GET', headers });
      expect([url, reply.status, fields(reply).msg]).toEqual([url, 403, texts.badAppId]);
    }
  });

  it('refuses a malformed digital-signature flag', async () => {
    const user = await app.signIn('09120000001');
    const path = '/api/v1.1/subscriber/profileInfo/check/signPrivateKey';
    const flag = (value: string) =>
      call(user, path, { sessionId: user.sessionId, hasSignPrivateKey: value });
    expect((await flag('yes')).status).toBe(400);
    expect(fields(await flag('true'))).toMatchObject({ status: 1 });
  });
});

describe('QR sign-in', () => {
  it('gives a five-digit portal code for a token, and declines an empty one', async () => {
    const user = await app.signIn('09120000001');
    const otp = (token: string) =>
      call(user, '/api/v1.1/subscriber/qrcode/otp', { sessionId: user.sessionId, token });
    expect(fields(await otp('portal-7f3a'))).toMatchObject({
      code: 200,
      otp: expect.stringMatching(/^\d{5}$/),
    });
    // A single space counts as a filled field, so it passes the form check and is declined in the
    // body only after trimming.
    expect(fields(await otp(' '))).toMatchObject({ code: 400, msg: texts.qrTokenInvalid });
  });

  // This call takes JSON and not a form, and goes to a different base address. With no
  // authorization the spread adds nothing, so the header is absent and not empty.
  const subscribe = (user: SignedIn, body: unknown, authorization?: string) =>
    send(`${standIn.urls.olvexa_url}/client/v1/navo/qr-code/subscribe`, {
      method: 'POST',
      headers: {
        ...app.headers({ token: user.token }),
        'content-type': 'application/json',
        ...(authorization !== undefined && { Authorization: authorization }),
      },
      body: JSON.stringify(body),
    });
  const basic = (credential: string) => `Basic ${Buffer.from(credential).toString('base64')}`;

  it.each<[string, (user: SignedIn) => unknown, string | undefined, number]>([
    [
      'a key with text before the marker',
      (u) => ({ sessionId: u.sessionId, qrCodeKey: 'x Olvexa:k1' }),
      'good',
      200,
    ],
    [
      'no client credential',
      (u) => ({ sessionId: u.sessionId, qrCodeKey: 'Olvexa:k1' }),
      undefined,
      403,
    ],
    [
      'a wrong client credential',
      (u) => ({ sessionId: u.sessionId, qrCodeKey: 'Olvexa:k1' }),
      'velmora-dev:wrong',
      403,
    ],
    ['an unknown session', () => ({ sessionId: 'gone', qrCodeKey: 'Olvexa:k1' }), 'good', 401],
    ['no qrCodeKey', (u) => ({ sessionId: u.sessionId }), 'good', 400],
    ['a key without the marker', (u) => ({ sessionId: u.sessionId, qrCodeKey: 'k1' }), 'good', 400],
  ])('sign-on binding with %s', async (_case, body, credential, status) => {
    const user = await app.signIn('09120000001');
    const authorization =
      credential === undefined
        ? undefined
        : basic(credential === 'good' ? standIn.settings.olvexaCredential : credential);
    const reply = await subscribe(user, body(user), authorization);
    expect(reply.status).toBe(status);
    if (status !== 200) expect(fields(reply).msg).toEqual(expect.any(String));
    // A binding is stored only on success. For "x Olvexa:k1" the key after the marker, k1, is kept
    // beside the full text as received; each refusal must leave the list empty.
    expect(standIn.state.signOnBindings).toEqual(
      status === 200
        ? [
            {
              mobile: '09120000001',
              qrKey: 'k1',
              qrCodeKey: String((body(user) as { qrCodeKey?: unknown }).qrCodeKey),
            },
          ]
        : [],
    );
  });
});
