/*
 * Drives the app through taps, the browser's history and direct addresses, and checks which screen
 * ends up on top. Screens are found by their `data-path`, so a test can tell an opened screen from
 * the one beneath it. Several tests wait with `entered` between steps, because a screen ignores
 * taps while its entrance runs. The tests on quick taps do the opposite and tap before the app has
 * settled.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { givenLanguage, languages } from './a11y';
import { appStarted } from './drawnScreen';

/**
 * The search stays inside the navigation bar, since a screen may have a button of the same name.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** Waits until the screen has finished entering, so it takes taps. */
const entered = (screen: Locator) =>
  expect.poll(() => screen.evaluate((element) => element.getAnimations().length)).toBe(0);

test.describe('navigation', () => {
  test('starts on the home tab with three named tabs', async ({ page }) => {
    await page.goto('/');
    for (const name of ['Главная', 'Поиск лекарств...', 'Поддержка']) {
      await expect(tab(page, name)).toBeVisible();
    }
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-current', 'page');
  });

  test('hidden tabs keep their state', async ({ page }) => {
    // The test moves the page's clock past the bar's tap lock instead of waiting it out.
    await page.clock.install();
    await page.goto('/');
    await tab(page, 'Поиск лекарств...').click();
    const search = page.getByRole('textbox', { name: 'Поиск лекарств...' });
    await search.fill('аспирин');
    // Runs the page's timers for 350 ms of its own clock. Without this the lock from the last tap
    // would still hold and the next tap would be ignored.
    await page.clock.runFor(350);
    await tab(page, 'Главная').click();
    // `toBeHidden` also passes for an element that was removed. The value check at the end shows
    // that the text was really kept.
    await expect(search).toBeHidden();
    await page.clock.runFor(350);
    await tab(page, 'Поиск лекарств...').click();
    await expect(search).toHaveValue('аспирин');
  });

  test('ignores a second tap within the tab animation', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    // Both taps in one task, so the second lands inside the lock however busy the machine is.
    await page.getByRole('navigation').evaluate(
      (bar, names) => {
        for (const name of names) bar.querySelector<HTMLElement>(`[aria-label="${name}"]`)?.click();
      },
      ['Поиск лекарств...', 'Поддержка'],
    );
    // Had the second tap counted, 'Поддержка' would be the current tab here.
    await expect(tab(page, 'Поиск лекарств...')).toHaveAttribute('aria-current', 'page');
  });

  test('taps on a screen that is still entering are ignored', async ({ page }) => {
    await page.goto('/');
    const tile = page.getByRole('button', { name: 'Медицинские услуги', exact: true });
    const medicalServices = page.locator('[data-path="/medical_service_page"]');
    // Once its code is loaded, the screen is drawn at once under the next taps.
    await tile.click();
    await expect(medicalServices.getByRole('heading')).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    // The first visit must be gone from the document, or the later checks could find the old
    // screen instead of the one the quick taps open.
    await expect(medicalServices).toHaveCount(0);
    await entered(page.locator('[data-path="/"]'));

    // Three quick taps on the tile, where the screen's hospital block will be.
    const box = await tile.boundingBox();
    if (!box) throw new Error('the tile has no box');
    // The raw mouse presses three times at one point without the waiting a locator's click does.
    // The first press opens the screen and the others fall on it while it enters.
    await page.mouse.click(box.x + box.width / 2, box.y + 16, { clickCount: 3 });
    await expect(medicalServices).toBeVisible();
    await entered(medicalServices);
    await expect(page).toHaveURL(/\/medical_service_page$/);
    // Checked after the entrance has ended, so a hospital screen opened by one of the extra taps
    // would have had time to appear.
    await expect(page.locator('[data-path="/categoryOfHospital"]')).toHaveCount(0);
  });

  test('a double tap on the back arrow pops only its own screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Медицинские услуги', exact: true }).click();
    await page.getByRole('button', { name: /стационар/i }).click();
    const hospital = page.locator('[data-path="/categoryOfHospital"]');
    // The second click may land on the arrow of the screen below. If that one took it, the app
    // would end on the home screen.
    await hospital.getByRole('button', { name: 'Назад' }).dblclick();
    await expect(hospital).toHaveCount(0);
    const medicalServices = page.locator('[data-path="/medical_service_page"]');
    await entered(medicalServices);
    await expect(page).toHaveURL(/\/medical_service_page$/);
    await expect(medicalServices.getByRole('button', { name: 'Назад' })).toBeVisible();
  });

  test('two taps on a back arrow before the screen is redrawn pop it once', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Медицинские услуги', exact: true }).click();
    const medicalServices = page.locator('[data-path="/medical_service_page"]');
    await entered(medicalServices);
    await medicalServices.getByRole('button', { name: /стационар/i }).click();
    const hospital = page.locator('[data-path="/categoryOfHospital"]');
    // Without this wait both clicks below could be ignored as taps on an entering screen, and
    // nothing would be popped.
    await entered(hospital);
    // Both clicks are sent to the same element in one task, so the browser cannot draw between
    // them. `dblclick` sends real mouse input, which goes to whatever lies under the pointer.
    await hospital.getByRole('button', { name: 'Назад' }).evaluate((arrow: HTMLElement) => {
      arrow.click();
      arrow.click();
    });
    await expect(hospital).toHaveCount(0);
    await expect(medicalServices).toBeVisible();
    await expect(page).toHaveURL(/\/medical_service_page$/);
  });

  test('a path opened directly sits above the home screen, and back pops it', async ({ page }) => {
    await page.goto('/documents');
    await expect(page.getByRole('heading', { name: 'НПА' })).toBeVisible();
    // The test itself loaded only '/documents', so the home entry that this step reaches was put
    // beneath it by the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'Главная')).toBeVisible();
  });

  test('the screen a path opens with stays still, drawn or not, and one opened later slides in', async ({
    page,
  }) => {
    // An init script runs again at each page load, before the page's own scripts. The array
    // therefore starts empty after every `goto`, and the listener is there before the first
    // animation can begin.
    await page.addInitScript(() => {
      const started: string[] = [];
      Object.assign(window, { entrances: started });
      document.addEventListener('animationstart', (event) => {
        if (event.animationName.includes('slide-in')) started.push(event.animationName);
      });
    });
    const entrances = () => page.evaluate(() => (window as { entrances?: string[] }).entrances);
    // Two frames after a screen is there, an entrance it makes has started.
    const twoFrames = () =>
      page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );

    for (const [path, shown] of [
      ['/check_insurance_page', page.getByRole('textbox', { name: 'Введите свой ИНН' })],
      ['/documents', page.getByRole('heading', { name: 'НПА' })],
    ] as const) {
      await page.goto(path);
      await appStarted(page);
      await expect(shown).toBeVisible();
      await twoFrames();
      expect(await entrances(), path).toEqual([]);
    }
    // The loop ends on '/documents', so this goes back to the screen beneath it. No page load
    // follows, so the array goes on collecting.
    await page.getByRole('banner').getByRole('button', { name: 'Назад' }).click();
    await page.getByText('Беременные', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Беременные', level: 1 })).toBeVisible();
    // Counts from the load of '/documents': none for that screen, none for going back, one for the
    // screen just opened.
    await expect.poll(entrances).toHaveLength(1);
  });

  // Makes one test for each language. `tab` is renamed to `homeTab` so that it does not hide the
  // `tab` helper used inside.
  for (const { language, title, home, tab: homeTab } of [
    { language: languages.ru, title: 'Страница не найдена', home: 'На главную', tab: 'Главная' },
    { language: languages.ky, title: 'Бет табылган жок', home: 'Башкы бетке', tab: 'Башкы' },
  ]) {
    test(`an unknown path says so in ${title}, without the path, and leads home`, async ({
      page,
    }) => {
      await givenLanguage(page, language);
      await page.goto('/no-such-screen');
      const heading = page.getByRole('heading', { name: title, level: 1 });
      await expect(heading).toBeVisible();
      // The theme's plain title bar: white and flat, the title 24 sp, weight 700, black.
      await expect(page.locator('header').filter({ has: heading })).toHaveCSS(
        'background-color',
        'rgb(255, 255, 255)',
      );
      await expect(heading).toHaveCSS('font-size', '24px');
      await expect(heading).toHaveCSS('font-weight', '700');
      await expect(page.getByText(/no-such-screen|no routes/)).toHaveCount(0);
      const button = page.getByRole('button', { name: home, exact: true });
      await expect(button).toHaveCSS('background-color', 'rgb(46, 95, 183)');
      await button.click();
      await expect(tab(page, homeTab)).toHaveAttribute('aria-current', 'page');
      await expect(heading).toHaveCount(0);
    });
  }

  test('"/rubric" opened by its address, which names no article, shows the news list', async ({
    page,
  }) => {
    const failures: Error[] = [];
    // Listens before the navigation, so that an uncaught error during the first draw is caught as
    // well. The list is compared only after the screen has been left.
    page.on('pageerror', (error) => failures.push(error));
    await page.goto('/rubric');
    await expect(page.getByRole('heading', { name: 'Новости', level: 1 })).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-current', 'page');
    expect(failures).toEqual([]);
  });
});
