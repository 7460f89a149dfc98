// The drug tab's list, scrolled by a finger through 2,000 rows at 4× CPU slowdown, against a
// plain static list of the same rows in the same place, measured in the same run. Needs the
// local services with DRUGS_SAMPLE_SIZE=10000 or more. Alone: npx tsx bench/drugListScroll.ts
import type { CDPSession, JSHandle, Page } from 'playwright-core';

import type { BenchRow } from './benchRow';
import { median } from './median';
import { launchBenchBrowser, phonePage, slowedDown } from './phone';
import { isMain, runAlone } from './standalone';

const ROWS = 2_000;
/** Loaded beyond the scrolled rows, so the scroll never reaches the list's end. */
const SPARE_ROWS = 100;
/** A brisk flick on a phone, in pixels per second. */
const SPEED = 5_000;
const RUNS = 3;
const PAGE_SIZE = 10;
export const DRUG_TAB = 'Поиск лекарств...';
const STATIC_PATH = '/bench-static-drug-list.html';

interface Probe {
  readonly frames: number[];
  readonly longTasks: number[];
  stop: boolean;
  observer: PerformanceObserver;
}

declare global {
  interface Window {
    scrollProbe?: Probe;
  }
}

interface ScrollRun {
  readonly droppedShare: number;
  readonly longestTaskMs: number;
}

type Box = { readonly top: number; readonly left: number; width: number; height: number };

/** The element that scrolls the list of drug rows (hidden tabs hold lists of their own). */
export function scrollerOf(page: Page): Promise<JSHandle<HTMLElement>> {
  return page.evaluateHandle(() => {
    let node = document.querySelector('[role="list"]:has([data-index])')?.parentElement ?? null;
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    if (!node) throw new Error('no scrolling list of drugs on the page');
    return node;
  });
}

/** The median time between two frames while nothing happens, in ms. */
async function frameInterval(page: Page): Promise<number> {
  const deltas = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        const tick = (time: number) => {
          times.push(time);
          if (times.length < 40) requestAnimationFrame(tick);
          else resolve(times.slice(1).map((t, i) => t - (times[i] ?? t)));
        };
        requestAnimationFrame(tick);
      }),
  );
  return median(deltas);
}

/** Flicks `rows` rows up by touch and counts the frames the main thread did not draw. */
async function scrollRun(page: Page, cdp: CDPSession, rows: number): Promise<ScrollRun> {
  const scroller = await scrollerOf(page);
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  const interval = await frameInterval(page);
  const { pitch, box } = await scroller.evaluate((element) => {
    const items = [...element.querySelectorAll('[data-index]')];
    const first = items[0]?.getBoundingClientRect().top ?? 0;
    const last = items.at(-1)?.getBoundingClientRect().top ?? 0;
    const { top, left, width, height } = element.getBoundingClientRect();
    return {
      pitch: (last - first) / Math.max(1, items.length - 1),
      box: { top, left, width, height },
    };
  });
  const distance = Math.round(rows * pitch);
  const result = await slowedDown(page, async () => {
    await page.evaluate(() => {
      const probe: Probe = {
        frames: [],
        longTasks: [],
        stop: false,
        observer: new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
        }),
      };
      probe.observer.observe({ type: 'longtask' });
      const tick = (time: number) => {
        probe.frames.push(time);
        if (!probe.stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.scrollProbe = probe;
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.left + box.width / 2),
      y: Math.round(box.top + box.height * 0.8),
      yDistance: -distance,
      speed: SPEED,
      // The platform's own gesture: an explicit 'touch' does not scroll in headless Chromium.
      gestureSourceType: 'default',
    });
    return page.evaluate(() => {
      const probe = window.scrollProbe;
      if (!probe) throw new Error('no probe');
      probe.stop = true;
      probe.observer.disconnect();
      return { frames: probe.frames, longTasks: probe.longTasks };
    });
  });
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  if (scrolled < distance * 0.95) {
    throw new Error(`The list scrolled ${scrolled} px of ${distance}: too few rows loaded.`);
  }
  let expected = 0;
  let dropped = 0;
  result.frames.slice(1).forEach((time, i) => {
    const frames = Math.max(1, Math.round((time - (result.frames[i] ?? time)) / interval));
    expected += frames;
    dropped += frames - 1;
  });
  return {
    droppedShare: (dropped / Math.max(1, expected)) * 100,
    longestTaskMs: Math.max(0, ...result.longTasks),
  };
}

/** Opens the drug tab and scrolls it down until `rows` rows are loaded. */
async function openAppList(
  page: Page,
  appUrl: string,
  rows: number,
): Promise<JSHandle<HTMLElement>> {
  await page.goto(appUrl);
  await page.getByRole('navigation').getByRole('button', { name: DRUG_TAB, exact: true }).click();
  await page.locator('[data-index]').first().waitFor();
  const scroller = await scrollerOf(page);
  let loaded = 0;
  while (loaded < rows) {
    // Each scroll to the end draws the rows that ask for the next page.
    const grown = await page.waitForFunction(
      ([element, before]) => {
        element.scrollTop = element.scrollHeight;
        const indexes = [...element.querySelectorAll('[data-index]')].map((row) =>
          Number(row.getAttribute('data-index')),
        );
        const count = Math.max(0, ...indexes) + 1;
        return count > before ? count : false;
      },
      [scroller, loaded] as const,
      { polling: 20, timeout: 30_000 },
    );
    loaded = Number(await grown.jsonValue());
  }
  return scroller;
}

/** The properties of the app's rows that the plain list copies, so both look the same. */
const LOOK = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'color',
  'background-color',
  'padding',
  'margin',
  'border-radius',
  'min-height',
  'overflow-wrap',
  '-webkit-font-smoothing',
] as const;

/** Where the app's list is, and its rows' styles as computed there. */
interface AppListLook {
  readonly box: Box;
  /** Space above the first row in the scrolled content. */
  readonly topPx: number;
  readonly scroller: string;
  readonly item: string;
  readonly card: string;
  readonly name: string;
}

function lookOf(scroller: JSHandle<HTMLElement>): Promise<AppListLook> {
  return scroller.evaluate((element, properties) => {
    const declarations = (node: Element | null | undefined) => {
      if (!node) throw new Error('a drug row is not the item, card and name it was');
      const style = getComputedStyle(node);
      return properties.map((name) => `${name}: ${style.getPropertyValue(name)};`).join(' ');
    };
    element.scrollTop = 0;
    const item = element.querySelector('[data-index]');
    const card = item?.firstElementChild;
    const { top, left, width, height } = element.getBoundingClientRect();
    return {
      box: { top, left, width, height },
      topPx: (item?.getBoundingClientRect().top ?? top) - top,
      scroller: declarations(element),
      item: declarations(item),
      card: declarations(card),
      name: declarations(card?.firstElementChild),
    };
  }, LOOK);
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The first `rows` drug names, as the content service lists them. */
async function drugNames(appUrl: string, rows: number): Promise<string[]> {
  const config = (await (await fetch(new URL('/config.json', appUrl))).json()) as {
    contentBaseUrl: string;
  };
  const base = new URL(config.contentBaseUrl, appUrl);
  const pages = await Promise.all(
    Array.from({ length: Math.ceil(rows / PAGE_SIZE) }, async (_, i) => {
      const response = await fetch(new URL(`drugs/?page=${i + 1}`, base));
      const page = (await response.json()) as { results: { name: string | null }[] };
      return page.results.map((drug) => drug.name ?? '');
    }),
  );
  return pages.flat().slice(0, rows);
}

/** The same rows as the app's list, all in the document, where and as the app's list draws them. */
function staticList(names: readonly string[], look: AppListLook, stylesheets: readonly string[]) {
  const { box } = look;
  const links = stylesheets.map((href) => `<link rel="stylesheet" href="${escapeHtml(href)}">`);
  const rows = names.map(
    (name, index) =>
      `<div class="item" role="listitem" data-index="${index}"><div class="card">` +
      `<p class="name">${escapeHtml(name)}</p></div></div>`,
  );
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${links.join('')}
<style>
html, body { margin: 0; height: 100%; background: #fff; }
* { box-sizing: border-box; }
.scroller { ${look.scroller} position: fixed; top: ${box.top}px; left: ${box.left}px;
  width: ${box.width}px; height: ${box.height}px; overflow-y: auto;
  overscroll-behavior-y: contain; }
.list { padding-top: ${look.topPx}px; }
.item { ${look.item} }
.card { ${look.card} }
.name { ${look.name} }
</style></head><body><div class="scroller"><div class="list" role="list">${rows.join('')}</div></div></body></html>`;
}

export async function measure(appUrl: string, chromiumPath: string): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const appPage = await phonePage(browser);
    const look = await lookOf(await openAppList(appPage, appUrl, ROWS + SPARE_ROWS));
    const stylesheets = await appPage.evaluate(() =>
      [...document.styleSheets].flatMap((sheet) => (sheet.href ? [sheet.href] : [])),
    );
    const html = staticList(await drugNames(appUrl, ROWS + SPARE_ROWS), look, stylesheets);
    const staticPage = await phonePage(browser);
    await staticPage.route(new URL(STATIC_PATH, appUrl).href, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    await staticPage.goto(new URL(STATIC_PATH, appUrl).href);
    await staticPage.evaluate(() => document.fonts.ready);

    const runs = { app: [] as ScrollRun[], plain: [] as ScrollRun[] };
    const [appCdp, plainCdp] = await Promise.all([
      appPage.context().newCDPSession(appPage),
      staticPage.context().newCDPSession(staticPage),
    ]);
    for (let i = 0; i < RUNS; i++) {
      await appPage.bringToFront();
      runs.app.push(await scrollRun(appPage, appCdp, ROWS));
      await staticPage.bringToFront();
      runs.plain.push(await scrollRun(staticPage, plainCdp, ROWS));
    }
    const of = (list: readonly ScrollRun[], key: keyof ScrollRun) =>
      median(list.map((run) => run[key]));
    const what = `drug list of 10,000, ${ROWS.toLocaleString('en')} rows scrolled`;
    const baselineName = 'a plain static list of the same rows';
    return [
      {
        measure: `${what}: frames dropped`,
        value: of(runs.app, 'droppedShare'),
        baselineName,
        baseline: of(runs.plain, 'droppedShare'),
        unit: '%',
        target: '≤ baseline + 0.5 point',
      },
      {
        measure: `${what}: longest task`,
        value: of(runs.app, 'longestTaskMs'),
        baselineName,
        baseline: of(runs.plain, 'longestTaskMs'),
        unit: 'ms',
        target: '≤ 50 ms (0: no task of 50 ms or more)',
      },
    ];
  } finally {
    await browser.close();
  }
}

if (isMain(import.meta.url)) await runAlone(measure);
