// The drawn first screens as a person on a cheap phone meets them, beside static copies of the
// same screens: on a slow link (400 kbit/s, 400 ms round trip) at 6× CPU, the first paint, the
// largest paint and the moment the app works; whether a tap or typing made at the first paint is
// carried out ("dead window": from the first paint until input is taken, 0 where the input made
// at the first paint was kept); the same on a fast link; and a repeat visit's first paint, served
// by the service worker, beside the first visit's. The home screen with Kyrgyz stored beside the
// Russian one on the slow link: its paints and the moment the app works.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import type { BenchRow } from './benchRow';
import { entryScript } from './firstScreenScript';
import { median } from './median';
import { appHomeShown, launchBenchBrowser, phonePage } from './phone';
import { isMain, type Measure, runAlone } from './standalone';
import { type CopiedScreen, homeScreen, insuranceScreen, serveStaticCopies } from './staticCopies';

const RUNS = 3;
// A paint on a fast link swings by a fifth from page to page; more pairs steady the medians.
const REPEAT_RUNS = 7;
const CPU_SLOWDOWN = 6;
const SLOW_LINK = { latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };
const FAST_LINK = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
type Link = typeof SLOW_LINK;
const PIN = '21505199000012';

/** A drawn screen, how the app shows that it has taken it over, and the input tried on it. */
interface Screen {
  readonly copy: CopiedScreen;
  readonly name: string;
  /** The language choice stored before the visit, where one is. */
  readonly stored?: string;
  readonly appShown: (page: Page) => Promise<unknown>;
  /** Makes the input at once, with no check that the page takes it. */
  readonly input: (page: Page) => Promise<void>;
  /** Whether the input was carried out, once the app has taken the screen over. */
  readonly carriedOut: (page: Page) => Promise<boolean>;
}

/**
 * How often the target may be replaced between being found and being measured: the app's
 * screen replaces the drawn one at most once, and its first render may once more.
 */
const REPLACEMENTS = 3;

/**
 * A finger's tap on the middle of what `target` finds, whether or not the page takes it. The
 * drawn screen may be replaced by the app's between finding the element and measuring it (a
 * detached element has no box); the target is then found again, on the app's screen.
 */
async function tapAt(target: Locator): Promise<void> {
  for (let attempt = 0; attempt <= REPLACEMENTS; attempt++) {
    await target.first().waitFor({ state: 'visible' });
    const box = await target.first().boundingBox();
    if (box) {
      await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
  }
  throw new Error('What the tap is for is not laid out.');
}

/** Whichever comes first; the other's later failure is of no interest. */
function firstOf(...waits: Promise<unknown>[]): Promise<unknown> {
  for (const wait of waits) wait.catch(() => {});
  return Promise.race(waits);
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Введите свой ИНН' });

const home: Screen = {
  copy: homeScreen,
  name: 'home',
  // A tile that is a link may open its screen without the app's home.
  appShown: (page) => firstOf(appHomeShown(page), page.getByRole('tablist').waitFor()),
  input: (page) => tapAt(page.getByText('Беременные', { exact: true })),
  carriedOut: async (page) => {
    // A tap that was kept opens its screen: its address first, its code and tabs after.
    if (!page.url().endsWith('/categoryOfCitizens')) return false;
    await page.getByRole('tablist').waitFor();
    return true;
  },
};

const kyrgyzHome: Screen = {
  ...home,
  name: 'home in Kyrgyz',
  stored: 'en',
  appShown: (page) =>
    firstOf(
      (async () => {
        await page.locator('[data-first-screen]').first().waitFor({ state: 'detached' });
        await page.getByRole('heading', { name: 'КАТЕГОРИЯЛАР' }).waitFor();
      })(),
      page.getByRole('tablist').waitFor(),
    ),
  input: (page) => tapAt(page.getByText('Кош бойлуу аялдар', { exact: true })),
};

const insurance: Screen = {
  copy: insuranceScreen,
  name: 'insurance form',
  appShown: async (page: Page) => {
    await page.locator('[data-first-screen]').first().waitFor({ state: 'detached' });
    await field(page).waitFor();
  },
  input: async (page) => {
    // The drawn field may be hidden from assistive technology, so it is found by its tag.
    await tapAt(page.locator('input'));
    await page.keyboard.type(PIN);
  },
  carriedOut: async (page) => (await field(page).inputValue()) === PIN,
};

/** A first visit's page, with the screen's language choice stored. */
async function visitPage(browser: Browser, screen?: Screen): Promise<Page> {
  const page = await phonePage(browser);
  if (screen?.stored !== undefined) {
    await page.addInitScript((language) => {
      localStorage.setItem('CapacitorStorage.selected_language', language);
    }, screen.stored);
  }
  return page;
}

async function throttle(page: Page, link: Link): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Milliseconds from the navigation's start, on the page's clock, by the machine's clock. */
const sinceStart = (page: Page) => page.evaluate(() => Date.now() - performance.timeOrigin);

async function firstPaint(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  );
  return paint.jsonValue();
}

/** The largest paint so far; read last, as an input ends the page's count. */
const largestPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );

/**
 * When the page asked for its entry script (NaN where it did not), and when the pictures it
 * asked for before its first paint had all arrived.
 */
interface Order {
  readonly entryAsked: number;
  readonly firstPicturesIn: number;
}

const requestOrder = (page: Page, entry: string, paint: number) =>
  page.evaluate(
    ({ entryPath, paintAt }): Order => {
      const requests = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const pictures = requests.filter(
        (request) => request.initiatorType === 'img' && request.startTime < paintAt,
      );
      return {
        entryAsked:
          requests.find((request) => new URL(request.name).pathname === entryPath)?.startTime ??
          Number.NaN,
        firstPicturesIn: Math.max(...pictures.map((picture) => picture.responseEnd)),
      };
    },
    { entryPath: entry, paintAt: paint },
  );

interface Load {
  readonly firstPaint: number;
  readonly largestPaint: number;
  readonly done: number;
  readonly order: Order;
}

/** A first visit with nothing done: its paints, and when `done` says it was ready. */
async function load(
  browser: Browser,
  url: string,
  done: (page: Page) => Promise<number>,
  entry: string,
  screen?: Screen,
): Promise<Load> {
  const page = await visitPage(browser, screen);
  try {
    await throttle(page, SLOW_LINK);
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await firstPaint(page);
    const ready = await done(page);
    return {
      firstPaint: paint,
      largestPaint: await largestPaint(page),
      done: ready,
      order: await requestOrder(page, entry, paint),
    };
  } finally {
    await page.context().close();
  }
}

/** When the app has taken the screen over. */
const appWorks = (screen: Screen) => async (page: Page) => {
  await screen.appShown(page);
  return sinceStart(page);
};

/** The copy's load event. */
async function copyLoaded(page: Page): Promise<number> {
  await page.waitForLoadState('load');
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    return navigation?.loadEventStart ?? Number.NaN;
  });
}

/** Milliseconds from the first paint until input is taken: 0 where input made then was kept. */
async function deadWindow(browser: Browser, url: string, link: Link, screen: Screen) {
  const page = await visitPage(browser, screen);
  try {
    await throttle(page, link);
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await firstPaint(page);
    await screen.input(page);
    await screen.appShown(page);
    const works = await sinceStart(page);
    // A kept input may be carried out once the app's code for it has come.
    await page.waitForLoadState('networkidle');
    return (await screen.carriedOut(page)) ? 0 : works - paint;
  } finally {
    await page.context().close();
  }
}

const medianOf = <T>(runs: readonly T[], pick: (run: T) => number) => median(runs.map(pick));

/**
 * Both visits' first paints. The second is a returning person's: the first page is closed once
 * the service worker holds the app, and a new one opens the app in the same browser profile.
 */
async function repeatVisit(browser: Browser, url: string) {
  const first = await phonePage(browser);
  const context = first.context();
  try {
    await throttle(first, FAST_LINK);
    await first.goto(url, { waitUntil: 'commit' });
    const firstVisit = await firstPaint(first);
    await appHomeShown(first);
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.close();
    const again = await context.newPage();
    await throttle(again, FAST_LINK);
    await again.goto(url, { waitUntil: 'commit' });
    return { first: firstVisit, repeat: await firstPaint(again) };
  } finally {
    await context.close();
  }
}

/** A dead window's row: the longest of the runs' windows, in seconds. */
const deadWindowRow = (measure: string, windows: readonly number[]): BenchRow => ({
  measure,
  value: Math.max(...windows) / 1000,
  baselineName: 'no input lost',
  baseline: null,
  unit: 's',
  target: '0',
});

async function screenRows(
  browser: Browser,
  appUrl: string,
  copyUrl: string,
  screen: Screen,
  entry: string,
): Promise<BenchRow[]> {
  const url = `${appUrl}${screen.copy.path}`;
  const app: Load[] = [];
  const copy: Load[] = [];
  const slowDead: number[] = [];
  const fastDead: number[] = [];
  // Taking turns, so a busy machine weighs on the app and its copy alike.
  for (let run = 0; run < RUNS; run++) {
    copy.push(await load(browser, copyUrl, copyLoaded, entry));
    app.push(await load(browser, url, appWorks(screen), entry));
    slowDead.push(await deadWindow(browser, url, SLOW_LINK, screen));
    fastDead.push(await deadWindow(browser, url, FAST_LINK, screen));
  }
  const copyName = 'a static copy of the screen';
  const slow = `${screen.name}, slow link at ${CPU_SLOWDOWN}× CPU (median of ${RUNS})`;
  const copyLoad = medianOf(copy, (run) => run.done) / 1000;
  return [
    {
      measure: `${slow}: first paint`,
      value: medianOf(app, (run) => run.firstPaint) / 1000,
      baselineName: copyName,
      baseline: medianOf(copy, (run) => run.firstPaint) / 1000,
      unit: 's',
      target: '≤ 1.1 × baseline',
    },
    {
      measure: `${slow}: LCP`,
      value: medianOf(app, (run) => run.largestPaint) / 1000,
      baselineName: copyName,
      baseline: medianOf(copy, (run) => run.largestPaint) / 1000,
      unit: 's',
      target: '≤ 1.1 × baseline',
    },
    {
      measure: `${slow}: the app works`,
      value: medianOf(app, (run) => run.done) / 1000,
      baselineName: `the copy's load event × 1.3`,
      baseline: copyLoad * 1.3,
      unit: 's',
      target: '≤ baseline',
    },
    {
      measure: `${slow}: entry script asked for`,
      value: medianOf(app, (run) => run.order.entryAsked) / 1000,
      baselineName: 'the pictures asked for before the first paint arrived',
      baseline: medianOf(app, (run) => run.order.firstPicturesIn) / 1000,
      unit: 's',
      target: '< baseline',
    },
    deadWindowRow(
      `${slow}: dead window (longest of ${RUNS}; 0: input at first paint kept)`,
      slowDead,
    ),
    deadWindowRow(
      `${screen.name}, fast link at ${CPU_SLOWDOWN}× CPU: dead window (longest of ${RUNS})`,
      fastDead,
    ),
  ];
}

/**
 * The home screen with Kyrgyz stored beside the same screen in Russian, taking turns, on the slow
 * link: the paints and the moment the app works, and the Kyrgyz screen's dead window.
 */
async function languageRows(browser: Browser, appUrl: string, entry: string): Promise<BenchRow[]> {
  const url = `${appUrl}/`;
  const russian: Load[] = [];
  const kyrgyz: Load[] = [];
  const slowDead: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    russian.push(await load(browser, url, appWorks(home), entry, home));
    kyrgyz.push(await load(browser, url, appWorks(kyrgyzHome), entry, kyrgyzHome));
    slowDead.push(await deadWindow(browser, url, SLOW_LINK, kyrgyzHome));
  }
  const slow = `${kyrgyzHome.name}, slow link at ${CPU_SLOWDOWN}× CPU (median of ${RUNS})`;
  const baselineName = 'the home screen in Russian';
  const row = (what: string, pick: (run: Load) => number): BenchRow => ({
    measure: `${slow}: ${what}`,
    value: medianOf(kyrgyz, pick) / 1000,
    baselineName,
    baseline: medianOf(russian, pick) / 1000,
    unit: 's',
    target: '≤ 1.1 × baseline',
  });
  return [
    row('first paint', (run) => run.firstPaint),
    row('LCP', (run) => run.largestPaint),
    row('the app works', (run) => run.done),
    deadWindowRow(
      `${slow}: dead window (longest of ${RUNS}; 0: input at first paint kept)`,
      slowDead,
    ),
  ];
}

/** The home screen in Kyrgyz beside the Russian one, alone. */
export const measureLanguages: Measure = async (appUrl, chromiumPath, distDir) => {
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    return await languageRows(browser, appUrl, entryScript(distDir));
  } finally {
    await browser.close();
  }
};

export async function measure(
  appUrl: string,
  chromiumPath: string,
  distDir: string,
): Promise<BenchRow[]> {
  const screens = [home, insurance];
  const entry = entryScript(distDir);
  const copies = await serveStaticCopies(
    appUrl,
    distDir,
    chromiumPath,
    screens.map((screen) => screen.copy),
  );
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const rows: BenchRow[] = [];
    for (const screen of screens) {
      rows.push(...(await screenRows(browser, appUrl, copies.url(screen.copy), screen, entry)));
      if (screen === home) rows.push(...(await languageRows(browser, appUrl, entry)));
    }
    const visits = [];
    for (let run = 0; run < REPEAT_RUNS; run++) {
      visits.push(await repeatVisit(browser, `${appUrl}/`));
    }
    rows.push({
      measure: `home, fast link at ${CPU_SLOWDOWN}× CPU: repeat visit's first paint (median of ${REPEAT_RUNS})`,
      value: medianOf(visits, (visit) => visit.repeat),
      baselineName: 'the first visit',
      baseline: medianOf(visits, (visit) => visit.first),
      unit: 'ms',
      target: '≤ 1.0 × baseline',
    });
    return rows;
  } finally {
    await browser.close();
    await copies.close();
  }
}

// `npx tsx bench/firstScreens.ts languages` measures the home screen's two languages alone.
if (isMain(import.meta.url)) {
  await runAlone(process.argv.includes('languages') ? measureLanguages : measure);
}
