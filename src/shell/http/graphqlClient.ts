import { cacheExchange, Client, fetchExchange } from '@urql/core';

import { appConfig } from '@/shell/core/appConfig';

// One client for the process: its document cache outlives every relock.
export const graphqlClient = new Client({
  url: `${appConfig.url_vura}/graphql`,
  exchanges: [cacheExchange, fetchExchange],
});
