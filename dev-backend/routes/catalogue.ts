/*
 * Serves the service catalogue, each user's favourites and ratings as JSON, and the icons and
 * banners as SVG. `catalogueRoutes` returns a Fastify plugin whose `preHandler` hooks check the
 * app id and then the session before a handler runs. Handlers that need the user look the session
 * up again and change the user object held in `ctx.state` in place. `pictureRoutes` is a plugin of
 * its own and adds no such hooks.
 */
import type { FastifyInstance } from 'fastify';

import {
  categoryPage,
  favouriteLists,
  favouriteMode,
  firstPageFor,
  knownTitles,
  searchByName,
} from '../catalogue';
import {
  Refusal,
  readJson,
  requireAppId,
  requireJsonFields,
  tokenSession,
  type Context,
} from '../http';
import { bannerSvg, findBanner, iconSvg, isIconName } from '../pictures';
import { texts } from '../texts';

/** The services catalogue on `url_vura`; every call needs a live session token. */
export function catalogueRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.addHook('preHandler', requireAppId(ctx));
    // The session is discarded here: the call serves to refuse a request without a live one, even
    // on routes such as the category page that never read it.
    app.addHook('preHandler', async (request) => {
      tokenSession(ctx, request);
    });

    const userOf = (session: { mobile: string }) => ctx.state.userFor(session.mobile);

    app.get('/api/v1.0/gov-facility/first-page', async (request) => ({
      data: { items: firstPageFor(tokenSession(ctx, request).mobile, ctx.links) },
      message: '',
    }));

    app.get('/api/v1.0/gov-facility/category-page', async () => ({
      data: { items: categoryPage(ctx.links) },
      message: '',
    }));

    app.get<{ Querystring: { name?: string | string[] } }>(
      '/api/v1.0/gov-facility-detail/search-by-name/',
      async (request) => {
        const { name } = request.query;
        // A repeated parameter arrives as an array and its first value counts, so `?name=a&name=b`
        // searches for `a`.
        const text = Array.isArray(name) ? name[0] : name;
        if (text === undefined) throw new Refusal(400, texts.searchNameMissing);
        return { data: searchByName(text, ctx.links), message: '' };
      },
    );

    app.get('/api/v2.0/app-user/interest', async (request) => {
      const user = userOf(tokenSession(ctx, request));
      return { data: favouriteLists(user.favourites, ctx.links), message: '' };
    });

    app.delete('/api/v2.0/app-user/interest', async (request) => {
      const body = readJson(request);
      requireJsonFields(body, ['englishTitle', 'type']);
      const user = userOf(tokenSession(ctx, request));
      // Title and mode must both match, with the stored list name mapped to the mode that the
      // request sends as `type`.
      const at = user.favourites.findIndex(
        (ref) => ref.englishTitle === body.englishTitle && favouriteMode[ref.list] === body.type,
      );
      if (at === -1) throw new Refusal(404, texts.favouriteNotFound);
      user.favourites.splice(at, 1);
      return { data: favouriteLists(user.favourites, ctx.links), message: '' };
    });

    app.post('/api/v2.0/rating', async (request) => {
      const body = readJson(request);
      requireJsonFields(body, ['englishTitle', 'type', 'rate']);
      const { englishTitle, type, rate } = body;
      // The type test refuses number text such as '3', and the integer test refuses 2.5. Both 1
      // and 5 pass.
      if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) {
        throw new Refusal(400, texts.rateInvalid);
      }
      if (typeof englishTitle !== 'string' || !knownTitles.has(englishTitle)) {
        throw new Refusal(404, texts.entryNotFound);
      }
      // Storing comes after both checks, so a refused request leaves the earlier rating. A new one
      // replaces it.
      userOf(tokenSession(ctx, request)).ratings.set(englishTitle, rate);
      return { data: { englishTitle, type, rate }, message: texts.ratingSaved };
    });
  };
}

/** Catalogue pictures; images load without the app's headers. */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  const svg = 'image/svg+xml; charset=utf-8';

  app.get<{ Params: { file: string } }>('/static/icons/:file', async (request, reply) => {
    // The suffix is optional, so a name with or without `.svg` finds the same icon.
    const name = request.params.file.replace(/\.svg$/, '');
    if (!isIconName(name)) throw new Refusal(404, texts.notFound);
    return reply.type(svg).header('cache-control', 'public, max-age=3600').send(iconSvg(name));
  });

  app.get<{ Params: { file: string } }>('/static/banners/:file', async (request, reply) => {
    const slide = findBanner(request.params.file.replace(/\.svg$/, ''));
    if (!slide) throw new Refusal(404, texts.notFound);
    return reply.type(svg).header('cache-control', 'public, max-age=3600').send(bannerSvg(slide));
  });
}
