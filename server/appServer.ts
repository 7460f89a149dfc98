import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyProxy from '@fastify/http-proxy';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { ANSWER_HEADERS, contentSecurityPolicy } from '../build/contentSecurityPolicy';
import { DRAWN_PAGES } from '../build/pages';
import { type AppLinkSettings, NO_APP_LINKS, serveAppLinks } from './appLinks';
import { BuiltPages, type ServedPage } from './builtPages';
import { listen } from './listen';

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
  /** What the phone systems need to open the web app's links in the installed apps. */
  readonly appLinks?: AppLinkSettings;
}

/** A service answered under `prefix` of the app's origin, from `upstream`. */
export interface ServiceProxy {
  /** Starts and does not end with "/". */
  readonly prefix: string;
  /** The service's own origin. */
  readonly upstream: string;
}

const INDEX = 'index.html';

/** The scripts the app starts as workers (the service worker, the JSON decoder): they read the policy from their own answer. */
const WORKER_SCRIPT = /^\/(sw\.js|assets\/jsonWorker-[\w-]+\.js)$/;

/** Files the build names by their content's hash (`[name]-[hash]` in assets/): new content, new name. */
const HASHED_FILE = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
/** Kept by browsers and caches for a year, never asked about again. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked about again before each use: unchanged, it costs a 304. */
const REVALIDATE = 'no-cache';
/**
 * Longer paths, or with a name longer than a file system holds (less the compressed copies'
 * suffix), name no file and no screen.
 */
const MAX_PATH = 2048;
const MAX_NAME = 250;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? '';

const tooLong = (path: string) =>
  path.length > MAX_PATH || path.split('/').some((name) => name.length > MAX_NAME);

/** Sends `body` to be revalidated at each use, or a 304 where the browser holds it already. */
function sendRevalidated(request: FastifyRequest, reply: FastifyReply, body: string | Buffer) {
  const tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  reply.header('cache-control', REVALIDATE).header('etag', tag);
  const held = (request.headers['if-none-match'] ?? '').split(',').map((part) => part.trim());
  return held.includes(tag) ? reply.code(304).send() : reply.send(body);
}

/** The compressed form of a page that the browser accepts, the smallest first. */
function encodingFor(request: FastifyRequest): 'br' | 'gzip' | null {
  const accepted = new Map(
    (request.headers['accept-encoding'] ?? '').split(',').map((part) => {
      const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
      const quality = parameters.find((parameter) => parameter.trim().startsWith('q='));
      return [name, quality === undefined ? 1 : Number(quality.trim().slice(2))] as const;
    }),
  );
  for (const encoding of ['br', 'gzip'] as const) {
    if ((accepted.get(encoding) ?? 0) > 0) return encoding;
  }
  return null;
}

/**
 * Serves the built app on disk, as it is at each request, with the security headers of its
 * configuration; unknown paths get index.html so deep links open their screen.
 */
export async function startAppServer(options: AppServerOptions) {
  const root = resolve(options.distDir);
  if (!existsSync(resolve(root, INDEX))) {
    throw new Error(`No built app in ${root}: run "npm run build" first.`);
  }
  const pages = new BuiltPages(root);
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  /** One policy for every page and worker: it admits the inline scripts of each page now built. */
  const policyFor = async (request: FastifyRequest) => {
    const built = await Promise.all(
      [INDEX, ...Object.values(DRAWN_PAGES)].map((file) => pages.page(file)),
    );
    const scripts = new Set(built.flatMap((page) => page?.scripts ?? []));
    return contentSecurityPolicy(options.config(originOf(request)), [...scripts]);
  };
  const send = async (request: FastifyRequest, reply: FastifyReply, page: ServedPage) => {
    const encoding = encodingFor(request);
    reply
      .type('text/html; charset=utf-8')
      .header('vary', 'accept-encoding')
      .header('content-security-policy', await policyFor(request));
    if (encoding === null) return sendRevalidated(request, reply, page.html);
    return sendRevalidated(request, reply.header('content-encoding', encoding), page[encoding]);
  };
  // A page the build did not write (a build that could not draw its screen) is index.html.
  const sendPage = async (request: FastifyRequest, reply: FastifyReply, file: string) => {
    const page = (await pages.page(file)) ?? (await pages.page(INDEX));
    if (page === null) return reply.code(503).send({ error: 'No built app' });
    return send(request, reply, page);
  };

  // Closing ends open connections too (a browser's keep-alive ones), so a stop is immediate.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(ANSWER_HEADERS);
    if (tooLong(pathOf(request))) return reply.code(414).send({ error: 'URI too long' });
  });
  app.addHook('onSend', async (request, reply) => {
    if (WORKER_SCRIPT.test(pathOf(request))) {
      reply.header('content-security-policy', await policyFor(request));
    }
  });
  // The configuration, and so the policy, follows the origin the browser reached us at.
  app.get('/config.json', async (request, reply) =>
    sendRevalidated(
      request,
      reply.type('application/json; charset=utf-8'),
      JSON.stringify(options.config(originOf(request))),
    ),
  );
  for (const [path, file] of Object.entries(DRAWN_PAGES)) {
    app.get(`/${path}`, async (request, reply) => sendPage(request, reply, file));
    app.get(`/${file}`, async (request, reply) => sendPage(request, reply, file));
  }
  app.get(`/${INDEX}`, async (request, reply) => sendPage(request, reply, INDEX));
  serveAppLinks(app, options.appLinks ?? NO_APP_LINKS);
  for (const { prefix, upstream } of options.proxies ?? []) {
    // The proxy keeps the prefix in the services' redirects within themselves.
    await app.register(fastifyProxy, { upstream, prefix });
  }
  // The build writes .br and .gz copies; they go out to browsers that accept them.
  await app.register(fastifyStatic, {
    root,
    index: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply) => {
      reply.header(
        'cache-control',
        HASHED_FILE.test(pathOf(reply.request)) ? IMMUTABLE : REVALIDATE,
      );
    },
  });
  // A screen's path answers HEAD as it answers GET.
  app.setNotFoundHandler(async (request, reply) => {
    const read = request.method === 'GET' || request.method === 'HEAD';
    if (!read || /\.[a-z0-9]+$/i.test(pathOf(request))) {
      return reply.code(404).send({ error: 'Not found' });
    }
    return sendPage(request, reply, INDEX);
  });
  const url = await listen(app, 'app server', options.host, options.port);
  return { url, close: () => app.close() };
}
