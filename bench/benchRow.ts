/** One line of the `npm run bench` table: a figure beside its baseline, both measured in the same run. */
export interface BenchRow {
  /** What is measured, e.g. "drug list, 2,000 rows scrolled: frames dropped". */
  readonly measure: string;
  /** The app's figure. */
  readonly value: number;
  /** What the baseline is, e.g. "a plain static list of the same rows". */
  readonly baselineName: string;
  /** The baseline's figure, or null where the target is absolute. */
  readonly baseline: number | null;
  /** The unit of both figures: "ms", "s", "%", "KB", "score". */
  readonly unit: string;
  /** The target, as a reader should check it, e.g. "≤ 1.5 × baseline". */
  readonly target: string;
}
