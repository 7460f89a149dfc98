import { readText } from './readText';

export interface WorkerRequest {
  readonly id: number;
  /** A text, or UTF-8 bytes for the worker to read. */
  readonly input: string | Uint8Array;
}

export type WorkerReply =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: string };

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error) {
  for (const request of pending.values()) request.reject(error);
  pending.clear();
}

function startWorker(): Worker {
  const started = new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
    const request = pending.get(data.id);
    if (!request) return;
    pending.delete(data.id);
    if ('error' in data) request.reject(new SyntaxError(data.error));
    else request.resolve(data.value);
  };
  started.onerror = (event) => {
    event.preventDefault();
    worker = null;
    started.terminate();
    failAll(new Error(`The JSON worker failed: ${event.message}`));
  };
  return started;
}

/** Bytes that fill their own buffer can move to the worker without a copy. */
function transferable(input: string | Uint8Array): ArrayBuffer[] {
  if (typeof input === 'string') return [];
  const { buffer } = input;
  const whole =
    buffer instanceof ArrayBuffer &&
    input.byteOffset === 0 &&
    input.byteLength === buffer.byteLength;
  return whole ? [buffer] : [];
}

/**
 * Decodes JSON on a shared Web Worker, which hands the value back in one message: measured, a
 * page handed back in parts cost the receiving thread no less.
 * Where the platform has no Web Worker (Node tools) it decodes on the calling thread.
 */
export function decodeJsonInWorker(input: string | Uint8Array): Promise<unknown> {
  if (typeof Worker === 'undefined') {
    return Promise.resolve().then(() => JSON.parse(readText(input)) as unknown);
  }
  worker ??= startWorker();
  const id = nextId++;
  const active = worker;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    active.postMessage({ id, input } satisfies WorkerRequest, transferable(input));
  });
}
