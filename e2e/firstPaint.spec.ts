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

test('the home screen asks for its two largest pictures from the page head', async ({ page }) => {
  await page.goto('/');
  await expect(homeHeading(page)).toBeVisible();
  const initiators = await page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/assets/images/'))
        .map((entry): [string, string] => [
          entry.name.split('/').pop() ?? '',
          (entry as PerformanceResourceTiming).initiatorType,
        ]),
    ),
  );
  expect(initiators).toMatchObject({ 'pgg.jpeg': 'link', 'articles.jpg': 'link' });
});

const deepLinks = [
  { path: '/check_insurance_page', heading: 'Статус застрахованности' },
  { path: '/documents', heading: 'НПА' },
];

for (const { path, heading } of deepLinks) {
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
