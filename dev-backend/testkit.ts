// Helpers for the stand-in's own tests: a stand-in on free ports and a client that sends
// requests the way the app does.
import { randomBytes } from 'node:crypto';

import { controlHeaders } from './controlHeaders';
import { startStandIn, type StandIn, type StandInOptions } from './server';
import { requestIdFor, signatureFor } from './signature';

/**
 * Goes into the settings as fixedOtp, which issueCode uses in place of a random code, so signIn
 * knows the code without reading the log.
 */
export const fixedCode = '4821';
/** Where the stand-in's tests say the app is served. */
export const appOrigins = ['http://127.0.0.1:8080', 'http://localhost:8080'];

export function startTestStandIn(options: StandInOptions = {}): Promise<StandIn> {
  return startStandIn({
    ...options,
    host: '127.0.0.1',
    ports: { backend: 0, olvexa: 0, portal: 0, inbox: 0, ...options.ports },
    log: options.log ?? (() => undefined),
    settings: { testMode: true, fixedOtp: fixedCode, appOrigins, ...options.settings },
  });
}

export type Reply = { status: number; body: unknown; text: string; headers: Headers };

/** The reply body as a record, for reading its fields. */
export const fields = (reply: Reply): Record<string, unknown> =>
  typeof reply.body === 'object' && reply.body !== null
    ? (reply.body as Record<string, unknown>)
    : {};

/**
 * An HTTP error status does not throw, so tests can look at refusals as ordinary replies. The body
 * is read once as text and parsed from there, because a response body cannot be read twice. An
 * empty body fails to parse and stays "".
 */
export async function send(url: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(url, init);
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // kept as text, as the app keeps a body that is not JSON
  }
  return { status: response.status, body, text, headers: response.headers };
}

/** A test-control request (`path` under /__standin), with the headers the controls ask for. */
export const sendControl = (standIn: StandIn, method: string, path: string, body?: unknown) =>
  send(`${standIn.urls.backend}/__standin${path}`, {
    method,
    headers: controlHeaders,
    // Every control but a read takes a JSON body, if only an empty one.
    ...(method !== 'GET' && { body: JSON.stringify(body ?? {}) }),
  });

/**
 * These 62 characters are the ones the cNonce pattern in verifySignature accepts.
 */
const nonceChars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Make new headers for each send-code request: useRequestId takes a request id once, and the
 * random cNonce is what makes the next id differ. Pass a time to sign for another moment, such as
 * one older than signatureLifetimeMs.
 */
export function signedHeaders(
  settings: { clientId: string; nonce: string },
  time = Date.now(),
): Record<string, string> {
  // One character per random byte: byte 200 gives index 14, the letter O.
  const cNonce = [...randomBytes(10)].map((byte) => nonceChars[byte % 62]).join('');
  const requestId = requestIdFor(time, cNonce, settings.clientId);
  return {
    clientId: settings.clientId,
    cNonce,
    cTime: String(time),
    requestId,
    signature: signatureFor(cNonce, settings.nonce, settings.clientId, requestId),
  };
}

export type SignedIn = { mobile: string; sessionId: string; subscriberId: string; token: string };

type Extra = { token?: string; headers?: Record<string, string> };

export class AppClient {
  constructor(readonly standIn: StandIn) {}

  headers({ token, headers }: Extra = {}): Record<string, string> {
    // The caller's headers come first, so the fixed ones win over an entry with the same name.
    // x_token is left out when no token is given, but an empty token is still sent.
    return {
      ...headers,
      appid: this.standIn.settings.appid,
      'accept-language': 'fa',
      'cache-control': 'no-cache',
      ...(token !== undefined && { x_token: token }),
    };
  }

  /** A form-encoded POST on `url`. */
  form(path: string, body: Record<string, string>, extra: Extra = {}): Promise<Reply> {
    return send(`${this.standIn.urls.url}${path}`, {
      method: 'POST',
      headers: {
        ...this.headers(extra),
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(body).toString(),
    });
  }

  /** A request on `url_vura`; a record body goes as JSON text. */
  services(method: string, path: string, extra: Extra & { json?: unknown } = {}): Promise<Reply> {
    // Leaving json undefined sends no body, which a GET needs because fetch rejects a GET that has
    // one. A json of null still goes out, as the text null.
    return send(`${this.standIn.urls.url_vura}${path}`, {
      method,
      headers: this.headers(extra),
      ...(extra.json !== undefined && { body: JSON.stringify(extra.json) }),
    });
  }

  async signIn(mobile: string): Promise<SignedIn> {
    const sent = await this.form(
      '/api/v1.1/subscriber/register',
      { mobile },
      { headers: signedHeaders(this.standIn.settings) },
    );
    // Success is judged by status in the body, not by the HTTP status. A reply that is not a JSON
    // object gives no fields and so is refused here too, with its raw text in the error.
    if (fields(sent).status !== 1) throw new Error(`send-code refused: ${sent.text}`);
    const verified = await this.form(
      '/api/v1.1/subscriber/activateandlogin',
      { mobile, activationKey: this.standIn.settings.fixedOtp ?? '' },
      { headers: { phoneNumber: mobile, 'client-type': 'app', deviceName: 'Pixel 8, android 14' } },
    );
    const body = fields(verified);
    const loginInfo = body.loginInfo as { sessionId: string; subscriberId: string } | undefined;
    if (body.status !== 1 || !loginInfo) throw new Error(`sign-in refused: ${verified.text}`);
    return { mobile, ...loginInfo, token: String(body.x_token) };
  }
}
