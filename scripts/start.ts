// Runs the app on this machine: exports the web build for the stand-in backend, serves it and
// starts the stand-in. `--no-build` serves the build that is there.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

export async function serveApp(options: { port: number; dir?: string }) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: options.dir ?? dist, index: 'index.html' });
  // A reload on any address of the single-page app gets the page itself.
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host, port: options.port });
  return app;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
  }
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/');
  const { startStandIn } = await import('../dev-backend/server');
  const standIn = await startStandIn();
  await serveApp({ port });
  console.log(`velmora: open http://${host}:${port}/`);
  console.log('stand-in backend:', JSON.stringify(standIn.urls));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
