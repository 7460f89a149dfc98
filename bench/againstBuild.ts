// Figures of this build beside those of other builds of the app (such as an earlier commit's,
// built in a worktree of its own), taken in one run, each build served with local services of
// its own. Usage:
//   npx tsx bench/againstBuild.ts [--rounds=N] OTHER_DIST… [measure…]
// with measures named as below (all of them when none is named). This build is built afresh.
// Each measure is taken for every build in turn, N rounds (1 unless given), the order turned
// round from one round to the next, so that a busy machine weighs on every build alike; each
// figure is the median of its rounds.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { chromiumPath } from '../e2e/chromium';
import { startLocalStack } from '../server/localStack';
import type { BenchRow } from './benchRow';
import { measure as certificate } from './certificate';
import { measure as documentViewer } from './documentViewer';
import { measure as drugListPaging } from './drugListPaging';
import { measure as drugListScroll } from './drugListScroll';
import { measure as firstScreens, measureLanguages as homeLanguages } from './firstScreens';
import { measure as firstScreenScript } from './firstScreenScript';
import { measureDrawnPages as lighthouse } from './lighthouse';
import { medianRows } from './median';
import type { Measure } from './standalone';
import { machineLine } from './table';
import { measure as tabTap } from './tabTap';

const measures: Record<string, Measure> = {
  firstScreens,
  lighthouse,
  homeLanguages,
  tabTap,
  firstScreenScript,
  drugListScroll,
  certificate,
  drugListPaging,
  documentViewer,
};

const ROUNDS_FLAG = /^--rounds=(\d+)$/;
const args = process.argv.slice(2);
const rounds = Number(args.map((arg) => ROUNDS_FLAG.exec(arg)?.[1]).find(Boolean) ?? 1);
const rest = args.filter((arg) => !ROUNDS_FLAG.test(arg));
const otherDists = rest.filter((arg) => !(arg in measures));
const named = rest.filter((arg) => arg in measures);
const missing = otherDists.filter((dist) => !existsSync(join(dist, 'index.html')));
if (otherDists.length === 0 || missing.length > 0 || !(rounds >= 1)) {
  throw new Error(
    'Usage: againstBuild.ts [--rounds=N] OTHER_DIST… [measure…]' +
      (missing.length > 0 ? `; neither a measure nor a build: ${missing.join(', ')}` : ''),
  );
}

/** A row's figure, with its ratio to the baseline measured beside it where it has one. */
function figure(row: BenchRow): string {
  const value = `${row.value.toFixed(row.unit === 's' ? 2 : 1)} ${row.unit}`;
  return row.baseline ? `${value} (${(row.value / row.baseline).toFixed(2)} × baseline)` : value;
}

const thisDist = mkdtempSync(join(tmpdir(), 'kesta-bench-'));
const env = {
  PORT: '0',
  CONTENT_PORT: '0',
  INSURANCE_PORT: '0',
  SITE_PORT: '0',
  DRUGS_SAMPLE_SIZE: '10000',
};
const loads: string[] = [];
const noteLoad = () => loads.push((loadavg()[0] ?? 0).toFixed(1));
try {
  await build({ logLevel: 'warn', build: { outDir: thisDist, emptyOutDir: true } });
  const served = async (dist: string) => ({ dist, stack: await startLocalStack(env, dist) });
  const builds = await Promise.all(
    [...otherDists.map((dist) => resolve(dist)), thisDist].map(served),
  );
  const browserPath = chromiumPath();
  const others = otherDists.map((dist, index) => `build ${index + 1} (${dist})`);
  // Printed as each measure is done, so a long run shows its figures as it goes.
  console.log(
    [
      `| measure | ${others.join(' | ')} | this build | ${others.map((name) => `this ÷ ${name.split(' (')[0]}`).join(' | ')} |`,
      `| --- | ${[...others, 'this', ...others].map(() => '---:').join(' | ')} |`,
    ].join('\n'),
  );
  try {
    for (const [name, measure] of Object.entries(measures)) {
      if (named.length > 0 && !named.includes(name)) continue;
      const runs = builds.map((): BenchRow[][] => []);
      for (let round = 0; round < rounds; round++) {
        noteLoad();
        const order = [...builds.keys()];
        if (round % 2 === 1) order.reverse();
        for (const index of order) {
          const served = builds[index];
          if (!served) continue;
          console.error(`bench: ${name}, round ${round + 1} of ${rounds}, ${served.dist}…`);
          runs[index]?.push(await measure(served.stack.appUrl, browserPath, served.dist));
        }
      }
      const [ours = [], ...theirs] = [runs.at(-1) ?? [], ...runs.slice(0, -1)].map(medianRows);
      for (const row of ours) {
        const their = theirs.map((rows) => rows.find((other) => other.measure === row.measure));
        const ratios = their.map((other) =>
          other?.value ? `${(row.value / other.value).toFixed(2)} ×` : '—',
        );
        const cells = their.map((other) => (other ? figure(other) : '—'));
        console.log(
          `| ${row.measure} | ${cells.join(' | ')} | ${figure(row)} | ${ratios.join(' | ')} |`,
        );
      }
    }
  } finally {
    await Promise.all(builds.map((served) => served.stack.close()));
  }
  noteLoad();
  const browser = await chromium.launch({ executablePath: browserPath });
  const version = browser.version();
  await browser.close();
  console.log(
    `\n${machineLine(version)} ` +
      `${rounds} round(s); load average (1 min) at each round's start and at the end: ${loads.join(', ')}.`,
  );
} finally {
  rmSync(thisDist, { recursive: true, force: true });
}
