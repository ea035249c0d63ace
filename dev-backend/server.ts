import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Links } from './catalogue';
import { createServer, type Context } from './http';
import { inboxFailureHtml, inboxWebRoutes, registerInbox } from './inbox';
import { portalFailureHtml, portalRoutes } from './portal/routes';
import { accountRoutes } from './routes/account';
import { catalogueRoutes, pictureRoutes } from './routes/catalogue';
import { catalogueControlRoutes } from './routes/catalogueControl';
import { contentRoutes } from './routes/content';
import { controlRoutes } from './routes/control';
import { shellRoutes } from './routes/shell';
import { signOnRoutes } from './routes/signOn';
import {
  defaultHost,
  portsFromEnv,
  settingsFromEnv,
  type ServerName,
  type StandInSettings,
} from './settings';
import { StandInState } from './state';

export type StandInOptions = {
  /** Ports to listen on; 0 picks a free one. Defaults: STANDIN_*_PORT, then config/defaults.json. */
  ports?: Partial<Record<ServerName, number>>;
  /** Host name written into addresses and links; the app's configured host by default. */
  host?: string;
  /** Overrides of what the environment gives. */
  settings?: Partial<StandInSettings>;
  /** Where request lines and one-time codes go; the console by default. */
  log?: (line: string) => void;
};

/** Addresses under the names the app's configuration uses. */
export type StandInUrls = {
  /**
   * Several names lead to the same server: url is the backend with /mbass added, url_vura is the
   * backend itself, and website_url and dl_url are both the portal.
   */
  backend: string;
  url: string;
  url_vura: string;
  olvexa_url: string;
  website_url: string;
  dl_url: string;
  inbox_web_url: string;
};

/**
 * The state is the live object the servers work with, so a test can read or reset it without a
 * request.
 */
export type StandIn = {
  urls: StandInUrls;
  settings: StandInSettings;
  state: StandInState;
  close: () => Promise<void>;
};

/**
 * The servers listen on loopback whatever host is set. The host option changes only the addresses
 * written out, so that name has to lead to this machine.
 */
const bindAddress = '127.0.0.1';

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // Options win over the environment. A key passed explicitly as undefined wins too and wipes out
  // the value from the environment.
  const settings: StandInSettings = { ...settingsFromEnv(), ...options.settings };
  const ports = { ...portsFromEnv(), ...options.ports };
  const host = options.host ?? defaultHost;
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new StandInState(settings, log);
  const address = (port: number) => `http://${host}:${port}`;
  // Filled in once the servers listen, before anyone can learn where they are.
  const links: Links = { backend: address(ports.backend), portal: address(ports.portal) };
  const ctx: Context = { settings, state, links, log };

  // Routes are registered before the first listen, because Fastify takes no new ones once a server
  // has started.
  const backend = await createServer('backend', ctx);
  await backend.register(accountRoutes(ctx), { prefix: '/mbass' });
  await backend.register(shellRoutes(ctx));
  await backend.register(catalogueRoutes(ctx));
  await backend.register(pictureRoutes);
  await registerInbox(backend, ctx);
  await backend.register(contentRoutes(ctx));
  // The content endpoint (/graphql) and the inbox gateway (/mbass/api/v1/mbaas/gateway/)
  // register here beside the account and catalogue calls.
  if (settings.testMode) await backend.register(controlRoutes(ctx), { prefix: '/__standin' });
  if (settings.testMode)
    await backend.register(catalogueControlRoutes(ctx), { prefix: '/__standin' });

  const olvexa = await createServer('olvexa', ctx);
  await olvexa.register(signOnRoutes(ctx));

  const portal = await createServer('portal', ctx, { failurePage: portalFailureHtml });
  await portal.register(portalRoutes);

  const inbox = await createServer('inbox', ctx, { failurePage: inboxFailureHtml });
  await inbox.register(inboxWebRoutes(ctx));

  const servers: [ServerName, FastifyInstance][] = [
    ['backend', backend],
    ['olvexa', olvexa],
    ['portal', portal],
    ['inbox', inbox],
  ];
  const closeAll = async () => {
    await Promise.all(servers.map(([, server]) => server.close()));
  };

  // Empty despite its type. The loop below fills in each name, and a failure throws before any
  // entry is read.
  const bound = {} as Record<ServerName, number>;
  try {
    for (const [name, server] of servers) {
      await server.listen({ host: bindAddress, port: ports[name] });
      // With port 0 the system picks the port, so the real number is known only from the listening
      // socket.
      bound[name] = (server.server.address() as AddressInfo).port;
    }
  } catch (error) {
    // Servers that were already listening would otherwise keep their ports and hold the process
    // open after the failed start.
    await closeAll();
    throw error;
  }

  // Changed in place because the routes hold this same object through ctx. Code that copies a link
  // while it is being registered would keep the earlier address, which ends in :0 for a free port.
  links.backend = address(bound.backend);
  links.portal = address(bound.portal);
  return {
    urls: {
      backend: links.backend,
      url: `${links.backend}/mbass`,
      url_vura: links.backend,
      olvexa_url: address(bound.olvexa),
      website_url: links.portal,
      dl_url: links.portal,
      inbox_web_url: address(bound.inbox),
    },
    settings,
    state,
    close: closeAll,
  };
}
