/*
 * Pins down the rules that keep the web view to the portal. The first group puts addresses through
 * decideServiceLoad, as top frame and as sub-frame; the second tests the text helpers it rests on:
 * originOf, isOnOrigin and sameAddress. Many rows are near misses, addresses that look like the
 * portal but belong elsewhere.
 */
import { appConfig } from '@/shell/core/appConfig';

import { isOnOrigin, originOf, sameAddress } from './portalAddress';
import { decideServiceLoad, type LoadDecision } from './serviceLoadRules';

// Under jest the download page is the portal's root, as in the stand-in's defaults.
const portal = appConfig.website_url;
const dl = appConfig.dl_url;

describe('decideServiceLoad', () => {
  // The download page rows expect 'external' although the page is on the portal, because that
  // check runs before the origin check. The look-alike rows start with the portal's text but go on
  // with 0, @, a dot or a backslash; isOnOrigin wants /, ? or # there, so they fall through to the
  // scheme check, and a web scheme gives 'external'.
  it.each<[string, string, LoadDecision]>([
    ['the download page, exactly', dl, 'external'],
    ['the download page with its root path', `${dl}/`, 'external'],
    ['an address that starts with the download page', `${dl}/selectedServices/7/a-b/1?q=`, 'load'],
    ['the download page with a query', `${dl}/?x=1`, 'load'],
    ['a portal page', `${portal}/bill-profile`, 'load'],
    ['a portal page, query only', `${portal}?a=b`, 'load'],
    ['the empty address', '', 'load'],
    ['the empty page', 'about:blank', 'load'],
    ['another https origin', 'https://example.org/selectedServices/1', 'external'],
    ['another port of the portal host', `${portal}0/`, 'external'],
    ['the portal as user-info of another host', `${portal}@example.org/`, 'external'],
    ['the portal as a sub-domain prefix', `${portal}.example.org/`, 'external'],
    ['a backslash after the portal', `${portal}\\@example.org/`, 'external'],
    ['javascript:', 'javascript:alert(1)', 'refuse'],
    ['data:', 'data:text/html,<b>x</b>', 'refuse'],
    ['file:', 'file:///etc/passwd', 'refuse'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['tel:', 'tel:+989120000000', 'refuse'],
    ['an app scheme', 'velmora://ServiceDetail', 'refuse'],
    ['no scheme at all', '//example.org/', 'refuse'],
    ['about: other than the empty page', 'about:srcdoc', 'refuse'],
  ])('%s', (_, address, expected) => {
    expect(decideServiceLoad(address)).toBe(expected);
  });

  // For a sub-frame, what would be 'external' becomes 'refuse', for the download page as well;
  // portal addresses still load.
  it('never sends a sub-frame to the browser', () => {
    expect(decideServiceLoad('https://example.org/map', false)).toBe('refuse');
    expect(decideServiceLoad(dl, false)).toBe('refuse');
    expect(decideServiceLoad(`${portal}/frame`, false)).toBe('load');
  });
});

describe('portal addresses', () => {
  // Case is lowered, and default ports, path and query go: HTTPS with :443 ends without a port,
  // while 4606 stays. User-info, another scheme or no scheme gives the empty string.
  it.each([
    ['HTTPS://Portal.Example:443/x', 'https://portal.example'],
    ['http://portal.example:80', 'http://portal.example'],
    ['http://127.0.0.1:4606/a?b#c', 'http://127.0.0.1:4606'],
    ['https://user@portal.example/', ''],
    ['ftp://portal.example/', ''],
    ['portal.example', ''],
  ])('origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('takes an address as on the origin only when the origin ends where the host does', () => {
    const origin = 'https://portal.example';
    // Nothing, or one of / ? #, may follow the origin; these rests cover each case.
    expect(['', '/', '/a', '?q', '#f'].every((rest) => isOnOrigin(origin + rest, origin))).toBe(
      true,
    );
    // `some` has to be false, so a single accepted rest fails the test.
    expect(
      [':8443/', '.evil/', '@evil/', 'x/'].some((rest) => isOnOrigin(origin + rest, origin)),
    ).toBe(false);
    // Every text starts with the empty string, so an empty origin needs its own refusal.
    expect(isOnOrigin('https://portal.example/', '')).toBe(false);
  });

  it('compares addresses exactly, an origin alone matching its root path', () => {
    expect(sameAddress('https://a.example', 'https://a.example/')).toBe(true);
    // Only a bare origin gains the root slash; after a path such as /dl the slash still makes a
    // difference.
    expect(sameAddress('https://a.example/dl', 'https://a.example/dl/')).toBe(false);
    expect(sameAddress('https://a.example/dl', 'https://a.example/dl?x')).toBe(false);
  });
});
