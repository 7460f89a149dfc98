import { createServer } from 'node:net';

import type { FastifyInstance } from 'fastify';

const inUse = (what: string, host: string, port: number, cause: unknown) =>
  new Error(
    `Port ${port} on ${host} is already in use, so the ${what} cannot start. ` +
      'Stop whatever holds it or choose another port (see the README).',
    { cause },
  );

const isInUse = (error: unknown) => (error as NodeJS.ErrnoException).code === 'EADDRINUSE';

/** Starts a server on host:port; a port in use gives a message that says which and what to do. */
export async function listen(app: FastifyInstance, what: string, host: string, port: number) {
  try {
    await app.listen({ host, port });
  } catch (error) {
    if (isInUse(error)) throw inUse(what, host, port, error);
    throw error;
  }
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${bound}`;
}

/** A server to be started on `port` of the host; 0 is any free port. */
export interface PlannedServer {
  readonly what: string;
  readonly port: number;
}

/**
 * Fails, with the message `listen` gives, when a port is taken now: checked before a long build,
 * so that a taken port stops the start at once rather than after it.
 */
export async function checkPortsFree(host: string, servers: readonly PlannedServer[]) {
  for (const { what, port } of servers.filter((server) => server.port !== 0)) {
    const probe = createServer();
    await new Promise<void>((resolve, reject) => {
      probe.once('error', (error) => {
        reject(isInUse(error) ? inUse(what, host, port, error) : error);
      });
      probe.listen({ host, port, exclusive: true }, () => {
        probe.close(() => {
          resolve();
        });
      });
    });
  }
}
