// Lighthouse's mobile audit with its default (simulated) throttling, median of three runs per page.
import lighthouse from 'lighthouse';

import { DRAWN_PAGES } from '../build/pages';
import type { BenchRow } from './benchRow';
import { launchChromium } from './lighthouseChromium';
import { median } from './median';
import { homeScreen, serveStaticCopies } from './staticCopies';

const RUNS = 3;

interface PageFigures {
  readonly score: number;
  readonly lcpSeconds: number;
}

async function auditOnce(url: string, chromiumPath: string): Promise<PageFigures> {
  // A fresh browser and profile each time, so every run is a first visit.
  const chromium = await launchChromium(chromiumPath);
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
    if (lhr?.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    if (typeof score !== 'number' || typeof lcp !== 'number') {
      throw new Error(`Lighthouse on ${url} gave no score or LCP.`);
    }
    return { score: Math.round(score * 100), lcpSeconds: lcp / 1000 };
  } finally {
    await chromium.close();
  }
}

export interface AuditedPage {
  readonly name: string;
  readonly path: string;
  readonly scoreTarget: string;
  readonly lcpTarget: string;
}

const medians = (runs: readonly PageFigures[]): PageFigures => ({
  score: median(runs.map((run) => run.score)),
  lcpSeconds: median(runs.map((run) => run.lcpSeconds)),
});

/**
 * Score and LCP rows for each page of the app, each beside the figures of the static copy of
 * the home screen (the same first screen with no script at all). The pages take turns, round
 * after round, so a busy machine weighs on all of them alike.
 */
export async function lighthouseRows(
  appUrl: string,
  staticCopyUrl: string,
  pages: readonly AuditedPage[],
  chromiumPath: string,
): Promise<BenchRow[]> {
  const urls = [staticCopyUrl, ...pages.map((page) => `${appUrl}${page.path}`)];
  const runs = urls.map((): PageFigures[] => []);
  for (let round = 0; round < RUNS; round++) {
    for (const [index, url] of urls.entries())
      runs[index]?.push(await auditOnce(url, chromiumPath));
  }
  const [baseline, ...figures] = runs.map(medians);
  if (!baseline) throw new Error('No Lighthouse figures for the static copy.');
  const baselineName = 'static HTML copy of the home screen';
  return pages.flatMap((page, index) => {
    const measured = figures[index];
    if (!measured) throw new Error(`No Lighthouse figures for ${page.path}.`);
    return [
      {
        measure: `${page.name}: Lighthouse score (mobile, median of ${RUNS})`,
        value: measured.score,
        baselineName,
        baseline: baseline.score,
        unit: 'score',
        target: page.scoreTarget,
      },
      {
        measure: `${page.name}: LCP (median of ${RUNS})`,
        value: measured.lcpSeconds,
        baselineName,
        baseline: baseline.lcpSeconds,
        unit: 's',
        target: page.lcpTarget,
      },
    ];
  });
}

/** The home screen and every deep link that a person opens from outside. */
export const AUDITED_PAGES: readonly AuditedPage[] = [
  { name: 'home', path: '/', scoreTarget: '≥ 98', lcpTarget: '≤ 1.2 × baseline' },
  {
    name: 'insurance check page opened directly',
    path: '/check_insurance_page',
    scoreTarget: '≥ 98',
    lcpTarget: 'reported only',
  },
  ...(
    [
      ['documents', '/documents'],
      ['news', '/news_page'],
      ['primary care', '/pmsp'],
      ['hospital care', '/hospital'],
      ['categories of citizens', '/categoryOfCitizens'],
    ] as const
  ).map(([name, path]) => ({
    name: `${name} page opened directly`,
    path,
    scoreTarget: '≥ 98',
    lcpTarget: 'reported only',
  })),
];

/** The pages' rows, beside the static copy of the home screen of the app at `appUrl`. */
export async function auditPages(
  appUrl: string,
  chromiumPath: string,
  distDir: string,
  pages: readonly AuditedPage[],
): Promise<BenchRow[]> {
  const copies = await serveStaticCopies(appUrl, distDir, chromiumPath, [homeScreen]);
  try {
    return await lighthouseRows(appUrl, copies.url(homeScreen), pages, chromiumPath);
  } finally {
    await copies.close();
  }
}

/** The pages with a screen drawn in: what a build beside another is audited for. */
export const measureDrawnPages = (appUrl: string, chromiumPath: string, distDir: string) =>
  auditPages(
    appUrl,
    chromiumPath,
    distDir,
    AUDITED_PAGES.filter((page) => page.path.slice(1) in DRAWN_PAGES),
  );
