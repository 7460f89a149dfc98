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

/** Whether host:port can be listened on now. */
async function isTaken(host: string, port: number): Promise<boolean> {
  const probe = createServer();
  return new Promise<boolean>((resolve, reject) => {
    probe.once('error', (error) => {
      if (isInUse(error)) resolve(true);
      else reject(error);
    });
    probe.listen({ host, port, exclusive: true }, () => {
      probe.close(() => {
        resolve(false);
      });
    });
  });
}

/**
 * Fails naming every port that two servers are given and every one that is taken now: checked
 * before a long build, so that the start stops at once rather than after it, with all to mend.
 */
export async function checkPortsFree(host: string, servers: readonly PlannedServer[]) {
  const problems: string[] = [];
  const byPort = new Map<number, string[]>();
  for (const { what, port } of servers.filter((server) => server.port !== 0)) {
    byPort.set(port, [...(byPort.get(port) ?? []), what]);
  }
  for (const [port, whats] of byPort) {
    if (whats.length > 1) {
      problems.push(
        `Port ${port} is given to both the ${whats.join(' and the ')}; give each its own.`,
      );
    } else if (await isTaken(host, port)) {
      problems.push(inUse(whats[0] ?? '', host, port, null).message);
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
