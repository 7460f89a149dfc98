import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Fault injection for trying slow and failing answers by hand and in tests. */
export interface FaultOptions {
  /** Added to every answer, in milliseconds. */
  readonly latencyMs?: number;
  /** Share of answers (0..1) replaced by a 500. */
  readonly errorRate?: number;
  /** Share of requests (0..1) whose connection is dropped without an answer. */
  readonly dropRate?: number;
  /** Source of chance; tests make it predictable. */
  readonly random?: () => number;
}

const exempt = (request: FastifyRequest) =>
  request.method === 'OPTIONS' ||
  request.url.startsWith('/media/') ||
  request.url.startsWith('/push/events');

/** Delays, fails or drops requests as configured; preflights, pictures and streams are spared. */
export function installFaults(app: FastifyInstance, faults: FaultOptions = {}): void {
  const { latencyMs = 0, errorRate = 0, dropRate = 0, random = Math.random } = faults;
  if (latencyMs <= 0 && errorRate <= 0 && dropRate <= 0) return;
  app.addHook('onRequest', async (request, reply) => {
    if (exempt(request)) return;
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
    if (dropRate > 0 && random() < dropRate) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (errorRate > 0 && random() < errorRate) {
      await reply.code(500).send({ detail: 'Injected server error.' });
    }
  });
}

function share(env: NodeJS.ProcessEnv, name: string): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return 0;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0 || value > 1) {
    throw new Error(`${name} must be a share from 0 to 1, not "${raw}".`);
  }
  return value;
}

/** FAULT_LATENCY_MS, FAULT_500_RATE and FAULT_DROP_RATE from the environment. */
export function faultsFromEnv(env: NodeJS.ProcessEnv): FaultOptions {
  const raw = env.FAULT_LATENCY_MS;
  const latencyMs = raw === undefined || raw === '' ? 0 : Number(raw);
  if (!Number.isInteger(latencyMs) || latencyMs < 0) {
    throw new Error(`FAULT_LATENCY_MS must be a whole number of milliseconds, not "${raw ?? ''}".`);
  }
  return {
    latencyMs,
    errorRate: share(env, 'FAULT_500_RATE'),
    dropRate: share(env, 'FAULT_DROP_RATE'),
  };
}
