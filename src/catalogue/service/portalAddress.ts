// Address tests done on the text itself: the script runtime of the devices has no standard URL
// parser, and a test that only accepts what it fully understands cannot be fooled by one.

const AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\@\s]+)(?=[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The origin as a browser writes it (lower case, no default port), or "" when there is none. */
export function originOf(address: string): string {
  const match = AUTHORITY.exec(address);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return '';
  const host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host);
  const bare = port && port[1] === DEFAULT_PORTS[scheme] ? host.slice(0, -port[0].length) : host;
  return `${scheme}://${bare}`;
}

/** Whether the address is on the origin, written the way the web view reports it. */
export function isOnOrigin(address: string, origin: string): boolean {
  if (origin === '' || !address.startsWith(origin)) return false;
  const rest = address.slice(origin.length);
  return rest === '' || /^[/?#]/.test(rest);
}

/** The scheme in lower case ("" when the text has none). */
export const schemeOf = (address: string): string =>
  /^([a-z][a-z\d+\-.]*):/i.exec(address)?.[1].toLowerCase() ?? '';

/** Equal addresses, an origin alone being the same as the origin with the root path. */
export function sameAddress(a: string, b: string): boolean {
  const rooted = (address: string) =>
    /^[a-z][a-z\d+\-.]*:\/\/[^/?#]*$/i.test(address) ? `${address}/` : address;
  return a === b || rooted(a) === rooted(b);
}
