/*
 * Resets an inbox password for a signed-in user whose submitted identity agrees with the stored
 * profile. The token picks the session, the session's mobile picks the profile, and the profile's
 * national id picks the inbox account. Each failed step throws a Refusal, so the board is changed
 * after the last check has passed.
 */
import type { FastifyInstance } from 'fastify';

import {
  Refusal,
  readJson,
  requireAppId,
  requireJsonFields,
  tokenSession,
  type Context,
} from '../http';
import { inboxTexts } from './inboxTexts';

export const RESET_PASSWORD_PATH = '/api/v1.0/brevo-lanta/reset-password';

/** The inbox password reset on `url_vura`: checked against the profile, then sent by "SMS". */
export function inboxResetRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    // The plugin gets its own Fastify scope, so this hook covers the route below and not its
    // siblings.
    app.addHook('preHandler', requireAppId(ctx));

    app.post(RESET_PASSWORD_PATH, async (request) => {
      const session = tokenSession(ctx, request);
      const body = readJson(request);
      requireJsonFields(body, ['sessionid', 'nationalCode', 'fatherName', 'name', 'family']);
      if (body.sessionid !== session.sessionId) throw new Refusal(400, inboxTexts.resetMismatch);
      const profile = ctx.state.users.get(session.mobile)?.profile;
      // A blank stored id must not match: otherwise a blank nationalCode would equal it.
      const matches =
        profile !== undefined &&
        profile.nationalId !== '' &&
        body.nationalCode === profile.nationalId &&
        body.fatherName === profile.fatherName &&
        body.name === profile.firstName &&
        body.family === profile.lastName;
      if (!matches) throw new Refusal(400, inboxTexts.resetMismatch);
      const account = ctx.state.inbox.accounts.get(profile.nationalId);
      if (!account) throw new Refusal(400, inboxTexts.noAccount);
      ctx.state.inbox.resetPassword(account);
      return { message: inboxTexts.resetSent, data: null };
    });
  };
}
