import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { listen } from './listen';

export interface AppServerOptions {
  readonly host: string;
  readonly port: number;
  readonly distDir: string;
  /** Served as /config.json, so one build runs against any backend. */
  readonly config: Readonly<Record<string, unknown>>;
}

/** Serves the built app; unknown paths get index.html so deep links open their screen. */
export async function startAppServer(options: AppServerOptions) {
  const root = resolve(options.distDir);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No built app in ${root}: run "npm run build" first.`);
  }
  const app = Fastify({ logger: false });
  app.get('/config.json', async (_request, reply) =>
    reply.header('cache-control', 'no-cache').send(options.config),
  );
  // The build writes .br and .gz copies; they go out to browsers that accept them.
  await app.register(fastifyStatic, { root, index: ['index.html'], preCompressed: true });
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(request.url.split('?')[0] ?? '')) {
      return reply.code(404).send({ error: 'Not found' });
    }
    return reply.type('text/html').sendFile('index.html');
  });
  const url = await listen(app, 'app server', options.host, options.port);
  return { url, close: () => app.close() };
}
