import { isRecord } from '@/shell/http/reply';

// Debug logs never carry the session, a password, a one-time code or the sign-on credential.
const MASKED_HEADERS = ['x_token', 'authorization', 'clientid', 'cnonce', 'requestid', 'signature'];
// A field is left out when its name, in any letter case, holds one of these: the session id
// comes as sessionId, sessionid, sessionIdRemove, the token as x_token or token, and so on.
const SECRET_NAME_PARTS = ['sessionid', 'token', 'password', 'otp', 'signature', 'qrcodekey'];
// The one-time code the user types is sent under a name of its own.
const SECRET_NAMES = ['activationkey'];
const MASK = '***';

const isSecretName = (name: string): boolean => {
  const lower = name.toLowerCase();
  return SECRET_NAMES.includes(lower) || SECRET_NAME_PARTS.some((part) => lower.includes(part));
};

// At any depth: a secret may sit inside the reply's payload or a list of records.
const withoutSecrets = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !isSecretName(key))
      .map(([key, item]) => [key, withoutSecrets(item)]),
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
      if (isRecord(parsed) || Array.isArray(parsed)) return withoutSecrets(parsed);
    } catch {
      // not JSON: a form body
    }
    const form = new URLSearchParams(body);
    for (const name of [...form.keys()]) if (isSecretName(name)) form.delete(name);
    return form.toString();
  }
  if (isRecord(body) || Array.isArray(body)) return withoutSecrets(body);
  return '[body]';
}

export const redactReply = (reply: unknown): unknown => withoutSecrets(reply);
