/*
 * Checks how raw reply records become catalogue entries: a field of the wrong type is dropped
 * while its neighbours stay, in nested entries as well. The table gives `entryOf` one record per
 * case, and the last case sets the strict list reader against the lenient one.
 */
import { entriesOf, entryOf, recordsOf } from './catalogueReply';

/**
 * An object where a text belongs, which React refuses to render as a child.
 */
const hostile = { text: 'x' };

describe('catalogue entries', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'text fields that are not text are left out',
      {
        id: 7,
        title: hostile,
        englishTitle: 12,
        iconUrl: ['a'],
        mode: null,
        type: true,
        description: {},
        urlMatch: 5,
      },
      { id: 7 },
    ],
    [
      'an id that is neither a number nor a text is left out',
      { id: { n: 1 }, title: 'ثبت' },
      { title: 'ثبت' },
    ],
    ['a non-finite id is left out', { id: Number.NaN, title: 'ثبت' }, { title: 'ثبت' }],
    [
      'a barcode flag that is not a boolean is left out',
      { id: '3', hasBarcodeScanner: 'true' },
      { id: '3' },
    ],
    [
      'nested entries are read the same way, and odd ones left out',
      {
        id: 1,
        services: [{ id: 2, title: hostile }, null, 'x'],
        subServices: { 0: {} },
        service: { id: 9, title: 'والد', englishTitle: hostile },
        govFacilityEntityModel: { id: 12, englishTitle: hostile },
      },
      {
        id: 1,
        services: [{ id: 2 }],
        service: { id: 9, title: 'والد' },
        govFacilityEntityModel: { id: 12 },
      },
    ],
    [
      'well-typed fields stay as they came',
      {
        id: 1201,
        title: 'استعلام خلافی',
        englishTitle: 'vehicleFines',
        iconUrl: 'http://x/i.svg',
        mode: 'SERVICE',
        hasBarcodeScanner: false,
        govFacilityEntityModel: { id: '12', englishTitle: 'trafficPolice' },
      },
      {
        id: 1201,
        title: 'استعلام خلافی',
        englishTitle: 'vehicleFines',
        iconUrl: 'http://x/i.svg',
        mode: 'SERVICE',
        hasBarcodeScanner: false,
        govFacilityEntityModel: { id: '12', englishTitle: 'trafficPolice' },
      },
    ],
  ])('%s', (_case, record, entry) => {
    // `toEqual` ignores keys whose value is undefined, so a field left out and a field set to
    // undefined pass alike.
    expect(entryOf(record)).toEqual(entry);
  });

  it('a list of entries fails on a non-record, a list of records leaves it out', () => {
    // `entriesOf` sends each item through `recordOf`, which throws on the text. `recordsOf`
    // filters the text out first, and `entryOf` still strips the bad title from the record that
    // remains.
    expect(() => entriesOf([{ id: 1 }, 'x'])).toThrow();
    expect(recordsOf([{ id: 1, title: hostile }, 'x'])).toEqual([{ id: 1 }]);
  });
});
