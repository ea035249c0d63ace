// Runs the app on this machine: exports the web build for the stand-in backend, serves it and
// starts the stand-in. `--no-build` serves the build that is there (`--dir` names it). Where a
// default port is taken, free ones are used and the build is made for those addresses.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import defaults from '../config/defaults.json';
import { exportWebBuild } from './exportWeb';
import { localEnv, localPorts } from './ports';
import { precompress } from './precompress';

const root = path.resolve(__dirname, '..');
const host = '127.0.0.1';
// A file whose name carries its content hash never changes under that name.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Long-lived for the hashed bundle and asset files; the page itself is asked for every time. */
export const cacheControlFor = (file: string): string =>
  HASHED.test(file.replace(/\.(br|gz)$/, '')) ? 'public, max-age=31536000, immutable' : 'no-cache';

export async function serveApp(options: { port: number; dir?: string }) {
  const dir = options.dir ?? path.join(root, 'dist');
  await precompress(dir);
  const app = Fastify({ logger: false });
  // The build's files go out as their compressed copies; what has none (a small file) is
  // compressed on the way, at a middle quality.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } },
  });
  await app.register(fastifyStatic, {
    root: dir,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => res.header('cache-control', cacheControlFor(file)),
  });
  // A reload on any address of the single-page app gets the page itself.
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host, port: options.port });
  return app;
}

const argValue = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};

const portOf = (address: string) => Number(new URL(address).port);

async function main() {
  const dist = path.resolve(root, argValue('--dir') ?? 'dist');
  if (process.argv.includes('--no-build')) {
    // The build fixed the addresses: serve where the environment says it was built for.
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build in ${dist}`);
    await run(dist, Number(process.env.PORT ?? defaults.appPort));
    return;
  }
  const wanted = (name: string, fallback: number) =>
    process.env[name] ? Number(process.env[name]) : fallback;
  const ports = await localPorts({
    app: wanted('PORT', defaults.appPort),
    backend: portOf(defaults.backendUrl),
    olvexa: portOf(defaults.olvexaUrl),
    portal: portOf(defaults.websiteUrl),
    inbox: portOf(defaults.inboxWebUrl),
  });
  const env = localEnv(ports);
  // Addresses the user set stay as they are; only the stand-in's own defaults move.
  for (const name of Object.keys(env)) if (process.env[name]) delete env[name];
  Object.assign(process.env, env);
  await exportWebBuild(dist, env);
  await run(dist, ports.app);
}

async function run(dist: string, port: number) {
  const { startStandIn } = await import('../dev-backend/server');
  const standIn = await startStandIn();
  await serveApp({ port, dir: dist });
  console.log(`velmora: open http://${host}:${port}/`);
  console.log('stand-in backend:', JSON.stringify(standIn.urls));
  console.log('one-time sign-in codes are printed on this console');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
