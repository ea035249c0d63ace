import type { FastifyInstance } from 'fastify';

import { parseFault } from '../faults';
import { readJson, type Context } from '../http';
import type { SessionEndedReply } from '../settings';
import type { Platform, UpdateOffer } from '../state';

/**
 * Plain text kept by hand and served at the root. It also lists the content routes, which
 * controlRoutes does not register, so a route added anywhere under the prefix needs its line here.
 */
const usage = {
  'POST /__standin/reset': 'back to the fixtures; clears faults and settings',
  'POST /__standin/sessions/end': '{"mobile"}: end every session of that user',
  'GET /__standin/faults': 'the faults in force',
  'POST /__standin/faults':
    '{"server"?, "method"?, "path", "status"?, "delayMs"?, "drop"?, "body"?: "malformed"|"text"|"empty", "json"?, "location"? (with a 3xx status), "times"?}',
  'DELETE /__standin/faults': 'clear every fault',
  'DELETE /__standin/faults/:id': 'clear one fault',
  'POST /__standin/version':
    '{"android"?: {"latest"?, "minimum"?}, "ios"?: {...}, "link"?: text or null, "message"?}',
  'POST /__standin/session-ended-reply': '{"form": "auto"|"body"|"http"}',
  'POST /__standin/content/faults':
    '{"field"?: a root field of /graphql, "kind": "drop"|"no-data"|"errors", "times"?}',
  'DELETE /__standin/content/faults': 'clear every content fault',
  'POST /__standin/content/news':
    '{"title"?, "shortDescription"?, "description"?}: a news item first in the list',
  'GET /__standin/sign-on/bindings': 'the QR sign-in bindings the sign-on service received',
};

const refuse = (reason: string) => ({ error: reason });

/**
 * Accepts groups of digits joined by dots: "7" and "1.36.0" pass, "1." and "v1.2" do not. The
 * version check relies on this, as it turns each part into a number.
 */
const versionPattern = /^\d+(\.\d+)*$/;

/**
 * Returns the first problem as text, or undefined on success; absent fields keep their value. It
 * writes as it goes: with a good android.latest and a bad android.minimum, latest is already
 * changed when the problem is returned. Callers must therefore pass a copy.
 */
function applyOffer(offer: UpdateOffer, input: Record<string, unknown>): string | undefined {
  for (const platform of ['android', 'ios'] as Platform[]) {
    const given = input[platform];
    if (given === undefined) continue;
    if (typeof given !== 'object' || given === null) return `${platform} must be an object`;
    for (const bound of ['latest', 'minimum'] as const) {
      const version = (given as Record<string, unknown>)[bound];
      if (version === undefined) continue;
      if (typeof version !== 'string' || !versionPattern.test(version)) {
        return `${platform}.${bound} must be a version such as 1.36.0`;
      }
      offer[bound][platform] = version;
    }
  }
  // Null and absent differ: null makes the version check leave the link out of its reply, while an
  // absent link keeps the present one.
  if (input.link !== undefined) {
    if (input.link !== null && typeof input.link !== 'string') return 'link must be text or null';
    offer.link = input.link;
  }
  if (input.message !== undefined) {
    if (typeof input.message !== 'string') return 'message must be text';
    offer.message = input.message;
  }
  return undefined;
}

/** Test control: present only when the stand-in runs in test mode. */
export function controlRoutes(ctx: Context) {
  const { state } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/', async () => ({ routes: usage }));

    app.post('/reset', async () => {
      state.reset();
      return { reset: true };
    });

    app.post('/sessions/end', async (request, reply) => {
      const { mobile } = readJson(request);
      if (typeof mobile !== 'string') return reply.code(400).send(refuse('mobile is required'));
      return { ended: state.endSessionsOf(mobile) };
    });

    app.get('/faults', async () => ({ faults: state.faults.list() }));

    app.get('/sign-on/bindings', async () => ({ bindings: state.signOnBindings }));

    app.post('/faults', async (request, reply) => {
      const setting = parseFault(readJson(request));
      // parseFault gives either the finished setting or a string with the reason for refusing it,
      // so the type alone tells the two apart.
      if (typeof setting === 'string') return reply.code(400).send(refuse(setting));
      return reply.code(201).send(state.faults.add(setting));
    });

    app.delete('/faults', async () => ({ cleared: state.faults.clear() }));

    app.delete<{ Params: { id: string } }>('/faults/:id', async (request, reply) => {
      if (!state.faults.remove(Number(request.params.id))) {
        return reply.code(404).send(refuse('no such fault'));
      }
      return { removed: true };
    });

    app.post('/version', async (request, reply) => {
      // All changes go to a clone that replaces the offer only once the whole input has passed, so
      // a refused request leaves the old offer untouched.
      const next = structuredClone(state.updateOffer);
      const problem = applyOffer(next, readJson(request));
      if (problem) return reply.code(400).send(refuse(problem));
      state.updateOffer = next;
      return { updateOffer: state.updateOffer };
    });

    app.post('/session-ended-reply', async (request, reply) => {
      const { form } = readJson(request);
      const forms: SessionEndedReply[] = ['auto', 'body', 'http'];
      // This check is what justifies the casts to SessionEndedReply; a new form has to be added to
      // the list above as well as to the type.
      if (typeof form !== 'string' || !forms.includes(form as SessionEndedReply)) {
        return reply.code(400).send(refuse(`form must be one of ${forms.join(', ')}`));
      }
      state.sessionEndedReply = form as SessionEndedReply;
      return { form };
    });
  };
}
