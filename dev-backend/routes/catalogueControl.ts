import type { FastifyInstance } from 'fastify';

import type { Context } from '../http';

/** Test control of the catalogue: the ratings each user has given. */
export function catalogueControlRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { mobile: string } }>('/ratings/:mobile', async (request) => ({
      ratings: Object.fromEntries(ctx.state.users.get(request.params.mobile)?.ratings ?? []),
    }));
  };
}
