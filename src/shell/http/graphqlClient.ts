import { cacheExchange, Client, fetchExchange, mapExchange } from '@urql/core';

import { appConfig } from '@/shell/core/appConfig';

// With an error there is no answer: a reply with GraphQL errors loses its partial data here, below
// the cache, so a failed query is never cached and its next mount asks the server again.
const noAnswerOnError = mapExchange({
  onResult: (result) => (result.error ? { ...result, data: undefined } : result),
});

/** A client with an empty cache; the app makes one, tests make their own. */
export const createGraphqlClient = () =>
  new Client({
    url: `${appConfig.url_vura}/graphql`,
    exchanges: [cacheExchange, noAnswerOnError, fetchExchange],
  });

// One client for the process: its document cache outlives every relock.
export const graphqlClient = createGraphqlClient();
