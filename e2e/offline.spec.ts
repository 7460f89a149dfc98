import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { DRAWN_PAGES } from '../build/pages';
import { startAppServer } from '../server/appServer';
import { drugs } from '../server/data/drugs';
import { pullDown } from './gestures';
import { checkScreen, pins, russian } from './insuranceCheck';
import { closeErrorDialog, listFailure } from './pagedList';
import { e2ePorts } from './ports';

// These tests are about the app's service worker; the rest of the suite runs without one.
test.use({ serviceWorkers: 'allow' });

const home = (page: Page) => page.getByRole('heading', { name: 'КАТЕГОРИИ' });
const drugTab = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Поиск лекарств...', exact: true });

/** Opens `path` and waits until the service worker has kept the built app and serves the page. */
async function openInstalled(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // `goto` can return before the worker has taken control, and the controller is null until then.
  // Cutting the network earlier could leave the next navigation with no one to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function offline(context: BrowserContext, page: Page, path: string): Promise<void> {
  // The network goes before the navigation, so the page itself has to come from the worker, not
  // only its later requests. The context stays offline until `setOffline(false)`.
  await context.setOffline(true);
  await page.goto(path);
}

test.describe('without a network', () => {
  test('the app starts, each list shows its error path, and all loads once the network is back', async ({
    page,
    context,
  }) => {
    // Six page loads, offline and then online: longer than one test's usual time.
    test.slow();
    await openInstalled(page);
    await offline(context, page, '/');
    await expect(home(page)).toBeVisible();
    await drugTab(page).click();
    await expect(listFailure(page).text).toBeVisible();

    for (const path of ['/documents', '/news_page']) {
      await page.goto(path);
      await closeErrorDialog(page);
    }

    await context.setOffline(false);
    await page.goto('/');
    await drugTab(page).click();
    await pullDown(page, page.getByRole('main'));
    await expect(
      page
        .getByRole('main')
        .getByRole('listitem')
        .filter({ hasText: drugs[0]?.name ?? '' }),
    ).not.toHaveCount(0);
    await page.goto('/documents');
    await expect(page.getByRole('list', { name: 'НПА' }).getByRole('listitem')).not.toHaveCount(0);
  });

  test('a check shows its dialog, and the next check once the network is back shows the card', async ({
    page,
    context,
  }) => {
    await openInstalled(page);
    await offline(context, page, '/check_insurance_page');
    const screen = checkScreen(page);
    await screen.check(pins.insured);
    await expect(screen.dialog.getByRole('heading')).toHaveText(russian.unreachable);
    await screen.dialog.getByRole('button', { name: 'Закрыть' }).click();

    await context.setOffline(false);
    await screen.checkButton.click();
    await expect(screen.card).toBeVisible();
  });

  test('the PDF button makes the certificate, and again once the network is back', async ({
    page,
    context,
  }) => {
    await openInstalled(page, '/check_insurance_page');
    const screen = checkScreen(page);
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();
    for (const isOffline of [true, false]) {
      await context.setOffline(isOffline);
      const download = page.waitForEvent('download');
      await screen.pdfButton.click();
      expect((await download).suggestedFilename()).toBe('polis.pdf');
      await expect(screen.closeButton).toBeVisible();
    }
  });
});

/**
 * The worker itself, the PDF renderer, which only a document from the network needs, and the
 * install dialog's screenshots.
 */
const notKept = (path: string) =>
  path === 'sw.js' || /^assets\/pdfPages-[\w-]+\.js$/.test(path) || path.startsWith('screenshots/');

/** The files of the build that a start without a network needs. */
function builtFiles(dir = 'dist', prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = `${prefix}${entry.name}`;
    if (entry.isDirectory()) return path === 'firebase' ? [] : builtFiles(dir, `${path}/`);
    return /\.(js|css|html|woff2|png|jpe?g|webp|svg|webmanifest)$/.test(path) && !notKept(path)
      ? [path]
      : [];
  });
}

test.describe('the service worker', () => {
  const answers = [
    ...Object.keys(DRAWN_PAGES).map((path) => ({ path: `/${path}`, drawn: true })),
    { path: '/documents', drawn: false },
  ];
  for (const { path, drawn } of answers) {
    test(`answers ${path} with ${drawn ? 'its page with the screen drawn in' : 'the empty page'}`, async ({
      page,
      context,
    }) => {
      await openInstalled(page);
      await context.setOffline(true);
      const answer = await page.goto(path);
      expect(answer?.fromServiceWorker()).toBe(true);
      const html = (await answer?.text()) ?? '';
      if (drawn) expect(html).toContain('<div id="root"><div data-first-screen="ru"');
      else expect(html).toContain('<div id="root"></div>');
    });
  }

  test("keeps every file of the build, the settings, and none of the fund's data", async ({
    page,
  }) => {
    await openInstalled(page);
    // Lists and a check answered while the worker serves the page.
    await drugTab(page).click();
    await expect(page.getByRole('main').getByRole('listitem')).not.toHaveCount(0);
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    await expect(screen.card).toBeVisible();

    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const origin = new URL(page.url()).origin;
    const paths = kept.map((url) => {
      const address = new URL(url);
      expect(address.origin).toBe(origin);
      return address.pathname.slice(1);
    });
    // A page with a screen drawn in is kept under the path it opens.
    const pathOf = new Map(Object.entries(DRAWN_PAGES).map(([path, file]) => [file, path]));
    const expected = builtFiles().map((file) => pathOf.get(file) ?? file);
    expect(paths.sort()).toEqual([...expected, 'config.json'].sort());
  });
});

test.describe('a new build', () => {
  // A deployment of its own, so that a new build can be put in place under the running one.
  let dist: string;
  let served: Awaited<ReturnType<typeof startAppServer>>;

  test.beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'kesta-next-build-'));
    cpSync('dist', dist, { recursive: true });
    const settings = (await (
      await fetch(`http://127.0.0.1:${e2ePorts.app}/config.json`)
    ).json()) as Record<string, unknown>;
    // Port 0 lets the system pick a free port. That makes another origin, with worker and caches
    // apart from the shared server's; the settings are the ones that server gives out.
    served = await startAppServer({
      host: '127.0.0.1',
      port: 0,
      distDir: dist,
      config: () => settings,
    });
  });

  test.afterAll(async () => {
    await served.close();
    rmSync(dist, { recursive: true, force: true });
  });

  /** The running service worker for which `test` holds, in its own scope. */
  async function findWorker(context: BrowserContext, test: () => boolean) {
    for (const worker of context.serviceWorkers()) {
      // `test` is sent to the worker as source text, so it cannot use variables from around it.
      if (await worker.evaluate(test)) return worker;
    }
    throw new Error('no such service worker runs');
  }

  /** The states of the page's registration: the build that runs it and the one that waits. */
  const workers = (page: Page) =>
    page.evaluate(async () => {
      // `ready` resolves once a build is active. The workers are compared inside the page because
      // only plain values can be returned from it.
      const registration = await navigator.serviceWorker.ready;
      return {
        controlled: navigator.serviceWorker.controller === registration.active,
        active: registration.active?.state,
        waiting: registration.waiting?.state ?? null,
      };
    });

  test('installs beside the running one and takes over only at the next start', async ({
    page,
    context,
  }) => {
    await page.goto(`${served.url}/`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The next build: the same worker with other bytes, written beside it, then renamed over it.
    const worker = join(dist, 'sw.js');
    // The added line changes the bytes, which is how the browser tells a new build, and sets the
    // flag that `findWorker` looks for later. The rename keeps the server from reading a
    // half-written file.
    writeFileSync(`${worker}.next`, `${readFileSync(worker, 'utf8')}\nself.nextBuild = true;\n`);
    renameSync(`${worker}.next`, worker);
    // The browser looks for a new build; the test waits until it has finished installing.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const found = registration.installing;
      if (found === null) throw new Error('the browser found no new build');
      await new Promise<void>((resolve) => {
        const settle = () => {
          if (found.state !== 'installing') resolve();
        };
        found.addEventListener('statechange', settle);
        // Called once by hand after listening, in case the state changed before the listener was
        // added. A failed install also ends the wait, and the check of the states below then
        // reports it.
        settle();
      });
    });
    const running = { controlled: true, active: 'activated', waiting: 'installed' };
    expect(await workers(page)).toEqual(running);
    // A reload of the only open page keeps the running build.
    await page.reload();
    await expect(home(page)).toBeVisible();
    expect(await workers(page)).toEqual(running);

    // Every page closed, the new build takes over, and the next start runs it.
    const nextBuild = await findWorker(context, () => 'nextBuild' in self);
    // The new page is still blank, so no build controls it; closing the old page then leaves the
    // running build without pages, which lets the waiting one activate.
    const next = await context.newPage();
    await page.close();
    // The wait runs inside the new worker, as no page of the app is left to ask. Navigating before
    // it is activated could still meet the old build.
    await nextBuild.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const { serviceWorker } = self as unknown as { serviceWorker: ServiceWorker };
          const settle = () => {
            if (serviceWorker.state === 'activated') resolve();
          };
          serviceWorker.addEventListener('statechange', settle);
          settle();
        }),
    );
    await next.goto(`${served.url}/`);
    await expect(home(next)).toBeVisible();
    expect(await workers(next)).toEqual({ controlled: true, active: 'activated', waiting: null });
  });
});
