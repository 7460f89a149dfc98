import { expect, type Page, test } from '@playwright/test';

const homePictures = [
  'pgg.jpeg',
  'pregnant2.png',
  'medical2.png',
  'drugs.png',
  'insuran.png',
  'articles.jpg',
  'documents.png',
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

/**
 * The files the page asked for before its entry script had arrived, so before any of the app's
 * code could ask: what the page head fetches early.
 */
const fetchedEarly = (page: Page) =>
  page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = entries.find((candidate) => /\/index-[^/]+\.js$/.test(candidate.name));
    if (!entry) throw new Error('The entry script was not loaded.');
    return entries
      .filter((candidate) => candidate.startTime < entry.responseEnd && candidate !== entry)
      .map((candidate) => candidate.name.split('/').pop() ?? '');
  });

const screens = [
  { path: '/', heading: 'КАТЕГОРИИ', early: [/^pgg\.jpeg$/, /^articles\.jpg$/] },
  {
    path: '/check_insurance_page',
    heading: 'Статус застрахованности',
    early: [/^CheckInsurancePage-.+\.js$/, /^insurance_status\.png$/],
  },
  {
    path: '/documents',
    heading: 'НПА',
    early: [/^DocumentsPage-.+\.js$/, /^AxiosTransport-.+\.js$/, /^wireRecords-.+\.js$/],
  },
];

for (const { path, heading, early: files } of screens) {
  test(`${path} opened directly asks for what it first needs from the page head`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    const early = await fetchedEarly(page);
    for (const file of files) expect(early).toContainEqual(expect.stringMatching(file));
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
    await expect.poll(() => requested).toContain('articles.jpg');
  });
}
