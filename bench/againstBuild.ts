// Figures of this build beside those of another build of the app (such as an earlier commit's,
// built in a worktree of its own), taken in one run, taking turns, each build served with local
// services of its own. Usage:
//   npx tsx bench/againstBuild.ts OTHER_DIST [measure…]
// with measures named as below (all of them when none is named). This build is built afresh.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { chromiumPath } from '../e2e/chromium';
import { startLocalStack } from '../server/localStack';
import type { BenchRow } from './benchRow';
import { measure as certificate } from './certificate';
import { measure as drugListPaging } from './drugListPaging';
import { measure as drugListScroll } from './drugListScroll';
import { measure as firstScreens } from './firstScreens';
import { measure as firstScreenScript } from './firstScreenScript';
import type { Measure } from './standalone';
import { machineLine } from './table';
import { measure as tabTap } from './tabTap';

const measures: Record<string, Measure> = {
  firstScreens,
  tabTap,
  firstScreenScript,
  drugListScroll,
  drugListPaging,
  certificate,
};

const [otherDist, ...named] = process.argv.slice(2);
if (otherDist === undefined) throw new Error('Usage: againstBuild.ts OTHER_DIST [measure…]');
const unknown = named.filter((name) => !(name in measures));
if (unknown.length > 0) throw new Error(`No such measure: ${unknown.join(', ')}`);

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
try {
  await build({ logLevel: 'warn', build: { outDir: thisDist, emptyOutDir: true } });
  const served = async (dist: string) => ({ dist, stack: await startLocalStack(env, dist) });
  const [other, own] = await Promise.all([served(resolve(otherDist)), served(thisDist)]);
  const browserPath = chromiumPath();
  const lines = [
    '| measure | other build | this build | this ÷ other |',
    '| --- | ---: | ---: | ---: |',
  ];
  try {
    for (const [name, measure] of Object.entries(measures)) {
      if (named.length > 0 && !named.includes(name)) continue;
      console.error(`bench: ${name}…`);
      const theirs = await measure(other.stack.appUrl, browserPath, other.dist);
      const ours = await measure(own.stack.appUrl, browserPath, own.dist);
      for (const row of ours) {
        const their = theirs.find((candidate) => candidate.measure === row.measure);
        const ratio = their?.value ? `${(row.value / their.value).toFixed(2)} ×` : '—';
        lines.push(
          `| ${row.measure} | ${their ? figure(their) : '—'} | ${figure(row)} | ${ratio} |`,
        );
      }
    }
  } finally {
    await Promise.all([other.stack.close(), own.stack.close()]);
  }
  const browser = await chromium.launch({ executablePath: browserPath });
  const version = browser.version();
  await browser.close();
  console.log(`${lines.join('\n')}\n\n${machineLine(version)}`);
} finally {
  rmSync(thisDist, { recursive: true, force: true });
}
