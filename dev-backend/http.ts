import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Links } from './catalogue';
import { CONTROL_HEADER } from './controlHeaders';
import type { Fault } from './faults';
import type { ServerName, StandInSettings } from './settings';
import type { Session, StandInState } from './state';
import { texts } from './texts';

export type Context = {
  settings: StandInSettings;
  state: StandInState;
  /** Public addresses of the servers, as links in replies name them. */
  links: Links;
  log: (line: string) => void;
};

/** Every header the app puts on its requests; browsers need them allowed in preflights. */
export const appHeaders = [
  'x_token',
  'appid',
  'accept-language',
  'cache-control',
  'content-type',
  'clientId',
  'cNonce',
  'cTime',
  'requestId',
  'signature',
  'phoneNumber',
  'client-type',
  'deviceName',
  'Authorization',
];

/** A refused request; the error handler writes it as a reply. */
export class Refusal extends Error {
  readonly refusal = true;

  constructor(
    readonly httpStatus: number,
    text: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(text);
  }
}

// Checked by brand rather than instanceof, which transpiled subclasses of Error can lose.
const isRefusal = (error: unknown): error is Refusal =>
  error instanceof Error && (error as Partial<Refusal>).refusal === true;

/** Carries `msg` for the account workers and `message` for the HTTP client's rules. */
export const refusalBody = (
  httpStatus: number,
  text: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({ status: 0, code: httpStatus, msg: text, message: text, ...extra });

/** A refusal the app reads from the body of a 200 reply. */
export const declined = (text: string, code = 400): Refusal => new Refusal(200, text, { code });

export type SessionForm = 'body' | 'http';

export function sessionEnded(ctx: Context, usual: SessionForm): Refusal {
  const form = ctx.state.sessionEndedReply === 'auto' ? usual : ctx.state.sessionEndedReply;
  return form === 'body'
    ? new Refusal(200, texts.sessionEnded, { code: 401 })
    : new Refusal(401, texts.sessionEnded, { error: 'Unauthorized' });
}

export const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Node reads header bytes as Latin-1; a device name may arrive as UTF-8. */
export function utf8Header(request: FastifyRequest, name: string): string | undefined {
  const value = header(request, name);
  if (value === undefined) return undefined;
  const decoded = Buffer.from(value, 'latin1').toString('utf8');
  return decoded.includes('\ufffd') ? value : decoded;
}

const isFormRequest = (request: FastifyRequest): boolean =>
  (header(request, 'content-type') ?? '').startsWith('application/x-www-form-urlencoded');

/** The named fields of a form-encoded body; a missing one refuses the request. */
export function readForm<K extends string>(
  request: FastifyRequest,
  names: readonly K[],
): Record<K, string> {
  if (!isFormRequest(request)) throw new Refusal(415, texts.formBodyRequired);
  const body = (request.body ?? {}) as Record<string, string | string[] | undefined>;
  const fields = {} as Record<K, string>;
  const missing: string[] = [];
  for (const name of names) {
    const value = body[name];
    const text = Array.isArray(value) ? value[0] : value;
    if (text === undefined) missing.push(name);
    else fields[name] = text;
  }
  if (missing.length > 0) throw new Refusal(400, texts.missingFields(missing));
  return fields;
}

/** A JSON object body, whatever content type it came with. */
export function readJson(request: FastifyRequest): Record<string, unknown> {
  if (isFormRequest(request)) throw new Refusal(415, texts.jsonBodyRequired);
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      throw new Refusal(400, texts.jsonBodyRequired);
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, texts.jsonBodyRequired);
  }
  return body as Record<string, unknown>;
}

export function requireJsonFields<K extends string>(
  body: Record<string, unknown>,
  names: readonly K[],
): void {
  const missing = names.filter((name) => body[name] === undefined || body[name] === null);
  if (missing.length > 0) throw new Refusal(400, texts.missingFields(missing));
}

/** The session named by a form's session id, which must also own the request's token. */
export function formSession(ctx: Context, request: FastifyRequest, sessionId: string): Session {
  const session = ctx.state.sessionById(sessionId);
  if (!session || header(request, 'x_token') !== session.token) throw sessionEnded(ctx, 'body');
  return session;
}

/** The session of the request's token alone, as the services calls carry it. */
export function tokenSession(ctx: Context, request: FastifyRequest): Session {
  const token = header(request, 'x_token');
  const session = token ? ctx.state.sessionByToken(token) : undefined;
  if (!session) throw sessionEnded(ctx, 'http');
  return session;
}

export const requireAppId =
  (ctx: Context) =>
  async (request: FastifyRequest): Promise<void> => {
    if (header(request, 'appid') !== ctx.settings.appid) throw new Refusal(403, texts.badAppId);
  };

export type ServerKind = {
  /** The page for a status the stand-in was told to fake, for unknown paths and bad requests. */
  failurePage?: (status: number) => string;
};

const htmlType = 'text/html; charset=utf-8';
const jsonType = 'application/json; charset=utf-8';

/** A failure in the server's own form: its error page, or the refusal envelope. */
function failureOf(kind: ServerKind, status: number, text: string): [type: string, body: string] {
  return kind.failurePage
    ? [htmlType, kind.failurePage(status)]
    : [jsonType, JSON.stringify(refusalBody(status, text))];
}

const sendFailure = (reply: FastifyReply, kind: ServerKind, status: number, text: string) => {
  const [type, body] = failureOf(kind, status, text);
  return reply.code(status).type(type).send(body);
};

const malformedJson = '{"status":1,"code":200,"data":{"items":[{"id":1,"title":';
const proxyPage = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** The faked reply, or nothing when the fault only delays the request. */
function answerFault(
  fault: Fault,
  reply: FastifyReply,
  kind: ServerKind,
): FastifyReply | undefined {
  if (fault.status === undefined && fault.body === undefined && fault.json === undefined) {
    return undefined;
  }
  const status = fault.status ?? 200;
  reply.code(status);
  if (fault.location !== undefined) return reply.header('location', fault.location).send();
  if (fault.json !== undefined) {
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.json));
  }
  switch (fault.body) {
    case 'malformed':
      return reply.type('application/json; charset=utf-8').send(malformedJson);
    case 'text':
      return reply.type('text/html; charset=utf-8').send(proxyPage);
    case 'empty':
      return reply.send();
    default:
      if (kind.failurePage) return sendFailure(reply, kind, status, texts.injectedFault);
      return reply.send(
        refusalBody(
          status,
          texts.injectedFault,
          status === 500 ? { error: 'Internal Server Error' } : {},
        ),
      );
  }
}

const isJsonType = (request: FastifyRequest): boolean =>
  /^application\/json\s*(;|$)/i.test(header(request, 'content-type') ?? '');

/**
 * The test controls answer only in test mode, and only a request that no other page could have
 * sent without the browser asking first: a JSON content type and the control header.
 */
function refuseStrayControl(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: ServerKind,
): FastifyReply | undefined {
  if (!ctx.settings.testMode) return sendFailure(reply, kind, 404, texts.notFound);
  if (header(request, CONTROL_HEADER) === '1' && isJsonType(request)) return undefined;
  return sendFailure(reply, kind, 403, texts.controlRefused);
}

/** A server with the stand-in's shared frame: CORS, body parsing, logging, faults, refusals. */
export async function createServer(
  name: ServerName,
  ctx: Context,
  kind: ServerKind = {},
): Promise<FastifyInstance> {
  const allowedOrigins = ctx.settings.appOrigins;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // A malformed %-escape or an over-long path segment, refused before any route or hook.
    frameworkErrors: (_error, request, reply) => {
      const origin = header(request, 'origin');
      if (origin !== undefined && allowedOrigins.includes(origin)) {
        reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      }
      return sendFailure(reply, kind, 400, texts.badAddress);
    },
    // What the HTTP parser itself refuses (an over-long address or header): no request exists yet.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket: Socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const [type, body] = failureOf(
        kind,
        status,
        status === 431 ? texts.headersTooLarge : texts.badRequest,
      );
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${type}\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy(error);
    },
  });
  const dropped = new WeakSet<FastifyRequest>();

  await app.register(cors, {
    // Any other page open in the browser must neither read replies nor use the test controls.
    origin: allowedOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: appHeaders,
    maxAge: 600,
  });
  await app.register(formbody);
  // Some callers send JSON without saying so; keep such bodies as text for readJson.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS') return;
    if (path.startsWith('/__standin/')) return refuseStrayControl(ctx, request, reply, kind);
    const fault = ctx.state.faults.take(name, request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      dropped.add(request);
      ctx.log(`[${name}] ${request.method} ${path} dropped`);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return answerFault(fault, reply, kind);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (dropped.has(request)) return;
    ctx.log(`[${name}] ${request.method} ${pathOf(request)} ${reply.statusCode}`);
  });

  app.setErrorHandler((error, request, reply) => {
    if (isRefusal(error)) {
      return reply
        .code(error.httpStatus)
        .send(refusalBody(error.httpStatus, error.message, error.extra));
    }
    const code = (error as { statusCode?: number }).statusCode;
    if (code !== undefined && code >= 400 && code < 500) {
      return reply.code(code).send(refusalBody(code, texts.unreadableBody));
    }
    ctx.log(`[${name}] ${request.method} ${pathOf(request)} failed: ${String(error)}`);
    return reply
      .code(500)
      .send(refusalBody(500, texts.internal, { error: 'Internal Server Error' }));
  });

  app.setNotFoundHandler((_request, reply) => sendFailure(reply, kind, 404, texts.notFound));

  return app;
}
