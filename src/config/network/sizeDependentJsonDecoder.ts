import { decodeJsonInWorker } from './workerJsonDecoder';

/** Texts of this many UTF-16 code units or more are decoded in the background. */
export const BACKGROUND_DECODE_UNITS = 50 * 1024;

export type JsonDecoder = (text: string) => Promise<unknown>;

/** Decodes short texts at once on the calling thread and long ones with `inBackground`. */
export function sizeDependentJsonDecoder(
  inBackground: JsonDecoder = decodeJsonInWorker,
): JsonDecoder {
  return (text) =>
    text.length < BACKGROUND_DECODE_UNITS
      ? new Promise<unknown>((resolve) => {
          resolve(JSON.parse(text));
        })
      : inBackground(text);
}
