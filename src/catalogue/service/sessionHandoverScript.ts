// Builds the script that hands the stored session to a portal page before the page runs. Pure and
// free of imports, so a browser test can load the very text into a stand-in page.

/** The stored values, as read; null where nothing is stored. */
export type StoredHandover = {
  mobile: string | null;
  x_token: string | null;
  sessionId: string | null;
  /** The profile's JSON text, written to the page as stored. */
  profileInfo: string | null;
  subscriberId: string | null;
};

export const NAVIGATION_MESSAGE = 'navigationStateChange';

/**
 * A text as a script string literal that holds it whole: JSON escapes quotes, backslashes and
 * line breaks; U+2028/U+2029 end a line in older engines and "<" could close a script element.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

const textOf = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

/** The stored profile as a record; throws (without its content) when there is none. */
function storedProfile(text: string | null): Record<string, unknown> {
  if (text === null) throw new Error('no stored profile');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('the stored profile is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('the stored profile is not a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/**
 * The page storage gets the seven keys only on the portal's origin; the page's history then
 * reports every address change, so a single-page portal is guarded like a loaded page.
 */
export function sessionHandoverScript(stored: StoredHandover, portalOrigin: string): string {
  const profile = storedProfile(stored.profileInfo);
  const entries: [string, string][] = [
    ['nationalCode', textOf(profile.nationalId)],
    ['mobile', textOf(stored.mobile)],
    ['session_id', textOf(stored.sessionId)],
    ['subscriber_id', textOf(stored.subscriberId)],
    ['profileInfo', textOf(stored.profileInfo)],
    ['x_token', textOf(stored.x_token)],
    ['isCompletedProfile', 'true'],
  ];
  const writes = entries
    .map(([key, value]) => `    storage.setItem(${scriptString(key)}, ${scriptString(value)});`)
    .join('\n');
  const message = scriptString(NAVIGATION_MESSAGE);
  return `(function () {
  if (window.location.origin !== ${scriptString(portalOrigin)}) return;
  try {
    var storage = window.localStorage;
${writes}
  } catch (e) {}
  var report = function () {
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(${message});
  };
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    if (typeof original !== 'function') return;
    window.history[name] = function () {
      var result = original.apply(this, arguments);
      report();
      return result;
    };
  });
  window.addEventListener('popstate', report);
})();
true;
`;
}
