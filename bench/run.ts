// npm run bench: builds the app, serves the production build with the local services (and a
// 10,000-drug sample), measures every figure of the performance budget beside a baseline from
// the same run, and prints one Markdown table. Ports follow npm start's settings; unset, free ones.
// `npm run bench -- lighthouse` measures the Lighthouse rows alone.
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startLocalStack } from '../server/localStack';
import type { BenchRow } from './benchRow';
import { measure as certificate } from './certificate';
import { measure as documentViewer } from './documentViewer';
import { measure as drugListPaging } from './drugListPaging';
import { measure as drugListScroll } from './drugListScroll';
import { measure as firstScreens } from './firstScreens';
import { measure as firstScreenScript } from './firstScreenScript';
import { measure as json } from './json';
import { AUDITED_PAGES, auditPages } from './lighthouse';
import type { Measure } from './standalone';
import { formatTable, machineLine } from './table';
import { measure as tabTap } from './tabTap';

const DIST = 'dist';

/** Figures taken against the running app, by what they measure. */
const appMeasures: Record<string, Measure> = {
  'first screens on a slow link': firstScreens,
  'drug tab tap': tabTap,
  'first-screen script': firstScreenScript,
  'drug list scrolling': drugListScroll,
  'drug list paged to its end': drugListPaging,
  certificate,
  'document viewer': documentViewer,
};

const freePorts = { PORT: '0', CONTENT_PORT: '0', INSURANCE_PORT: '0', SITE_PORT: '0' };
const progress = (what: string) => {
  console.error(`bench: ${what}…`);
};

const lighthouseOnly = process.argv.includes('lighthouse');
const browserPath = chromiumPath();
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const stack = await startLocalStack(
  { ...freePorts, ...process.env, DRUGS_SAMPLE_SIZE: '10000' },
  DIST,
);
const rows: BenchRow[] = [];
try {
  progress('static copies of the first screens, Lighthouse');
  rows.push(...(await auditPages(stack.appUrl, browserPath, DIST, AUDITED_PAGES)));
  for (const [name, measure] of lighthouseOnly ? [] : Object.entries(appMeasures)) {
    progress(name);
    rows.push(...(await measure(stack.appUrl, browserPath, DIST)));
  }
} finally {
  await stack.close();
}
if (!lighthouseOnly) {
  progress('JSON bench');
  rows.push(...(await json(browserPath)));
}

const browser = await chromium.launch({ executablePath: browserPath });
const version = browser.version();
await browser.close();
console.log(`${formatTable(rows)}\n\n${machineLine(version)}`);
