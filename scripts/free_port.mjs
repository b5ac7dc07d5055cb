/* eslint-env node */
import { createServer } from 'node:net';

/** A port the system has free, so a bench server never meets another one. */
export async function freePort() {
  const probe = createServer();
  await new Promise((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address();
  await new Promise((r) => probe.close(r));
  return port;
}
