// Shared by the bench page and the script that drives it.

export type Mode = 'inline' | 'worker';

export interface RunResult {
  readonly mode: Mode;
  /** Longest gap between two turns of a message-channel probe, in ms. */
  readonly longestGapMs: number;
  /** Longest task reported by the long-task observer (tasks of 50 ms and more), in ms. */
  readonly longestLongTaskMs: number;
  /** From the start of decoding until the value is complete, in ms. */
  readonly totalMs: number;
  readonly items: number;
}

/** What the page offers the driving script. */
export interface JsonBench {
  /** Fetches the body and warms both paths up; resolves to the body's size in bytes. */
  prepare(url: string): Promise<number>;
  run(mode: Mode): Promise<RunResult>;
}

declare global {
  interface Window {
    kestaBench: JsonBench;
  }
}
