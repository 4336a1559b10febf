import { createServer } from 'node:net';

/**
 * A loopback port nobody listens on now, for a build that must name its origin before the servers start
 * (the module lets in host frames of the origins it was built for).
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
