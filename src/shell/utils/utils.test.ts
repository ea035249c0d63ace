/*
 * Pins the results of the text, date and array helpers, imported through the index so that its
 * re-exports are exercised too. Most cases are tables of input and expected output, with the edge
 * inputs beside the ordinary ones. The cases share no state: lists that a helper may change are
 * built inside the test that uses them.
 */
import {
  array_move,
  findArrayIndexByObjectKey,
  findNumberInString,
  getAfterChar,
  getBeforeChar,
  IsJsonString,
  renderBday,
  renderHtml,
  toShamsiDate,
  trimStr,
} from '.';

describe('text and date helpers', () => {
  // Bare scalars such as 12 and null are valid JSON, so true does not promise an object.
  it.each([
    ['{"a":1}', true],
    ['12', true],
    ['null', true],
    ['"text"', true],
    ['', false],
    ['{a:1}', false],
    ['متن', false],
  ])('IsJsonString(%j) is %s', (text, expected) => {
    expect(IsJsonString(text)).toBe(expected);
  });

  // The text is cut at 'T' before parsing, so a time or offset never shifts the day. '2024-02-30'
  // rolls over to 1 March in Date.UTC, no longer matches its own parts and gives ''. The leading
  // minus of '-2024-01-05' makes a fourth, empty part, which fails the count.
  it.each([
    ['', ''],
    ['2021-03-21T00:00:00', '1400/1/1'],
    ['2021-03-20T23:59:59+03:30', '1399/12/30'],
    ['1991-07-31', '1370/5/9'],
    ['2024-10-05T22:45:00.000Z', '1403/7/14'],
    ['1403/01/05', ''],
    ['yesterday', ''],
    ['2024-02-30', ''],
    ['2024-13-01T10:00:00', ''],
    ['2024-1', ''],
    ['2024-01-05-07', ''],
    ['-2024-01-05', ''],
  ])('toShamsiDate(%j) is %j', (text, expected) => {
    expect(toShamsiDate(text)).toBe(expected);
  });

  it('toShamsiDate of an absent text is empty', () => {
    expect(toShamsiDate(undefined)).toBe('');
  });

  it.each([
    ['abc', 10, 'abc...'],
    ['abcdefghijkl', 0, 'abcdefghij...'],
    ['abcdefghijkl', undefined, 'abcdefghij...'],
    ['abcdef', 3, 'abc...'],
    ['', 5, ''],
  ])('trimStr(%j, %j) is %j', (text, length, expected) => {
    expect(trimStr(text, length)).toBe(expected);
  });

  it('findArrayIndexByObjectKey compares type and value, and answers null when none matches', () => {
    // The string '1' comes first, so a loose comparison would answer 0 instead of 1.
    const list = [{ id: '1' }, { id: 1 }, { id: 2 }];
    expect(findArrayIndexByObjectKey(list, 'id', 1)).toBe(1);
    expect(findArrayIndexByObjectKey(list, 'id', 3)).toBeNull();
  });

  it('renderHtml turns </br> into line breaks and drops the other tags', () => {
    expect(renderHtml('  <p>سلام</br>دنیا</p> ')).toBe('سلام\nدنیا');
    // The trailing break becomes a newline once the tags are gone, and the last trim removes it.
    expect(renderHtml('<div><b>a</b></div></br>')).toBe('a');
  });

  it.each([
    ['12;گزارش;x', 'گزارش'],
    ['12;گزارش', 'گزارش'],
    ['12', undefined],
  ])('getAfterChar(%j) is %j', (text, expected) => {
    expect(getAfterChar(text, ';')).toBe(expected);
  });

  it('getBeforeChar takes what stands before the first separator, or ""', () => {
    expect(getBeforeChar('12;گزارش;x', ';')).toBe('12');
    expect(getBeforeChar('12', ';')).toBe('');
  });

  // Only years above 1900 are converted. 1370 is returned untouched with its zero padding, and
  // 1900 sits on the boundary; converted dates lose their padding.
  it.each([
    ['1991-07-31', '1370-5-9'],
    ['1370-05-09', '1370-05-09'],
    ['1900-01-01', '1900-01-01'],
    ['2021-03-21', '1400-1-1'],
  ])('renderBday(%j) is %j', (text, expected) => {
    expect(renderBday(text)).toBe(expected);
  });

  it.each([
    ['کد: 1234', '1234'],
    ['a1b2c3', '123'],
    ['کد ۱۲۳۴', ''],
    ['بدون عدد', ''],
  ])('findNumberInString(%j) is %j', (text, expected) => {
    // The pattern matches ASCII digits alone, so Persian digits yield ''.
    expect(findNumberInString(text)).toBe(expected);
  });

  it('array_move works in place, pads past the end, and treats a null index as 0', () => {
    const list = ['a', 'b', 'c'];
    // toBe checks identity: the caller's own array comes back, not a copy.
    expect(array_move(list, 2, 0)).toBe(list);
    expect(list).toEqual(['c', 'a', 'b']);
    expect(array_move(['a', 'b'], 0, 3)).toEqual(['b', undefined, undefined, 'a']);
    expect(array_move(['a', 'b', 'c'], null, 0)).toEqual(['a', 'b', 'c']);
  });
});
