import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { contentRoutes, TokenLog } from './contentService';
import { drugs, drugSample } from './data/drugs';
import { type FaultOptions, installFaults, movedPath } from './faults';
import { insuranceRoutes } from './insuranceRegister';
import { listen } from './listen';
import { PushChannel } from './pushChannel';
import { siteRoutes } from './site';

export interface ServiceOptions {
  readonly host: string;
  /** 0 picks a free port; the returned addresses carry the real one. */
  readonly contentPort: number;
  readonly insurancePort: number;
  readonly sitePort: number;
  /** Applied to the content service and the insurance register. */
  readonly faults?: FaultOptions;
  /** How many drugs the content service lists; the sample's own size when absent. */
  readonly drugsSampleSize?: number;
  /** How long browsers may keep a preflight's answer; 7200 unless set. */
  readonly preflightMaxAgeSeconds?: number;
}

/** Every service on a port the system picks, on loopback: for tests. */
export const onFreePorts: ServiceOptions = {
  host: '127.0.0.1',
  contentPort: 0,
  insurancePort: 0,
  sitePort: 0,
};

export interface RunningServices {
  readonly contentBaseUrl: string;
  readonly insuranceBaseUrl: string;
  readonly siteUrl: string;
  readonly pushChannelUrl: string;
  /** The push channel, for sending messages to a device. */
  readonly push: PushChannel;
  /** The push tokens posted to create-fcm-token/, most recent last. */
  receivedTokens(): readonly string[];
  close(): Promise<void>;
}

async function newServer(preflightMaxAgeSeconds: number): Promise<FastifyInstance> {
  // Closing ends open connections too (event streams, keep-alive), so a stop is immediate.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
    // The target of injected same-origin redirects.
    rewriteUrl: (request) => movedPath(request.url ?? '/'),
  });
  // Any origin: the app is served from its own port, the emulator and the dev server. Browsers
  // may keep a preflight's answer for two hours (Chromium's most), sparing a round trip per call.
  await app.register(cors, { origin: true, maxAge: preflightMaxAgeSeconds });
  return app;
}

/** Starts the content service, the insurance register and the stand-in web site. */
export async function startServices(options: ServiceOptions): Promise<RunningServices> {
  const maxAge = options.preflightMaxAgeSeconds ?? 7200;
  const tokens = new TokenLog();
  const push = new PushChannel();

  const content = await newServer(maxAge);
  installFaults(content, options.faults);
  contentRoutes(content, tokens, push, drugSample(options.drugsSampleSize ?? drugs.length));

  const insurance = await newServer(maxAge);
  installFaults(insurance, options.faults);
  insuranceRoutes(insurance);

  const site = await newServer(maxAge);
  siteRoutes(site);

  const started: FastifyInstance[] = [];
  const closeAll = async () => {
    await Promise.all(started.map((app) => app.close()));
  };
  try {
    const contentUrl = await listen(content, 'content service', options.host, options.contentPort);
    started.push(content);
    const insuranceUrl = await listen(
      insurance,
      'insurance register',
      options.host,
      options.insurancePort,
    );
    started.push(insurance);
    const siteUrl = await listen(site, 'stand-in web site', options.host, options.sitePort);
    started.push(site);
    return {
      contentBaseUrl: `${contentUrl}/`,
      insuranceBaseUrl: `${insuranceUrl}/`,
      siteUrl: `${siteUrl}/`,
      pushChannelUrl: `${contentUrl}/push/`,
      push,
      receivedTokens: () => tokens.all,
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
