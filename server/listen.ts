import type { FastifyInstance } from 'fastify';

/** Starts a server on host:port; a port in use gives a message that says which and what to do. */
export async function listen(app: FastifyInstance, what: string, host: string, port: number) {
  try {
    await app.listen({ host, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} on ${host} is already in use, so the ${what} cannot start. ` +
          'Stop whatever holds it or choose another port (see the README).',
        { cause: error },
      );
    }
    throw error;
  }
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${bound}`;
}
