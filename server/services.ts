import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { listen } from './listen';

export interface ServiceOptions {
  readonly host: string;
  readonly contentPort: number;
  readonly insurancePort: number;
  readonly sitePort: number;
}

export interface RunningServices {
  readonly contentBaseUrl: string;
  readonly insuranceBaseUrl: string;
  readonly siteUrl: string;
  readonly pushChannelUrl: string;
  close(): Promise<void>;
}

async function newServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true });
  return app;
}

/** Starts the content service, the insurance register and the stand-in web site. */
export async function startServices(options: ServiceOptions): Promise<RunningServices> {
  const content = await newServer();
  for (const path of ['/drugs/', '/documents/', '/rubric/']) {
    content.get(path, () => ({ count: 0, next: null, previous: null, results: [] }));
  }
  content.post('/create-fcm-token/', (request) => request.body);

  const insurance = await newServer();
  insurance.get('/api/v1/mhi/:pin', async (_request, reply) => reply.code(404).send({ detail: 'Not found.' }));

  const site = await newServer();
  site.get('/', async (_request, reply) => reply.type('text/html').send('<h1>KESTA</h1>'));

  const started: FastifyInstance[] = [];
  const closeAll = async () => {
    await Promise.all(started.map((app) => app.close()));
  };
  try {
    const contentUrl = await listen(content, 'content service', options.host, options.contentPort);
    started.push(content);
    const insuranceUrl = await listen(insurance, 'insurance register', options.host, options.insurancePort);
    started.push(insurance);
    const siteUrl = await listen(site, 'stand-in web site', options.host, options.sitePort);
    started.push(site);
    return {
      contentBaseUrl: `${contentUrl}/`,
      insuranceBaseUrl: `${insuranceUrl}/`,
      siteUrl: `${siteUrl}/`,
      pushChannelUrl: `${contentUrl}/push/`,
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
