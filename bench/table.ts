/*
 * Turns benchmark rows into a Markdown table and describes the machine they were measured on. A
 * value and its numeric baseline get the same rounding, chosen by the row's unit, while the ratio
 * is taken from the unrounded numbers.
 */
import { availableParallelism, cpus, loadavg, totalmem } from 'node:os';

import type { BenchRow } from './benchRow';

const decimals: Record<string, number> = { s: 2, ms: 0, KB: 1, '%': 1, score: 0 };

function figure(value: number, unit: string): string {
  // A unit missing from the map gets two decimals. A score stands bare: 97.6 prints as "98", where
  // 97.6 ms prints as "98 ms".
  const text = value.toFixed(decimals[unit] ?? 2);
  return unit === 'score' ? text : `${text} ${unit}`;
}

/**
 * A null and a zero baseline both give the dash, so nothing is divided by zero; 120 against 80
 * gives "1.50 ×".
 */
const ratio = (row: BenchRow) =>
  row.baseline ? `${(row.value / row.baseline).toFixed(2)} ×` : '—';

/** The rows as a Markdown table: figure, baseline, their ratio and the target. */
export function formatTable(rows: readonly BenchRow[]): string {
  const lines = [
    '| measure | value | baseline | ratio | target |',
    '| --- | ---: | --- | ---: | --- |',
    ...rows.map((row) => {
      const baseline =
        row.baseline === null
          ? row.baselineName
          : `${figure(row.baseline, row.unit)} (${row.baselineName})`;
      return `| ${row.measure} | ${figure(row.value, row.unit)} | ${baseline} | ${ratio(row)} | ${row.target} |`;
    }),
  ];
  return lines.join('\n');
}

/** One line naming the machine the figures come from, and how busy it was. */
export function machineLine(browserVersion: string): string {
  const cpu = cpus()[0]?.model.trim() ?? 'unknown CPU';
  const memory = Math.round(totalmem() / 1024 ** 3);
  const load = (loadavg()[0] ?? 0).toFixed(1);
  return `Machine: ${availableParallelism()} cores (nproc), ${cpu}, ${memory} GiB, load average ${load}; Chromium ${browserVersion}; Node ${process.version}.`;
}
