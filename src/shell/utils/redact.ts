import { isRecord } from '@/shell/http/reply';

// Debug logs never carry the session, a password, a one-time code or the sign-on credential.
const MASKED_HEADERS = ['x_token', 'authorization', 'clientid', 'cnonce', 'requestid', 'signature'];
const DROPPED_BODY_FIELDS = [
  'sessionId',
  'sessionid',
  'inboxPassword',
  'newPassword',
  'oldPassword',
  'activationKey',
  'token',
  'qrCodeKey',
];
const DROPPED_REPLY_FIELDS = ['x_token', 'otp'];
const MASK = '***';

// Nested records too: a secret may sit inside the reply's payload.
const withoutFields = (value: unknown, fields: string[]): unknown => {
  if (Array.isArray(value)) return value.map((item) => withoutFields(item, fields));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !fields.includes(key))
      .map(([key, item]) => [key, withoutFields(item, fields)]),
  );
};

export function redactHeaders(headers: unknown): Record<string, string> | undefined {
  if (headers === undefined || headers === null) return undefined;
  const entries: [string, string][] =
    typeof Headers !== 'undefined' && headers instanceof Headers
      ? [...headers.entries()]
      : Array.isArray(headers)
        ? (headers as [string, string][])
        : Object.entries(headers as Record<string, string>);
  return Object.fromEntries(
    entries.map(([key, value]) => [key, MASKED_HEADERS.includes(key.toLowerCase()) ? MASK : value]),
  );
}

/** A form-encoded text, a JSON text or a record loses the secret fields; anything else is left out. */
export function redactBody(body: unknown): unknown {
  if (body === undefined || body === null) return body;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isRecord(parsed)) return withoutFields(parsed, DROPPED_BODY_FIELDS);
    } catch {
      // not JSON: a form body
    }
    const form = new URLSearchParams(body);
    for (const field of DROPPED_BODY_FIELDS) form.delete(field);
    return form.toString();
  }
  if (isRecord(body)) return withoutFields(body, DROPPED_BODY_FIELDS);
  return '[body]';
}

export const redactReply = (reply: unknown): unknown => withoutFields(reply, DROPPED_REPLY_FIELDS);
