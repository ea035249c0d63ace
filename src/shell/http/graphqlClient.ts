import { cacheExchange, Client, fetchExchange, mapExchange } from '@urql/core';

import { httpTransport } from '@/platform/httpTransport';
import { appConfig } from '@/shell/core/appConfig';

import { CONNECTION_FAILED_MESSAGE } from './messages';
import { isRefusedRedirect } from './redirects';

// With an error there is no answer: a reply with GraphQL errors loses its partial data here, below
// the cache, so a failed query is never cached and its next mount asks the server again.
const noAnswerOnError = mapExchange({
  onResult: (result) => (result.error ? { ...result, data: undefined } : result),
});

// The HTTP client's rule: no redirect is followed, and one counts as no reply (a network error).
const fetchFollowingNoRedirect: typeof fetch = async (input, init) => {
  const response = await fetch(input, { ...init, redirect: 'manual' });
  const requested = typeof input === 'string' ? input : 'url' in input ? input.url : input.href;
  if (isRefusedRedirect(response.status, requested, httpTransport.finalFetchAddress(response))) {
    throw new Error(CONNECTION_FAILED_MESSAGE);
  }
  return response;
};

/** A client with an empty cache; the app makes one, tests make their own. */
export const createGraphqlClient = () =>
  new Client({
    url: `${appConfig.url_vura}/graphql`,
    fetch: fetchFollowingNoRedirect,
    exchanges: [cacheExchange, noAnswerOnError, fetchExchange],
  });

// One client for the process: its document cache outlives every relock.
export const graphqlClient = createGraphqlClient();
