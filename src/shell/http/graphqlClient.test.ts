/*
 * Runs the shared urql client against a local test server and checks its caching, its headers and
 * its handling of errors. The client and its document cache live on across the tests, and
 * backend.reset() does not empty that cache, so each test asks for a slug of its own.
 */
import { gql } from '@urql/core';

import { nodeFetch } from '@/test/nodeFetch';
import { TestBackend } from '@/test/testBackend';

import { appConfig } from '@/shell/core/appConfig';
import { graphqlClient } from './graphqlClient';

const backend = new TestBackend(appConfig.url_vura);
const PAGE = gql`
  query Page($slug: String!) {
    page(slug: $slug) {
      id
      body
    }
  }
`;
const answer = { data: { page: { __typename: 'Page', id: '1', body: 'متن' } } };

// The client is already built by now; urql looks up the global fetch when it sends, so replacing
// it here still takes effect.
beforeAll(() => {
  globalThis.fetch = nodeFetch;
  return backend.start();
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

describe('graphqlClient', () => {
  it('asks the content endpoint once and serves the same query from its cache', async () => {
    // Both methods are served, so this test does not depend on which one the client picks.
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
    // network-only skips the cache lookup. The promise resolves with the failure in result.error
    // instead of rejecting.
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
    // Without noAnswerOnError the partial { page: null } would still be here beside the error.
    expect(failed.data).toBeUndefined();

    // The slug stays 'faq' on purpose: two requests seen at the end prove that the failed answer
    // was not served from the cache.
    backend.route('GET', '/graphql', { json: answer });
    const again = await graphqlClient.query(PAGE, { slug: 'faq' }).toPromise();
    expect(again.data).toEqual(answer.data);
    expect(backend.seen).toHaveLength(2);
  });
});
