import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, header, readJson, requireJsonFields, sessionEnded, type Context } from '../http';
import { texts } from '../texts';

const marker = 'Olvexa:';

function clientAccepted(request: FastifyRequest, credential: string): boolean {
  const value = header(request, 'authorization') ?? '';
  const match = /^Basic\s+(\S+)$/i.exec(value);
  if (!match) return false;
  const given = Buffer.from(match[1], 'base64');
  const wanted = Buffer.from(credential, 'utf8');
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** The national single sign-on service: binds a portal's QR sign-in to the app's session. */
export function signOnRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/client/v1/navo/qr-code/subscribe', async (request) => {
      // 403 rather than 401: the app takes any 401 here for its own session ending, and a
      // wrong client credential is a deployment fault, not the user's.
      if (!clientAccepted(request, ctx.settings.olvexaCredential)) {
        throw new Refusal(403, texts.signOnClientRefused);
      }
      const body = readJson(request);
      requireJsonFields(body, ['sessionId', 'qrCodeKey']);
      const { sessionId, qrCodeKey } = body;
      const session = typeof sessionId === 'string' ? ctx.state.sessionById(sessionId) : undefined;
      if (!session) throw sessionEnded(ctx, 'http');
      const at = typeof qrCodeKey === 'string' ? qrCodeKey.indexOf(marker) : -1;
      const key =
        at === -1
          ? ''
          : String(qrCodeKey)
              .slice(at + marker.length)
              .trim();
      if (key === '') throw new Refusal(400, texts.qrTokenInvalid);
      ctx.state.signOnBindings.push({
        mobile: session.mobile,
        qrKey: key,
        qrCodeKey: String(qrCodeKey),
      });
      return { status: 1, code: 200, msg: '', data: { subscribed: true } };
    });
  };
}
