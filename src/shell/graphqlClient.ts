/*
 * Creates one Apollo client with an in-memory cache over the /graphql address.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { appConfig } from '@/shell/appConfig';

export const graphqlClient = new ApolloClient({
  link: new HttpLink({ uri: `${appConfig.url_vura}/graphql` }),
  cache: new InMemoryCache(),
});
