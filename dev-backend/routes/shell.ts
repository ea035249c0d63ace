/*
 * Serves the version check and the client settings. The caller's version is compared with
 * ctx.state.updateOffer, which is read on each request, so a change made through the control
 * routes counts at once.
 */
import type { FastifyInstance } from 'fastify';

import { Refusal, requireAppId, type Context } from '../http';
import type { Platform } from '../state';
import { texts } from '../texts';

const versionPattern = /^\d+(\.\d+)*$/;

/** Negative when a is older than b. */
export function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers: 1.35.10 against 1.35.1 gives 10 - 1 = 9, so it is newer. Both
  // versions must have the checked digit form, since a NaN part would make the result NaN.
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  // Missing parts count as 0, so 1.36 equals 1.36.0.
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

const isPlatform = (word: string): word is Platform => word === 'android' || word === 'ios';

/** Calls the app makes on `url_vura` before and around sign-in: version and client settings. */
export function shellRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.addHook('preHandler', requireAppId(ctx));

    app.get<{ Params: { platform: string; version: string } }>(
      '/api/v1.0/version/check/:platform/:version',
      async (request) => {
        const { platform, version } = request.params;
        if (!isPlatform(platform)) throw new Refusal(400, texts.badPlatform);
        if (!versionPattern.test(version)) throw new Refusal(400, texts.badVersion);
        const offer = ctx.state.updateOffer;
        const forced = compareVersions(version, offer.minimum[platform]) < 0;
        // Being below the minimum is enough for an update, even if latest was never raised above
        // the caller's version.
        const hasUpdate = forced || compareVersions(version, offer.latest[platform]) < 0;
        const message = !hasUpdate
          ? ''
          : (offer.message ?? (forced ? texts.updateRequired : texts.updateAvailable));
        return {
          data: {
            hasUpdate,
            forced,
            latestVersion: offer.latest[platform],
            ...(offer.link !== null && { link: offer.link }),
          },
          message,
        };
      },
    );

    app.get('/api/v1.0/client-config', async () => ({
      data: { supportUrl: `${ctx.links.portal}/chat`, onlineChatEnabled: true },
      message: '',
    }));
  };
}
