/*
 * Sends JSON texts to one shared worker, started on first use, and matches its replies to the
 * waiting promises by id. Each request has its own assembler, so slices of different requests may
 * arrive interleaved. An error of the worker itself rejects all waiting requests and drops the
 * worker, so the next call starts a new one.
 */
import { SliceAssembler, type SliceMessage } from './jsonSlices';

export interface WorkerRequest {
  readonly id: number;
  readonly text: string;
}

export type WorkerReply =
  | { readonly id: number; readonly slice: SliceMessage }
  | { readonly id: number; readonly error: string };

interface Pending {
  readonly assembler: SliceAssembler;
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
    // Replies for a request that has already been settled are ignored.
    if (!request) return;
    if ('error' in data) {
      pending.delete(data.id);
      // A reported decoding error ends this request alone; the worker goes on serving the others.
      request.reject(new SyntaxError(data.error));
    } else if (request.assembler.accept(data.slice)) {
      pending.delete(data.id);
      request.resolve(request.assembler.result);
    }
  };
  started.onerror = (event) => {
    event.preventDefault();
    worker = null;
    started.terminate();
    failAll(new Error(`The JSON worker failed: ${event.message}`));
  };
  return started;
}

/**
 * Decodes JSON text on a shared Web Worker; the value arrives in slices that are assembled
 * here. Where the platform has no Web Worker (Node tools) it decodes on the calling thread.
 */
export function decodeJsonInWorker(text: string): Promise<unknown> {
  // Parsing inside `then` turns a syntax error into a rejection, as on the worker path, instead of
  // a synchronous throw.
  if (typeof Worker === 'undefined')
    return Promise.resolve().then(() => JSON.parse(text) as unknown);
  worker ??= startWorker();
  const id = nextId++;
  const active = worker;
  return new Promise((resolve, reject) => {
    pending.set(id, { assembler: new SliceAssembler(), resolve, reject });
    active.postMessage({ id, text } satisfies WorkerRequest);
  });
}
