// Ports for the local servers: the defaults where they are free, else ones the system picks, so a
// test run and `npm start` can share a machine.
import { createServer } from 'node:net';

const host = '127.0.0.1';

/** A port nobody listens on now (the system's pick when `wanted` is 0 or taken). */
export function freePort(wanted = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (wanted !== 0 && error.code === 'EADDRINUSE') resolve(freePort(0));
      else reject(error);
    });
    server.listen({ host, port: wanted, exclusive: true }, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export type LocalPorts = {
  app: number;
  backend: number;
  olvexa: number;
  portal: number;
  inbox: number;
};

/** Distinct free ports for the app and the stand-in's servers, preferring `wanted` where given. */
export async function localPorts(wanted: Partial<LocalPorts> = {}): Promise<LocalPorts> {
  const names: (keyof LocalPorts)[] = ['app', 'backend', 'olvexa', 'portal', 'inbox'];
  const taken = new Set<number>();
  const ports = {} as LocalPorts;
  for (const name of names) {
    let port = await freePort(wanted[name] ?? 0);
    while (taken.has(port)) port = await freePort(0);
    taken.add(port);
    ports[name] = port;
  }
  return ports;
}

/** The build and stand-in environment for servers on these ports. */
export function localEnv(ports: LocalPorts, hostName = 'localhost'): Record<string, string> {
  const at = (port: number) => `http://${hostName}:${port}`;
  return {
    PORT: String(ports.app),
    VELMORA_BACKEND_URL: at(ports.backend),
    VELMORA_OLVEXA_URL: at(ports.olvexa),
    VELMORA_WEBSITE_URL: at(ports.portal),
    VELMORA_INBOX_WEB_URL: at(ports.inbox),
    STANDIN_BACKEND_PORT: String(ports.backend),
    STANDIN_OLVEXA_PORT: String(ports.olvexa),
    STANDIN_PORTAL_PORT: String(ports.portal),
    STANDIN_INBOX_PORT: String(ports.inbox),
  };
}
