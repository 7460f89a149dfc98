import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import fastifyProxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply } from 'fastify';

import { pagesInlineScripts, securityHeaders } from './contentSecurityPolicy';
import { listen } from './listen';
import { DRAWN_PAGES } from './pages';

export interface AppServerOptions {
  readonly host: string;
  readonly port: number;
  readonly distDir: string;
  /**
   * Served as /config.json, so one build runs against any backend; given the origin the
   * browser reached the app server at, for addresses of services served under it.
   */
  readonly config: (appOrigin: string) => Readonly<Record<string, unknown>>;
  /** Services served under the app's own origin, so the app's requests need no CORS. */
  readonly proxies?: readonly ServiceProxy[];
}

/** A service answered under `prefix` of the app's origin, from `upstream`. */
export interface ServiceProxy {
  /** Starts and does not end with "/". */
  readonly prefix: string;
  /** The service's own origin. */
  readonly upstream: string;
}

/** The build's own policy element: the header sent with the page names the services exactly. */
const META_POLICY = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

const builtPage = async (file: string) => (await readFile(file, 'utf8')).replace(META_POLICY, '');

/**
 * Serves the built app with the security headers of its configuration; unknown paths get
 * index.html so deep links open their screen.
 */
export async function startAppServer(options: AppServerOptions) {
  const root = resolve(options.distDir);
  const indexFile = resolve(root, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`No built app in ${root}: run "npm run build" first.`);
  }
  const indexHtml = await builtPage(indexFile);
  // A build made without Chromium has no drawn pages: their paths then get index.html too.
  const drawnPages = new Map<string, string>();
  for (const [path, file] of Object.entries(DRAWN_PAGES)) {
    const drawnFile = resolve(root, file);
    if (existsSync(drawnFile)) drawnPages.set(`/${path}`, await builtPage(drawnFile));
  }
  const scripts = pagesInlineScripts([indexHtml, ...drawnPages.values()]);
  const sendPage = (reply: FastifyReply, html: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
  const sendIndex = (reply: FastifyReply) => sendPage(reply, indexHtml);

  const app = Fastify({ logger: false });
  // The configuration, and so the policy, follows the origin the browser reached us at.
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(
      securityHeaders(options.config(`${request.protocol}://${request.host}`), scripts),
    );
  });
  app.get('/config.json', async (request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .send(options.config(`${request.protocol}://${request.host}`)),
  );
  for (const [path, html] of drawnPages)
    app.get(path, async (_request, reply) => sendPage(reply, html));
  app.get('/index.html', async (_request, reply) => sendIndex(reply));
  for (const { prefix, upstream } of options.proxies ?? []) {
    // The proxy keeps the prefix in the services' redirects within themselves.
    await app.register(fastifyProxy, { upstream, prefix });
  }
  // The build writes .br and .gz copies; they go out to browsers that accept them.
  await app.register(fastifyStatic, { root, index: false, preCompressed: true });
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(request.url.split('?')[0] ?? '')) {
      return reply.code(404).send({ error: 'Not found' });
    }
    return sendIndex(reply);
  });
  const url = await listen(app, 'app server', options.host, options.port);
  return { url, close: () => app.close() };
}
