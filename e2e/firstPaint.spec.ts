import { expect, type Page, type Request, test } from '@playwright/test';

import { languages } from './a11y';
import { chunk } from './blockRequests';

const homePictures = [
  'pgg.webp',
  'pregnant2.webp',
  'medical2.webp',
  'drugs.webp',
  'insuran.webp',
  'articles.webp',
  'documents.webp',
];

/** The home pictures the page asks for, by file name, as they are requested. */
function homePictureRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (homePictures.includes(name)) names.push(name);
  });
  return names;
}

const homeHeading = (page: Page) => page.getByRole('heading', { name: 'КАТЕГОРИИ' });

/** Resolves once the page has asked for a file whose name matches each of `files`. */
function allRequested(page: Page, files: readonly RegExp[]): Promise<void> {
  const left = new Set(files);
  return new Promise((resolve) => {
    const onRequest = (request: Request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      for (const file of left) if (file.test(name)) left.delete(file);
      if (left.size > 0) return;
      page.off('request', onRequest);
      resolve();
    };
    page.on('request', onRequest);
  });
}

/** The fonts of Russian texts: the letters, and the spaces, digits and punctuation. */
const russianFonts = [
  /^nunito-russian-wght-normal-.+\.woff2$/,
  /^nunito-punctuation-wght-normal-.+\.woff2$/,
];

const screens = [
  { path: '/', heading: 'КАТЕГОРИИ', early: [/^pgg\.webp$/, /^articles\.webp$/] },
  {
    path: '/check_insurance_page',
    heading: 'Статус застрахованности',
    early: [/^CheckInsurancePage-.+\.js$/, /^insurance_status\.png$/],
  },
  {
    path: '/documents',
    heading: 'НПА',
    early: [
      /^DocumentsPage-.+\.js$/,
      /^FetchTransport-.+\.js$/,
      /^wireRecords-.+\.js$/,
      ...russianFonts,
    ],
  },
  {
    path: '/news_page',
    heading: 'Новости',
    // The first cards' pictures are asked for once the first page of news is in.
    early: [
      /^NewsPage-.+\.js$/,
      /^FetchTransport-.+\.js$/,
      ...russianFonts,
      /^1\.svg$/,
      /^2\.svg$/,
    ],
  },
  ...(
    [
      ['/pmsp', 'Медицинские услуги на уровне ПМСП', /^PMSPPage-.+\.js$/],
      ['/hospital', 'Медицинские услуги стационаре', /^HospitalPage-.+\.js$/],
      ['/categoryOfCitizens', 'Беременные', /^CategoryOfCitizens-.+\.js$/],
    ] as const
  ).map(([path, heading, code]) => ({ path, heading, early: [code, ...russianFonts] })),
];

for (const { path, heading, early: files } of screens) {
  test(`${path} opened directly asks for what it first needs from the page head`, async ({
    page,
  }) => {
    // The entry script arrives only once the page has asked for them all: no code of the app
    // can have asked, so the page head did.
    const asked = allRequested(page, files);
    await page.route(chunk('index'), async (route) => {
      await asked;
      await route.continue();
    });
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  });
}

for (const { path, heading } of screens.filter((screen) => screen.path !== '/')) {
  test(`${path} opened directly fetches no home picture; back then builds the home screen`, async ({
    page,
  }) => {
    const requested = homePictureRequests(page);
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(requested).toEqual([]);

    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    await expect.poll(() => requested).toContain('articles.webp');
  });
}

test.describe('the screens drawn into the pages the server sends', () => {
  test('come with "/" and "/check_insurance_page"; any other path gets the empty page', async ({
    request,
  }) => {
    const drawn = [
      ['/', 'КАТЕГОРИИ'],
      ['/check_insurance_page', 'Статус застрахованности'],
    ] as const;
    for (const [path, title] of drawn) {
      expect(await (await request.get(path)).text()).toMatch(
        new RegExp(`<div id="root">.*${title}`, 's'),
      );
    }
    for (const path of ['/documents', '/index.html']) {
      expect(await (await request.get(path)).text()).toContain('<div id="root"></div>');
    }
  });

  for (const [path, picture] of [
    ['/', 'pgg.webp'],
    ['/check_insurance_page', 'insurance_status.png'],
  ] as const) {
    test(`${path} asks for the entry script at low priority while its first picture is on its way`, async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      const entryPriority = new Promise<string>((resolve) => {
        cdp.on('Network.requestWillBeSent', ({ request }) => {
          if (chunk('index').test(request.url)) resolve(request.initialPriority);
        });
      });
      // The picture is answered once the entry script is asked for: a page that asked for it
      // only after its pictures had come would get neither.
      await page.route(`**/${picture}`, async (route) => {
        await entryPriority;
        await route.fallback();
      });
      await page.goto(path, { waitUntil: 'commit' });
      expect(await entryPriority).toBe('Low');
      await expect(page.locator('[data-first-screen]')).toHaveCount(0);
    });
  }

  const choices = [
    { stored: null, drawn: 'ru', shown: 'КАТЕГОРИИ' },
    { stored: languages.ru.code, drawn: 'ru', shown: 'КАТЕГОРИИ' },
    { stored: languages.ky.code, drawn: 'ky', shown: 'КАТЕГОРИЯЛАР' },
    // A choice no screen is drawn for: the app alone decides what it shows.
    { stored: 'kk', drawn: null, shown: 'КАТЕГОРИИ' },
  ];
  for (const { stored, drawn, shown } of choices) {
    test(`with ${stored === null ? 'no' : `"${stored}"`} stored as the language, ${drawn === null ? 'are never shown' : `show the "${drawn}" copy alone from the first frame`}`, async ({
      page,
    }) => {
      if (stored !== null) {
        await page.addInitScript((code) => {
          localStorage.setItem('CapacitorStorage.selected_language', code);
        }, stored);
      }
      // Before every frame is drawn: the drawn copies it shows, and the page's language.
      await page.addInitScript(() => {
        const record = window as unknown as { frames: string[][] };
        record.frames = [];
        const note = () => {
          const copies = [...document.querySelectorAll('[data-first-screen]')]
            .filter((copy) => copy.checkVisibility())
            .map(
              (copy) =>
                `${copy.getAttribute('data-first-screen')} ${document.documentElement.lang}`,
            );
          if (copies.length > 0) record.frames.push(copies);
          requestAnimationFrame(note);
        };
        requestAnimationFrame(note);
      });
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await released;
        await route.fallback();
      });
      await page.goto('/');
      await page.waitForLoadState('load');
      // The drawn screen is hidden from assistive technology, so it is found by its text.
      await expect(page.getByText(shown, { exact: true })).toBeVisible({
        visible: drawn !== null,
      });

      release();
      await expect(page.getByRole('heading', { name: shown })).toBeVisible();
      await expect(page.locator('[data-first-screen]')).toHaveCount(0);
      const frames = await page.evaluate(
        () => (window as unknown as { frames: string[][] }).frames,
      );
      if (drawn === null) expect(frames).toEqual([]);
      else {
        expect(frames.length).toBeGreaterThan(0);
        expect(new Set(frames.map((copies) => copies.join()))).toEqual(
          new Set([`${drawn} ${drawn}`]),
        );
      }
    });
  }
});
