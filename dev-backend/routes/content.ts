/*
 * Answers the content queries over GraphQL and serves the emergency numbers, news pictures and
 * rule documents as plain routes. `contentRoutes` returns a Fastify plugin whose `preHandler` hook
 * sees a /graphql request first and may answer it with a queued fault, in which case no resolver
 * runs. Otherwise the resolvers get their records from `contentReplies`. The `content` state is
 * shared: in test mode the control routes add news and faults to it, and the hook, the news
 * resolvers and the picture route read from it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { GraphQLError, Kind, parse, type ValueNode } from 'graphql';
import mercurius from 'mercurius';

import {
  contentReplies,
  parseContentFault,
  type ContentFault,
  type ContentState,
} from '../content';
import { errorTexts, rules } from '../fixtures/content';
import { escapeHtml } from '../html';
import { Refusal, pathOf, readJson, requireAppId, tokenSession, type Context } from '../http';
import { texts } from '../texts';

/**
 * The root fields are nullable, so an error in one leaves null there and the others still answer.
 * `NewsItem.id` is not, so an id that cannot be serialised turns its whole item into null.
 */
const schema = /* GraphQL */ `
  "A whole number; anything else is refused."
  scalar Long

  type AboutContent {
    header: String
    content: String
  }
  type AboutReply {
    message: String
    data: AboutContent
  }
  type FaqEntry {
    id: Long
    question: String
    answer: String
  }
  type FaqList {
    faqDtoList: [FaqEntry]
  }
  type FaqReply {
    message: String
    data: FaqList
  }
  type RuleEntry {
    rulesHeader: String
    rulesDescription: String
    rulesURL: String
  }
  type RulesList {
    rulesDtoList: [RuleEntry]
  }
  type RulesReply {
    message: String
    data: RulesList
  }
  type NewsItem {
    id: Long!
    title: String
    shortDescription: String
    description: String
    picture: String
  }
  type NewsListReply {
    message: String
    data: [NewsItem]
  }
  type NewsReply {
    message: String
    data: NewsItem
  }

  type Query {
    generalPage_readAboutUs: AboutReply
    generalPage_readFaq: FaqReply
    generalPage_readRules: RulesReply
    news_readAll: NewsListReply
    news_readById(id: Long!): NewsReply
  }
`;

/**
 * The pattern keeps out text that unary plus would convert, such as an empty string, '1e3' or
 * '1.5'.
 */
const digits = /^-?\d+$/;

/** A Long from a variable or a literal: a safe whole number, or its digits as text. */
function toLong(value: unknown): number {
  // Unusable input becomes NaN, so the one test below refuses everything: '1001' gives 1001, while
  // `true` and 1.5 fail, and so does 2 ** 60, being past 2 ** 53 - 1.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && digits.test(value)
        ? +value
        : NaN;
  if (!Number.isSafeInteger(number)) throw new GraphQLError(errorTexts.notWhole);
  return number;
}

const longScalar = {
  serialize: toLong,
  parseValue: toLong,
  // A parsed integer literal holds its value as text, so `id: 1002` reaches `toLong` as '1002'.
  // Other kinds of literal, such as a fraction or a boolean, are refused here.
  parseLiteral: (node: ValueNode) => {
    if (node.kind === Kind.INT || node.kind === Kind.STRING) return toLong(node.value);
    throw new GraphQLError(errorTexts.notWhole);
  },
};

/** The root fields a query text asks for; none when it does not parse. */
function rootFields(query: unknown): string[] {
  if (typeof query !== 'string') return [];
  try {
    // The field's own name is taken and not its alias, so `{ a: news_readAll }` gives
    // `news_readAll`, the name that a fault is set for.
    return parse(query).definitions.flatMap((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION
        ? definition.selectionSet.selections.flatMap((selection) =>
            selection.kind === Kind.FIELD ? [selection.name.value] : [],
          )
        : [],
    );
  } catch {
    // Text that does not parse must not throw here. Unless a fault takes the request, it goes on
    // to the GraphQL endpoint, which reports the syntax error.
    return [];
  }
}

/**
 * A GET carries the query in the address and a POST in the body. Where that part is absent the
 * result is undefined, which `rootFields` turns into an empty list.
 */
const queryText = (request: FastifyRequest): unknown =>
  request.method === 'GET'
    ? (request.query as { query?: unknown } | undefined)?.query
    : (request.body as { query?: unknown } | undefined)?.query;

/**
 * The gradient id includes the news id, so several of these pictures placed in one document would
 * each keep their own colours.
 */
const newsPictureSvg = (id: number, [from, to]: [string, string]): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600">' +
  `<defs><linearGradient id="g${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
  '</linearGradient></defs>' +
  `<rect width="600" height="600" fill="url(#g${id})"/>` +
  '<g fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" opacity="0.85">' +
  '<rect x="150" y="170" width="300" height="260" rx="24"/>' +
  '<path d="M200 240h200M200 300h200M200 360h120"/></g>' +
  '</svg>';

const ruleDocumentHtml = (header: string, description: string): string =>
  '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
  `<title>${escapeHtml(header)}</title></head>` +
  `<body><h1>${escapeHtml(header)}</h1><p>${escapeHtml(description)}</p></body></html>`;

/** The content endpoint (GraphQL at /graphql), the emergency numbers and their documents. */
export function contentRoutes(ctx: Context) {
  const content: ContentState = ctx.state.content;
  return async (app: FastifyInstance): Promise<void> => {
    // The app sends its GraphQL requests without its common headers, so none are checked here.
    app.addHook('preHandler', async (request, reply) => {
      // The hook also runs for the other routes of this plugin, and without this test their
      // requests could use up a queued fault.
      if (pathOf(request) !== '/graphql') return;
      // Taking a fault counts against its `times`, so this must happen once per request.
      const fault: ContentFault | undefined = content.take(rootFields(queryText(request)));
      if (!fault) return;
      ctx.log(`[backend] ${request.method} /graphql faulted: ${fault.kind}`);
      if (fault.kind === 'drop') {
        // Hijacking comes first: it tells Fastify that the reply is no longer its to send, so it
        // does not try to write to the socket destroyed next.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      const body =
        fault.kind === 'no-data' ? {} : { data: null, errors: [{ message: errorTexts.injected }] };
      // Even the `errors` fault goes out with status 200, since the failure is reported in the
      // body. Returning the reply keeps the GraphQL handler from running.
      return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(body));
    });

    await app.register(mercurius, {
      schema,
      path: '/graphql',
      graphiql: false,
      resolvers: {
        Long: longScalar,
        Query: {
          generalPage_readAboutUs: () => contentReplies.about(),
          generalPage_readFaq: () => contentReplies.faq(),
          generalPage_readRules: () => contentReplies.rules(ctx.links),
          news_readAll: () => contentReplies.newsList(content, ctx.links),
          news_readById: (_root: unknown, { id }: { id: number }) => {
            const found = contentReplies.newsItem(content, ctx.links, id);
            // The thrown error becomes an entry in `errors`, with null for this field.
            if (!found) throw new GraphQLError(errorTexts.newsNotFound);
            return found;
          },
        },
      },
    });

    // These checks are attached to the route and not to the plugin, where they would also apply to
    // /graphql.
    app.get(
      '/api/v1.0/urgent-call/read-all',
      {
        preHandler: [
          requireAppId(ctx),
          async (request) => {
            tokenSession(ctx, request);
          },
        ],
      },
      async () => ({ data: contentReplies.phoneGroups(), message: '' }),
    );

    app.get<{ Params: { file: string } }>('/static/news/:file', async (request, reply) => {
      // For `1001.svg` the id is 1001. A name that is no number gives NaN, which equals no id and
      // so ends in the 404.
      const id = Number(request.params.file.replace(/\.svg$/, ''));
      const item = content.news.find((entry) => entry.id === id);
      if (!item) throw new Refusal(404, texts.notFound);
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(newsPictureSvg(item.id, item.colours));
    });

    app.get<{ Params: { file: string } }>('/static/rules/:file', async (request, reply) => {
      // The name has to match in full, with its `.html`, and serves only to pick an entry from the
      // list.
      const rule = rules.find((entry) => `${entry.slug}.html` === request.params.file);
      if (!rule) throw new Refusal(404, texts.notFound);
      return reply
        .type('text/html; charset=utf-8')
        .send(ruleDocumentHtml(rule.rulesHeader, rule.rulesDescription));
    });

    // Outside test mode registration ends here and the control routes below do not exist, so a
    // route needed in both modes belongs above this line.
    if (!ctx.settings.testMode) return;

    app.post('/__standin/content/faults', async (request, reply) => {
      const fault = parseContentFault(readJson(request));
      // The parser returns either a fault or a text that says what is wrong, and the type tells
      // the two apart.
      if (typeof fault === 'string') return reply.code(400).send({ error: fault });
      content.addFault(fault);
      return reply.code(201).send(fault);
    });

    app.delete('/__standin/content/faults', async () => ({ cleared: content.clearFaults() }));

    app.post('/__standin/content/news', async (request, reply) => {
      const body = readJson(request);
      const given: Record<string, string> = {};
      for (const name of ['title', 'shortDescription', 'description'] as const) {
        const value = body[name];
        // A field left out is skipped, but null or a number gets a 400 before any news is added.
        if (value === undefined) continue;
        if (typeof value !== 'string')
          return reply.code(400).send({ error: `${name} must be text` });
        given[name] = value;
      }
      return reply.code(201).send(content.addNews(given));
    });
  };
}
