/*
 * Checks the three redaction functions directly on plain values, with no network or console.
 * Headers keep their names and get a mask as value, while secret fields in bodies and replies
 * disappear altogether, name included.
 */
import { redactBody, redactHeaders, redactReply } from './redact';

describe('debug log redaction', () => {
  it('masks the credential headers, whatever their case', () => {
    expect(
      redactHeaders({
        x_token: 't',
        Authorization: 'Basic abc',
        clientId: 'c',
        cNonce: 'n',
        requestId: 'r',
        signature: 's',
        appid: 'a',
      }),
    ).toEqual({
      x_token: '***',
      Authorization: '***',
      clientId: '***',
      cNonce: '***',
      requestId: '***',
      signature: '***',
      appid: 'a',
    });
  });

  it('drops secret fields from form and JSON bodies', () => {
    // Two rules apply here: activationKey matches as a whole name, sessionId as a part of one.
    // Only mobile is left, and the text stays form-encoded.
    expect(redactBody('mobile=0912&activationKey=1234&sessionId=s')).toBe('mobile=0912');
    // JSON text comes back as an object, not as text.
    expect(redactBody(JSON.stringify({ qrCodeKey: 'k', sessionid: 's', name: 'n' }))).toEqual({
      name: 'n',
    });
    expect(
      redactBody({ inboxPassword: 'p', newPassword: 'q', oldPassword: 'r', token: 't' }),
    ).toEqual({});
  });

  it('drops the token and codes from replies, nested ones too', () => {
    expect(redactReply({ status: 1, x_token: 't', data: { otp: '1234', ok: true } })).toEqual({
      status: 1,
      data: { ok: true },
    });
    expect(redactReply('plain text')).toBe('plain text');
  });

  it.each([
    'sessionId',
    'SESSIONID',
    'sessionIdRemove',
    'x_token',
    'Token',
    'inboxPassword',
    'OTP',
    'signature',
    'qrCodeKey',
    'QRCODEKEY',
  ])('leaves out %s at any depth, in replies and bodies alike', (name) => {
    // The name is planted inside a list item and a nested record, and below at the top level as
    // well; the emptied record stays as {}.
    const nested = { kept: 1, list: [{ [name]: 's', shown: 'x' }], deep: { [name]: 's' } };
    const without = { kept: 1, list: [{ shown: 'x' }], deep: {} };
    expect(redactReply({ ...nested, [name]: 's' })).toEqual(without);
    expect(redactBody({ ...nested, [name]: 's' })).toEqual(without);
    expect(redactBody(`${name}=s&mobile=0912`)).toBe('mobile=0912');
  });
});
