/*
 * Lets tests change the inbox state while it is being served and look at what the app did to it.
 * The plugin's routes all work on the one InboxBoard in ctx.state, so a password set or a refusal
 * queued here is in force at the board's next read. Bodies go through readJson, which throws a
 * Refusal for anything but a JSON object; the routes' own checks answer with an error object
 * instead.
 */
import type { FastifyInstance } from 'fastify';

import { readJson, type Context } from '../http';

export const inboxControlUsage = {
  'POST /__standin/inbox/password': '{"nationalId", "password"}: change a user\'s inbox password',
  'POST /__standin/inbox/refusals':
    '{"operation", "errorCode"?, "errorMessage"?, "times"?}: the inbox system refuses it',
  'DELETE /__standin/inbox/refusals': 'clear every refusal',
  'GET /__standin/inbox/accounts/:nationalId':
    'password, last password sent by SMS, letters, folders, labels, replies',
};

const refuse = (reason: string) => ({ error: reason });

/** Test control of the inbox system, under /__standin/inbox in test mode only. */
export function inboxControlRoutes(ctx: Context) {
  const board = ctx.state.inbox;
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/', async () => ({ routes: inboxControlUsage }));

    app.post('/password', async (request, reply) => {
      const { nationalId, password } = readJson(request);
      // A nationalId that is not text counts as an unknown account, so the number 12345679 gets
      // the 404 as well.
      const account = typeof nationalId === 'string' ? board.accounts.get(nationalId) : undefined;
      if (!account) return reply.code(404).send(refuse('no inbox account for nationalId'));
      if (typeof password !== 'string') return reply.code(400).send(refuse('password is text'));
      // Leaves lastSentPassword alone, so the account route can then show two different passwords.
      account.password = password;
      return { nationalId, changed: true };
    });

    app.post('/refusals', async (request, reply) => {
      const { operation, errorCode = '-1', errorMessage = '', times } = readJson(request);
      if (typeof operation !== 'string' || operation === '') {
        return reply.code(400).send(refuse('operation is required'));
      }
      // The defaults above fill in only absent fields; an explicit null reaches this check and
      // gets the 400.
      if (typeof errorCode !== 'string' || typeof errorMessage !== 'string') {
        return reply.code(400).send(refuse('errorCode and errorMessage are texts'));
      }
      if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
        return reply.code(400).send(refuse('times must be at least 1'));
      }
      // Without times the refusal holds until it is cleared; with times 2 takeRefusal hands it out
      // twice and then drops it.
      board.refuse({ operation, errorCode, errorMessage, times: times as number | undefined });
      return reply.code(201).send({ operation, errorCode, errorMessage });
    });

    app.delete('/refusals', async () => ({ cleared: board.clearRefusals() }));

    app.get<{ Params: { nationalId: string } }>('/accounts/:nationalId', async (request, reply) => {
      const account = board.accounts.get(request.params.nationalId);
      if (!account) return reply.code(404).send(refuse('no inbox account for nationalId'));
      return {
        password: account.password,
        lastSentPassword: account.lastSentPassword ?? null,
        letters: account.letters.map((l) => ({ letterId: l.letterId, folderId: l.folderId })),
        folders: account.folders,
        labels: account.labels,
        textReplies: account.textReplies,
        formReplies: account.formReplies,
      };
    });
  };
}
