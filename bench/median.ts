import type { BenchRow } from './benchRow';

/** The middle value (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error('The median of no values.');
  return middle;
}

/** The rows of several rounds of one measure as one: each figure the median of its rounds. */
export function medianRows(runs: readonly (readonly BenchRow[])[]): BenchRow[] {
  return (runs[0] ?? []).map((row) => {
    const same = runs.flatMap((run) => run.filter((other) => other.measure === row.measure));
    const baselines = same.flatMap((other) => (other.baseline === null ? [] : [other.baseline]));
    return {
      ...row,
      value: median(same.map((other) => other.value)),
      baseline: baselines.length > 0 ? median(baselines) : null,
    };
  });
}
