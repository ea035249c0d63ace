// Address reading done on the text itself, the same on every platform: the devices' URL finds the
// host with a regular expression that "#@" or "?@" fools, and a rule that only accepts what it
// fully understands cannot be fooled by either parser.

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

/** The scheme in lower case ("" when the text has none). */
export const schemeOf = (address: string): string =>
  /^([a-z][a-z\d+\-.]*):/i.exec(address)?.[1].toLowerCase() ?? '';

/** The host of an http or https address without its port ("" when there is none). */
export function hostOf(address: string): string {
  const origin = originOf(address);
  if (origin === '') return '';
  const authority = origin.slice(origin.indexOf('://') + 3);
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d+$/, '');
}

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** Whether an http or https address names this machine. */
export const isLoopback = (address: string): boolean => LOOPBACK_HOSTS.includes(hostOf(address));
