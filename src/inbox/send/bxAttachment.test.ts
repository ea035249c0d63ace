/*
 * Pins the exact attachment text the gateway is given, the size limit at its edges, and the shape
 * of the organisation register. The register tests work on the codes alone, splitting them by
 * position into group, organisation and unit rows.
 */
import { BxAttachment, attachmentTooLarge, MAX_ATTACHMENT_BYTES } from './bxAttachment';
import { recipientOrganisations } from './recipientOrganisations';

describe('BxAttachment', () => {
  it('is the empty text without a file', () => {
    expect([BxAttachment(null), BxAttachment(undefined)]).toEqual(['', '']);
  });

  // The text is compared character by character, spacing included, and then parsed back to show
  // that name and content survive the escaping.
  it.each([
    ['a plain name', 'a.pdf', 'QUJD', '{"fileName": "a.pdf", "fileData": "QUJD"}'],
    ['a double quotation mark', 'x"y.txt', 'QQ==', '{"fileName": "x\\"y.txt", "fileData": "QQ=="}'],
    ['a backslash', 'c:\\d.txt', 'QQ==', '{"fileName": "c:\\\\d.txt", "fileData": "QQ=="}'],
    [
      'control characters',
      'a\nb\tc\u0001.txt',
      'QQ==',
      '{"fileName": "a\\nb\\tc\\u0001.txt", "fileData": "QQ=="}',
    ],
    [
      'Persian letters and a zero-width non-joiner, unescaped',
      'نامه‌ی من.pdf',
      'QUI=',
      '{"fileName": "نامه‌ی من.pdf", "fileData": "QUI="}',
    ],
  ])('writes %s in the exact form', (_name, fileName, fileData, text) => {
    expect(BxAttachment({ fileName, fileData })).toBe(text);
    expect(JSON.parse(text)).toEqual({ fileName, fileData });
  });
});

describe('the size limit', () => {
  // The limit counts 80000 bytes and not 80 times 1024, so 81920 is refused. NaN fails each
  // comparison and must come out as too large.
  it.each([
    [0, false],
    [MAX_ATTACHMENT_BYTES, false],
    [MAX_ATTACHMENT_BYTES + 1, true],
    [81920, true],
    [Number.NaN, true],
  ])('%d bytes too large: %s', (size, refused) => {
    expect(attachmentTooLarge(size)).toBe(refused);
  });
});

describe('recipientOrganisations', () => {
  const rows = recipientOrganisations;
  const group = (v: string) => v.slice(0, 2);
  // 10000000 is a group row, as all after its first two digits is zero.
  const isGroupRow = (v: string) => v.slice(2) === '000000';
  // 20010000 is an organisation row. Group rows also end in four zeros, so they have to be
  // excluded first.
  const isOrgRow = (v: string) => !isGroupRow(v) && v.slice(4) === '0000';

  it('has the register’s shape: 66 sorted distinct codes of 8 digits ending in 00', () => {
    expect(rows).toHaveLength(66);
    for (const { value, label } of rows) {
      expect(value).toMatch(/^\d{6}00$/);
      expect(label.trim()).not.toBe('');
    }
    // The codes have equal length, so sorting them as text is also numeric order.
    const values = rows.map((r) => r.value);
    expect([...values].sort()).toEqual(values);
    expect(new Set(values).size).toBe(values.length);
  });

  it('has 17 groups: 14 group rows, 33 organisation rows, 19 unit rows', () => {
    const values = rows.map((r) => r.value);
    const groupRows = values.filter(isGroupRow);
    const orgRows = values.filter(isOrgRow);
    const units = values.filter((v) => !isGroupRow(v) && !isOrgRow(v));
    expect(new Set(values.map(group)).size).toBe(17);
    // The three kinds add up to the 66 rows: 14 + 33 + 19.
    expect([groupRows.length, orgRows.length, units.length]).toEqual([14, 33, 19]);
    const groupsWithoutRow = new Set(
      values.map(group).filter((g) => !groupRows.includes(`${g}000000`)),
    );
    // 17 groups less 14 group rows leaves 3 groups without a row of their own.
    expect(groupsWithoutRow.size).toBe(3);
    // A unit's organisation is its first four digits followed by 0000; for five units that row is
    // absent, so code must not count on finding a parent.
    const orphanUnits = units.filter((v) => !orgRows.includes(`${v.slice(0, 4)}0000`));
    expect(orphanUnits).toHaveLength(5);
  });
});
