import { readText } from './readText';
import { decodeJsonInWorker } from './workerJsonDecoder';

/** Texts of this many UTF-16 code units or more are decoded in the background. */
export const BACKGROUND_DECODE_UNITS = 50 * 1024;

/**
 * UTF-8 needs at most 3 bytes per UTF-16 code unit (a replaced malformed sequence too), so a
 * body of this many bytes or more is certainly long enough for the background.
 */
const SURELY_LONG_BYTES = BACKGROUND_DECODE_UNITS * 3;

/** Decodes a UTF-8 JSON body (malformed sequences replaced) to its value. */
export type JsonDecoder = (body: Uint8Array) => Promise<unknown>;

/** Decodes in the background: a text, or bytes still to be read as UTF-8. */
export type BackgroundDecoder = (input: string | Uint8Array) => Promise<unknown>;

/**
 * Decodes bodies shorter than 51,200 UTF-16 code units at once on the calling thread and longer
 * ones with `inBackground`. A body that is surely long goes there as bytes: reading 5 MB of
 * UTF-8 costs the calling thread more than parsing it.
 */
export function sizeDependentJsonDecoder(
  inBackground: BackgroundDecoder = decodeJsonInWorker,
): JsonDecoder {
  return (body) => {
    if (body.byteLength >= SURELY_LONG_BYTES) return inBackground(body);
    const text = readText(body);
    if (text.length >= BACKGROUND_DECODE_UNITS) return inBackground(text);
    return new Promise<unknown>((resolve) => {
      resolve(JSON.parse(text));
    });
  };
}
