import type { FastifyInstance } from 'fastify';

import type { Context } from '../http';
import { inboxControlRoutes } from './control';
import { inboxGatewayRoutes } from './gateway';
import { inboxResetRoutes } from './resetPassword';

export { InboxBoard } from './board';
export { inboxFailureHtml, inboxWebRoutes } from './webHost';

/** The inbox's calls on the backend: the gateway under `url`, the reset on `url_vura`. */
export async function registerInbox(backend: FastifyInstance, ctx: Context): Promise<void> {
  await backend.register(inboxGatewayRoutes(ctx), { prefix: '/mbass' });
  await backend.register(inboxResetRoutes(ctx));
  if (ctx.settings.testMode) {
    await backend.register(inboxControlRoutes(ctx), { prefix: '/__standin/inbox' });
  }
}
