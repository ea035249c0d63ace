/*
 * Sends real queries through the shared graphqlClient to local HTTP servers and checks its
 * caching, error and redirect rules. The servers are reset before each test, but the client and
 * its cache are not. Tests therefore use slugs of their own or the network-only policy, and a new
 * test must do the same to avoid an answer cached earlier.
 */
import { gql } from '@urql/core';

import { appConfig } from '@/shell/core/appConfig';
import { nodeFetch } from '@/test/nodeFetch';
import { TestBackend } from '@/test/testBackend';

import { graphqlClient } from './graphqlClient';
import { CONNECTION_FAILED_MESSAGE } from './messages';

const backend = new TestBackend(appConfig.url_vura);
/** A server on no origin of the app's configuration. */
const elsewhere = new TestBackend('http://127.0.0.1:0');
const PAGE = gql`
  query Page($slug: String!) {
    page(slug: $slug) {
      id
      body
    }
  }
`;
const answer = { data: { page: { __typename: 'Page', id: '1', body: 'متن' } } };

beforeAll(async () => {
  // Takes effect although the client is already built, because its fetch wrapper looks up the
  // global fetch on each call.
  globalThis.fetch = nodeFetch;
  await backend.start();
  await elsewhere.start();
});
afterAll(async () => {
  await backend.stop();
  await elsewhere.stop();
});
beforeEach(() => {
  backend.reset();
  elsewhere.reset();
});

describe('graphqlClient', () => {
  it('asks the content endpoint once and serves the same query from its cache', async () => {
    // Routed for both methods, so the count of requests does not depend on which one the client
    // picks.
    const served = (method: string) => backend.route(method, '/graphql', { json: answer });
    served('GET');
    served('POST');
    const first = await graphqlClient.query(PAGE, { slug: 'about' }).toPromise();
    const second = await graphqlClient.query(PAGE, { slug: 'about' }).toPromise();
    expect(first.data).toEqual(answer.data);
    expect(second.data).toEqual(answer.data);
    expect(backend.seen.filter((r) => r.path.startsWith('/graphql'))).toHaveLength(1);
  });

  it('carries none of the HTTP client headers and reports a failed reply as an error', async () => {
    backend.route('GET', '/graphql', { status: 500, text: 'down' });
    backend.route('POST', '/graphql', { status: 500, text: 'down' });
    const result = await graphqlClient
      .query(PAGE, { slug: 'rules' }, { requestPolicy: 'network-only' })
      .toPromise();
    expect(result.error).toBeDefined();
    const [request] = backend.seen;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.appid).toBeUndefined();
  });

  it('keeps no answer of a reply with GraphQL errors, and asks again next time', async () => {
    const partial = { data: { page: null }, errors: [{ message: 'نیست' }] };
    backend.route('GET', '/graphql', { json: partial });
    const failed = await graphqlClient.query(PAGE, { slug: 'faq' }).toPromise();
    expect(failed.error?.graphQLErrors[0].message).toBe('نیست');
    // The partial data, page: null, is dropped below the cache. The cache receives no data for
    // this query and has nothing to serve next time.
    expect(failed.data).toBeUndefined();

    backend.route('GET', '/graphql', { json: answer });
    const again = await graphqlClient.query(PAGE, { slug: 'faq' }).toPromise();
    expect(again.data).toEqual(answer.data);
    // One request for the failure and one for the repeat, although the repeat uses the default
    // policy that may answer from the cache.
    expect(backend.seen).toHaveLength(2);
  });

  it.each([
    ['another origin', () => `${elsewhere.origin}/graphql`],
    ['its own origin', () => '/graphql-moved'],
  ])('follows no redirect to %s: it is a failure without an answer', async (_case, target) => {
    // Both possible targets would answer properly, so a followed redirect would show up as data or
    // as an extra request.
    for (const method of ['GET', 'POST']) {
      backend.route(method, '/graphql', { status: 307, headers: { location: target() } });
      elsewhere.route(method, '/graphql', { json: answer });
      backend.route(method, '/graphql-moved', { json: answer });
    }
    const result = await graphqlClient
      .query(PAGE, { slug: 'moved' }, { requestPolicy: 'network-only' })
      .toPromise();
    expect(result.data).toBeUndefined();
    expect(result.error?.networkError?.message).toBe(CONNECTION_FAILED_MESSAGE);
    expect(elsewhere.seen).toEqual([]);
    // The query string is cut off because a GET carries the query in it. The single entry also
    // shows that /graphql-moved was not asked.
    expect(backend.seen.map((r) => r.path.split('?')[0])).toEqual(['/graphql']);
  });
});
