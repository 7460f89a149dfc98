import { isJsonObject } from './isJsonObject';

/** About 100 KB as UTF-16: small enough for the receiving thread to rebuild within a frame. */
export const MAX_SLICE_UNITS = 50 * 1024;

/** How a decoded value travels from the worker: whole, or a head followed by list parts. */
export type SliceMessage =
  | { readonly kind: 'whole'; readonly value: unknown }
  | { readonly kind: 'head'; readonly value: unknown; readonly total: number }
  | { readonly kind: 'part'; readonly items: readonly unknown[] };

type JsonObject = Record<string, unknown>;

/** The big list of a decoded body: a page's `results`, or the body itself when it is a list. */
function bigList(value: unknown): readonly unknown[] | null {
  if (Array.isArray(value)) return value as unknown[];
  if (isJsonObject(value) && Array.isArray(value.results)) return value.results as unknown[];
  return null;
}

/**
 * Splits a decoded JSON value into messages: the value without its big list, then the list in
 * parts of at most `maxUnits` code units of JSON each (an item bigger than that goes alone).
 */
export function* sliceDecoded(
  value: unknown,
  maxUnits: number = MAX_SLICE_UNITS,
): Generator<SliceMessage> {
  const list = bigList(value);
  if (!list || list.length === 0) {
    yield { kind: 'whole', value };
    return;
  }
  const head = isJsonObject(value) ? { ...value, results: [] } : [];
  yield { kind: 'head', value: head, total: list.length };
  let part: unknown[] = [];
  let units = 0;
  for (const item of list) {
    const size = JSON.stringify(item).length;
    if (part.length > 0 && units + size > maxUnits) {
      yield { kind: 'part', items: part };
      part = [];
      units = 0;
    }
    part.push(item);
    units += size;
  }
  yield { kind: 'part', items: part };
}

/** Rebuilds the value from the messages of `sliceDecoded`, in order. */
export class SliceAssembler {
  private value: unknown = undefined;
  private list: unknown[] | null = null;
  private remaining = 0;
  private complete = false;

  /** Takes the next message; true once the value is complete. */
  accept(message: SliceMessage): boolean {
    switch (message.kind) {
      case 'whole':
        this.value = message.value;
        this.complete = true;
        break;
      case 'head':
        this.value = message.value;
        this.list = Array.isArray(message.value)
          ? (message.value as unknown[])
          : ((message.value as JsonObject).results as unknown[]);
        this.remaining = message.total;
        break;
      case 'part':
        if (!this.list) throw new Error('A list part arrived before its head.');
        for (const item of message.items) this.list.push(item);
        this.remaining -= message.items.length;
        this.complete = this.remaining <= 0;
        break;
    }
    return this.complete;
  }

  get result(): unknown {
    if (!this.complete) throw new Error('The value is not complete yet.');
    return this.value;
  }
}
