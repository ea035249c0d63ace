import { base64Utf8, basicAuthorization } from './basicAuth';

describe('base64Utf8', () => {
  // Every padding length, multi-byte UTF-8 of two, three and four bytes, and an empty text.
  it.each([
    '',
    'a',
    'ab',
    'abc',
    'velmora-dev:standin-secret-001',
    'کاربر:رمز',
    'x:€',
    'u:😀',
    '\0:ÿ',
  ])('%j is what Node writes', (text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('writes the RFC 7617 example', () => {
    expect(basicAuthorization('Aladdin:open sesame')).toBe('Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==');
  });
});
