// Test support: the stand-in where the app's configuration points, the GraphQL client's fetch
// over Node's HTTP, and a count of the content queries that reached the server.
import { createGraphqlClient } from '@/shell/http/graphqlClient';
import { nodeFetch } from '@/test/nodeFetch';
import { signInOnStandIn, startAppStandIn } from '@/test/standIn';

import type { StandIn } from '../../dev-backend/server';

export const SIGNED_IN_MOBILE = '09120000001';

export function withInfoStandIn() {
  const asked: string[] = [];
  const kit = { standIn: undefined as unknown as StandIn };

  beforeAll(async () => {
    globalThis.fetch = (input, init) => {
      const address = typeof input === 'string' ? input : input.toString();
      if (address.includes('/graphql')) asked.push(decodeURIComponent(address));
      return nodeFetch(input, init);
    };
    kit.standIn = await startAppStandIn();
  });
  afterAll(() => kit.standIn.close());
  beforeEach(async () => {
    kit.standIn.state.reset();
    asked.length = 0;
    await signInOnStandIn(kit.standIn, SIGNED_IN_MOBILE);
  });

  return {
    get standIn() {
      return kit.standIn;
    },
    /** How many queries of this root field were sent since the test began. */
    queriesOf: (field: string) => asked.filter((address) => address.includes(field)).length,
    /** A client with an empty cache, as a new process has. */
    freshClient: createGraphqlClient,
  };
}
