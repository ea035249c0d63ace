/*
 * Tests how route params become a portal address. servicePageUrl is checked in two ways: against
 * complete expected strings, and by taking the address apart with pieces and comparing the decoded
 * values with what went in. detailParamsOf is checked for plain, wrapped and unusable params. The
 * shared agency 7 and sub-service 31 supply the numbers seen in the expected addresses.
 */
import { appConfig } from '@/shell/core/appConfig';

import { detailParamsOf, servicePageUrl, type ServiceDetailParams } from './servicePageUrl';

const base = `${appConfig.website_url}/selectedServices/`;
const version = appConfig.android_version;
const agency = { id: 7, englishTitle: 'tax' };
const subService = { id: 31, englishTitle: 'certificate', govFacilityEntityModel: agency };

/** The page address taken apart again: path segments and query values, decoded. */
function pieces(address: string) {
  // The checks in this helper are part of the test: a value that escaped its place would add a
  // "?", "/", "&" or "=" and change the counts below.
  expect(address.startsWith(base)).toBe(true);
  const rest = address.slice(base.length);
  expect(rest).not.toContain('#');
  const [path, query, ...more] = rest.split('?');
  expect(more).toEqual([]);
  const segments = path.split('/');
  expect(segments).toHaveLength(3);
  const pairs = query.split('&').map((pair) => pair.split('='));
  expect(pairs.map(([key]) => key)).toEqual(['app_version', 'q']);
  pairs.forEach((pair) => expect(pair).toHaveLength(2));
  const [agencyId, slug, id] = segments;
  // The slug is split before decoding, so only a literal "-" parts it. A value with its own "-"
  // would give more than two parts, as the encoder leaves that mark alone.
  return {
    agencyId: decodeURIComponent(agencyId),
    slug: slug.split('-').map(decodeURIComponent),
    id: decodeURIComponent(id),
    appVersion: decodeURIComponent(pairs[0][1]),
    q: decodeURIComponent(pairs[1][1]),
  };
}

describe('servicePageUrl', () => {
  // Id and title of the first part come from the same entry. With parent 12 the path starts
  // 12/finance; when the parent's id is missing, 0, "0" or empty, both fall back to the agency,
  // 7/tax, and the parent's title is not used.
  it.each<[string, ServiceDetailParams, string]>([
    [
      'the parent entry with an id',
      { subService, service: { id: 12, englishTitle: 'finance' }, q: '' },
      `${base}12/finance-certificate/31?app_version=${version}&q=`,
    ],
    [
      'no parent: the agency stands in',
      { subService },
      `${base}7/tax-certificate/31?app_version=${version}&q=`,
    ],
    [
      'a parent without an id: both pieces from the agency',
      { subService, service: { englishTitle: 'finance' }, q: '' },
      `${base}7/tax-certificate/31?app_version=${version}&q=`,
    ],
    ...[0, '0', ''].map<[string, ServiceDetailParams, string]>((id) => [
      `a parent with the identifier ${JSON.stringify(id)}`,
      { subService, service: { id, englishTitle: 'finance' } },
      `${base}7/tax-certificate/31?app_version=${version}&q=`,
    ]),

    [
      'a scanned code with &, =, # and blanks',
      { subService, service: agency, q: 'a&b=c #d' },
      `${base}7/tax-certificate/31?app_version=${version}&q=a%26b%3Dc%20%23d`,
    ],
    [
      "RFC 3986's reserved marks that encodeURIComponent keeps",
      { subService: { ...subService, englishTitle: "x!'()*~" } },
      `${base}7/tax-x%21%27%28%29%2A~/31?app_version=${version}&q=`,
    ],
  ])('%s', (_, params, expected) => {
    expect(servicePageUrl(params)).toBe(expected);
  });

  it('keeps hostile values inside their own piece', () => {
    // Holds path, query and fragment marks, a blank, a line separator, a NUL and a non-Latin
    // letter. Its literal %20 must come back as those three characters, so the percent sign itself
    // has to be encoded, as %2520.
    const hostile = '../a/b?c=d&q=e#f g%20\u2028\u0000ی';
    const address = servicePageUrl({
      subService: {
        id: hostile,
        englishTitle: hostile,
        govFacilityEntityModel: { id: hostile, englishTitle: hostile },
      },
      q: hostile,
    });
    // The value holds no "-", so the slug parts at its one joining mark.
    expect(pieces(address)).toEqual({
      agencyId: hostile,
      slug: [hostile, hostile],
      id: hostile,
      appVersion: version,
      q: hostile,
    });
  });

  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    // The high surrogate is followed by "b", not by a low one, and the low one at the end follows
    // no high one: both are replaced, and the letters stay.
    const address = servicePageUrl({ subService, q: 'a\ud800b\udc00' });
    expect(pieces(address).q).toBe('a\ufffdb\ufffd');
  });

  it('gives empty pieces for missing values rather than the text "undefined"', () => {
    // Agency id, both titles and the sub-service id are empty, so just the joining marks remain:
    // "/" after the id, "-" in the slug, "/" before the last id.
    expect(servicePageUrl({ subService: {} })).toBe(`${base}/-/?app_version=${version}&q=`);
  });
});

describe('detailParamsOf', () => {
  // When `item` is present it alone counts: in the second row the outer sub-service is ignored,
  // and in the fourth it does not rescue an item that lacks one.
  it.each<[string, unknown, ServiceDetailParams | null]>([
    ['plain params', { subService, q: 'x' }, { subService, service: undefined, q: 'x' }],
    [
      'params wrapped in item',
      { item: { subService, service: agency }, subService: { id: 1 } },
      { subService, service: agency, q: undefined },
    ],
    ['no sub-service', { service: agency }, null],
    ['an item without a sub-service', { item: { q: '1' }, subService }, null],
    ['no params', undefined, null],
  ])('%s', (_, raw, expected) => {
    // toEqual treats an undefined key like an absent one, so these rows do not tell the two apart.
    expect(detailParamsOf(raw)).toEqual(expected);
  });
});
