// Address tests done on the text itself, like the origin rule they build on.
export { originOf, schemeOf } from '@/platform/address';

/** Whether the address is on the origin, written the way the web view reports it. */
export function isOnOrigin(address: string, origin: string): boolean {
  if (origin === '' || !address.startsWith(origin)) return false;
  const rest = address.slice(origin.length);
  return rest === '' || /^[/?#]/.test(rest);
}

/** Equal addresses, an origin alone being the same as the origin with the root path. */
export function sameAddress(a: string, b: string): boolean {
  const rooted = (address: string) =>
    /^[a-z][a-z\d+\-.]*:\/\/[^/?#]*$/i.test(address) ? `${address}/` : address;
  return a === b || rooted(a) === rooted(b);
}
