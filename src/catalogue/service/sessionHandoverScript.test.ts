/*
 * Runs the built hand-over script inside a small imitation of a browser page and checks what it
 * does there. The page helper records storage writes, posted messages and calls to the history
 * functions, and can fire a popstate. The tests cover the values written, their survival through
 * escaping, the origin check, the navigation reports and the profiles for which no script is
 * built.
 */
import { runInNewContext } from 'node:vm';

import {
  NAVIGATION_MESSAGE,
  sessionHandoverScript,
  type StoredHandover,
} from './sessionHandoverScript';

const PORTAL = 'https://portal.example';

type HistoryCall = { name: string; self: unknown; args: unknown[] };

/** A page of the given origin, as far as the script touches one. */
function page(origin: string) {
  // A Map keeps insertion order, which lets the first test check the order of the writes.
  const storage = new Map<string, string>();
  const posted: string[] = [];
  const calls: HistoryCall[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  // A plain function and not an arrow, so that it records the this value it was called with; the
  // distinct return text shows whether the wrapper passes results on.
  const record = (name: string) =>
    function (this: unknown, ...args: unknown[]) {
      calls.push({ name, self: this, args });
      return `${name} result`;
    };
  const history = { pushState: record('pushState'), replaceState: record('replaceState') };
  const window: Record<string, unknown> = {
    location: { origin },
    history,
    localStorage: {
      setItem: (key: string, value: unknown) => storage.set(key, String(value)),
    },
    addEventListener: (type: string, listener: () => void) => {
      (listeners[type] ??= []).push(listener);
    },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // The script addresses its globals as window.location and the like, so the context must contain
  // itself as window.
  window.window = window;
  const run = (script: string): unknown => runInNewContext(script, window);
  // Does nothing when the script registered no listener, as on a foreign origin.
  const pop = () => (listeners.popstate ?? []).forEach((listener) => listener());
  return { storage, posted, calls, history, run, pop };
}

const profile = { nationalId: '0012345678', firstName: 'سارا' };
/**
 * A complete set of values; each test overrides just the one it is about.
 */
const stored = (over: Partial<StoredHandover> = {}): StoredHandover => ({
  mobile: '09120000000',
  x_token: 'token-1',
  sessionId: 'session-1',
  profileInfo: JSON.stringify(profile),
  subscriberId: '42',
  ...over,
});

describe('sessionHandoverScript', () => {
  it('writes the seven keys in order and evaluates to true', () => {
    const p = page(PORTAL);
    const order: string[] = [];
    const result = p.run(sessionHandoverScript(stored(), PORTAL));
    p.storage.forEach((_, key) => order.push(key));
    expect(result).toBe(true);
    expect(order).toEqual([
      'nationalCode',
      'mobile',
      'session_id',
      'subscriber_id',
      'profileInfo',
      'x_token',
      'isCompletedProfile',
    ]);
    expect(Object.fromEntries(p.storage)).toEqual({
      nationalCode: '0012345678',
      mobile: '09120000000',
      session_id: 'session-1',
      subscriber_id: '42',
      profileInfo: JSON.stringify(profile),
      x_token: 'token-1',
      isCompletedProfile: 'true',
    });
  });

  it.each([
    ['a quote mark', `a"b'c\``],
    ['a backslash', 'a\\b\\'],
    ['line breaks', 'a\nb\r\nc'],
    ['U+2028 and U+2029', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['script text of its own', '"); window.stolen = true; ("'],
    ['a lone surrogate and an emoji', 'a\ud800b😀'],
  ])('passes %s through unchanged', (_, value) => {
    const p = page(PORTAL);
    // The national code takes the longest way: encoded here as JSON, parsed by the builder,
    // written as a script literal and decoded again when the script runs.
    const hostileProfile = JSON.stringify({ nationalId: value });
    const script = sessionHandoverScript(
      stored({
        mobile: value,
        x_token: value,
        sessionId: value,
        subscriberId: value,
        profileInfo: hostileProfile,
      }),
      PORTAL,
    );
    // The raw characters must be absent from the script text itself, since a page or an older
    // engine would act on them before any string is decoded. The checks below then show that the
    // decoded values are still whole.
    expect(script).not.toMatch(/<\/script|[\u2028\u2029]/i);
    expect(p.run(script)).toBe(true);
    expect(Object.fromEntries(p.storage)).toEqual({
      nationalCode: value,
      mobile: value,
      session_id: value,
      subscriber_id: value,
      profileInfo: hostileProfile,
      x_token: value,
      isCompletedProfile: 'true',
    });
  });

  it('gives a missing stored value the text "null"', () => {
    const p = page(PORTAL);
    // Covers both ways to be missing: the token is null in storage, while the national code is
    // undefined because the profile is an empty object.
    p.run(sessionHandoverScript(stored({ x_token: null, profileInfo: '{}' }), PORTAL));
    expect(p.storage.get('x_token')).toBe('null');
    expect(p.storage.get('nationalCode')).toBe('null');
  });

  // An origin is compared as a whole, so the same host on another port is foreign too. The text
  // 'null' is what browsers report for a page with an opaque origin.
  it.each(['https://evil.example', 'https://portal.example:8443', 'null'])(
    'writes nothing and wraps nothing on %s',
    (origin) => {
      const p = page(origin);
      const { pushState } = p.history;
      expect(p.run(sessionHandoverScript(stored(), PORTAL))).toBe(true);
      expect(p.storage.size).toBe(0);
      // The same function object as before the run, so the history was not wrapped.
      expect(p.history.pushState).toBe(pushState);
      p.pop();
      expect(p.posted).toEqual([]);
    },
  );

  it('reports each history push, replace and pop once, keeping what the operations do', () => {
    const p = page(PORTAL);
    p.run(sessionHandoverScript(stored(), PORTAL));
    // Called with the history as this, as a page would do it; the wrapper has to hand on both that
    // object and the arguments.
    const pushed = p.history.pushState.call(p.history, { a: 1 }, '', '/next');
    expect(p.posted).toEqual([NAVIGATION_MESSAGE]);
    const replaced = p.history.replaceState.call(p.history, null, '', '?view=summary');
    expect(p.posted).toEqual([NAVIGATION_MESSAGE, NAVIGATION_MESSAGE]);
    p.pop();
    expect(p.posted).toEqual([NAVIGATION_MESSAGE, NAVIGATION_MESSAGE, NAVIGATION_MESSAGE]);

    expect([pushed, replaced]).toEqual(['pushState result', 'replaceState result']);
    // One record for each operation shows that the wrapper calls the original exactly once.
    expect(p.calls).toEqual([
      { name: 'pushState', self: p.history, args: [{ a: 1 }, '', '/next'] },
      { name: 'replaceState', self: p.history, args: [null, '', '?view=summary'] },
    ]);
  });

  // The last three are valid JSON but not objects. null and a list need their own checks in the
  // builder, because typeof calls both 'object'.
  it.each([
    ['no stored profile', null],
    ['a profile that is not JSON', '{nationalId'],
    ['the JSON null', 'null'],
    ['a JSON list', '[]'],
    ['a JSON text', '"0012345678"'],
  ])('refuses to build with %s', (_, profileInfo) => {
    expect(() => sessionHandoverScript(stored({ profileInfo }), PORTAL)).toThrow();
  });

  it('never carries a stored value in its failure', () => {
    // The closing brace is missing, so parsing fails. A parser's own error may quote its input,
    // hence the check that the message lacks the number.
    const secret = '{"nationalId":"0012345678"';
    expect(() => sessionHandoverScript(stored({ profileInfo: secret }), PORTAL)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('0012345678') }),
    );
  });
});
