// Runs the app on this machine: exports the web build for the stand-in backend, serves it and
// starts the stand-in. `--no-build` serves the build that is there (`--dir` names it). Where a
// default port is taken, free ones are used and the build is made for those addresses.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { localEnv, localPorts } from './ports';
import { precompress } from './precompress';
import defaults from '../config/defaults.json';
import type { StandInUrls } from '../dev-backend/server';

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
  const build = await runQuietly('npx', ['tsx', path.join('scripts', 'exportWeb.ts'), dist]);
  console.log(`${exportSummary(build.log)} in ${build.seconds} s: ${path.relative(root, dist)}`);
  await run(dist, ports.app);
}

async function run(dist: string, port: number) {
  const { startStandIn } = await import('../dev-backend/server');
  const standIn = await startStandIn();
  await serveApp({ port, dir: dist });
  console.log(readyLines(`http://${host}:${port}/`, standIn.urls).join('\n'));
}

type Output = { write: (text: string) => unknown; isTTY?: boolean };

// What the export is doing, by the last of these its log has reached.
const PHASES: [RegExp, string][] = [
  [/^Exported:/m, 'finishing'],
  [/ Bundled \d+ms/, 'writing files'],
  [/^Starting Metro/m, 'bundling'],
];
const phaseOf = (log: string) => PHASES.find(([mark]) => mark.test(log))?.[1] ?? 'starting';

/**
 * Runs the web export with its listing of every file held back: `out` gets one line of
 * progress, rewritten in place on a terminal. A failure carries the whole log.
 */
export function runQuietly(
  command: string,
  args: string[],
  out: Output = process.stdout,
): Promise<{ log: string; seconds: number }> {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  let log = '';
  const show = () => out.write(`\r\x1b[Kweb build: ${phaseOf(log)}… ${seconds()} s`);
  if (out.isTTY) show();
  else out.write('web build: exporting, about a minute…\n');
  const timer = out.isTTY ? setInterval(show, 1000) : undefined;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const take = (chunk: Buffer) => {
      log += chunk.toString();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const end = () => {
      clearInterval(timer);
      if (out.isTTY) out.write('\r\x1b[K');
    };
    child.on('error', (error) => {
      end();
      reject(error);
    });
    child.on('close', (code, signal) => {
      end();
      if (code === 0) resolve({ log, seconds: seconds() });
      else reject(new Error(`the web build failed (${signal ?? `exit ${code}`}):\n${log}`));
    });
  });
}

/** The export's counts, read from its log. */
export function exportSummary(log: string): string {
  const count = (pattern: RegExp, what: string) => {
    const found = pattern.exec(log);
    return found ? [`${found[1]} ${what}`] : [];
  };
  const counts = [
    ...count(/web bundles \((\d+)\)/, 'bundles'),
    ...count(/ Bundled \d+ms \S+ \((\d+) modules\)/, 'modules'),
    ...count(/Assets \((\d+)\)/, 'assets'),
  ];
  return `web build: ${counts.length > 0 ? counts.join(', ') : 'exported'}`;
}

/** What `npm start` prints last: where to open the app, where each server listens, where the code shows. */
export function readyLines(app: string, urls: StandInUrls): string[] {
  const servers: [string, string][] = [
    ['app', app],
    ['backend', urls.backend],
    ['sign-on service', urls.olvexa_url],
    ['portal', urls.website_url],
    ['inbox web host', urls.inbox_web_url],
  ];
  return [
    '',
    ...servers.map(([name, address]) => `  ${name.padEnd(17)}${address}`),
    '',
    'Sign in with any 11-digit number starting with 09 (test users and inbox passwords:',
    'README.md, "Run it"). The one-time code is printed on this console, below.',
    '',
    `velmora is running: open ${app}`,
  ];
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
