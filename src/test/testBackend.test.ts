/*
 * Checks that a TestBackend started on an occupied port comes up once that port is released, then
 * answers and records a request.
 */
import { get } from 'node:http';
import { createServer } from 'node:net';

import { TestBackend } from './testBackend';

it('a test server whose port is held for a moment binds once it is free', async () => {
  const holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  const { port } = holder.address() as { port: number };
  // Nothing awaits this timer, so start() makes its first bind attempt while the holder still
  // listens.
  setTimeout(() => holder.close(), 300);
  const backend = new TestBackend(`http://127.0.0.1:${port}`).route('GET', '/x', { json: 1 });
  await backend.start();
  try {
    const status = await new Promise((done) =>
      get(`${backend.origin}/x`, (reply) => done(reply.resume().statusCode)),
    );
    expect([status, backend.seen.map((r) => r.path)]).toEqual([200, ['/x']]);
  } finally {
    await backend.stop();
  }
});
