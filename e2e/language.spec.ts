/*
 * Checks how the interface language is chosen, stored and applied, on the support tab and in the
 * settings. Tests either start with no stored choice, which gives Russian, or plant a code in
 * localStorage before the app's scripts run, then work the language sheet and read labels, the
 * `lang` attribute and the stored code. The code kept for Kyrgyz is `en`, while the document's
 * `lang` becomes `ky`. Further tests watch or block requests to show when the sheet's code and the
 * Kyrgyz texts are fetched.
 */
import { expect, type Page, test } from '@playwright/test';

import { block, chunk } from './blockRequests';
import { afterFrames } from './frames';

/**
 * The localStorage key under which the app keeps the choice. Tests both write and read it
 * directly, so it has to equal the app's key exactly, prefix included.
 */
const STORAGE_KEY = 'CapacitorStorage.selected_language';

/**
 * Looks only inside the navigation, so a heading or button elsewhere with the same label is not
 * taken for the tab.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog');
const radio = (page: Page, name: string) => sheet(page).getByRole('radio', { name, exact: true });
/**
 * Gives null while nothing has been stored. The key goes in as an argument because the function
 * runs in the page, where this module's constants do not exist.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);

/** Starts the app with `code` already stored as the chosen language. */
async function givenStored(page: Page, code: string) {
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // code at its first read. It would also run again on a reload and overwrite a choice made since;
  // the tests that reload therefore do without this helper.
  await page.addInitScript(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [STORAGE_KEY, code] as const,
  );
}

/**
 * The label must be in the language the app starts in, as the tab is found by its visible name.
 * Waiting for `aria-current` makes sure the tab is open before a test goes on.
 */
async function openSupportTab(page: Page, supportLabel: string) {
  await page.goto('/');
  await tab(page, supportLabel).click();
  await expect(tab(page, supportLabel)).toHaveAttribute('aria-current', 'page');
}

const radiusOf = (page: Page) =>
  sheet(page).evaluate((el) => getComputedStyle(el).borderTopLeftRadius);

test.describe('choice of language', () => {
  test('picking Kyrgyz on the support tab changes every open screen and survives a reload', async ({
    page,
  }) => {
    await openSupportTab(page, 'Поддержка');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await page.getByRole('button', { name: 'Смена языка' }).click();
    await expect(sheet(page)).toBeVisible();
    // The sheet has rounder corners when opened from the settings: 8px here, 16px there.
    expect(await radiusOf(page)).toBe('8px');
    await expect(radio(page, 'Русский')).toBeChecked();
    await radio(page, 'Кыргызча').click();

    await expect(sheet(page)).toBeHidden();
    // The tab bar was on screen before the choice, so these labels prove that mounted parts are
    // translated in place, without a reload.
    for (const label of ['Башкы', 'Дары-дармектерди издөө...', 'Колдоо кызматы']) {
      await expect(tab(page, label)).toBeVisible();
    }
    await expect(tab(page, 'Колдоо кызматы')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Колдоо кызматы', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ММК фондунун ишеним телефону' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Тилди которуу' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ky');
    // `en` is the stored code for Kyrgyz. Changing it to `ky` on one side only would make the app
    // miss choices that users have already saved.
    expect(await stored(page)).toBe('en');
    // The screen below takes taps again.
    await tab(page, 'Башкы').click();
    await expect(tab(page, 'Башкы')).toHaveAttribute('aria-current', 'page');

    // Nothing was planted in this test, so Kyrgyz after the reload can come only from what the app
    // stored itself.
    await page.reload();
    await expect(tab(page, 'Башкы')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ky');
  });

  test("the sheet's code loads only when the sheet is first opened", async ({ page }) => {
    // Collected from before the first navigation, so a request made during startup would be caught
    // too.
    const sheetCode: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('openLanguageSheet')) sheetCode.push(request.url());
    });
    await openSupportTab(page, 'Поддержка');
    // Waits for the network to fall quiet, which gives a late preload the time to show up before
    // the list is declared empty.
    await page.waitForLoadState('networkidle');
    expect(sheetCode).toEqual([]);
    await page.getByRole('button', { name: 'Смена языка' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(sheetCode.length).toBeGreaterThan(0);
  });

  test('with Kyrgyz chosen the sheet marks it; tapping it again keeps the sheet open', async ({
    page,
  }) => {
    await givenStored(page, 'en');
    await openSupportTab(page, 'Колдоо кызматы');
    await page.getByRole('button', { name: 'Тилди которуу' }).click();

    // Each language is named in itself, so the two labels and their order are the same whichever
    // language is active.
    await expect(sheet(page).locator('label')).toHaveText(['Русский', 'Кыргызча']);
    await expect(radio(page, 'Кыргызча')).toBeChecked();
    await expect(radio(page, 'Русский')).not.toBeChecked();
    await radio(page, 'Кыргызча').click();
    // A close would have marked the sheet closed in the frames after the tap.
    await afterFrames(page);
    // Reads the attribute once, without retrying: the frames have already passed, and a sheet on
    // its way out must fail although it may still be visible.
    expect(await sheet(page).getAttribute('data-state')).toBe('open');
    await expect(sheet(page)).toBeVisible();
    await expect(radio(page, 'Кыргызча')).toBeChecked();
    expect(await stored(page)).toBe('en');
  });

  test('a tap beside the sheet, a drag down and the back action dismiss it and change nothing', async ({
    page,
  }) => {
    await openSupportTab(page, 'Поддержка');
    // Opens the sheet and waits until no animation is left in it. The steps below use screen
    // coordinates, and a box measured during the slide would be out of date by the time the mouse
    // moves.
    const open = async () => {
      await page.getByRole('button', { name: 'Смена языка' }).click();
      await expect(sheet(page)).toBeVisible();
      // It has finished sliding in.
      await expect
        .poll(() => sheet(page).evaluate((el) => el.getAnimations({ subtree: true }).length))
        .toBe(0);
    };

    await open();
    await page.mouse.click(187, 120);
    await expect(sheet(page)).toBeHidden();

    await open();
    // The box is null for an element that is not visible; the guard stops with a clear message and
    // lets the lines after it use the box directly.
    const box = await sheet(page).boundingBox();
    if (!box) throw new Error('the sheet has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // Moves down in ten steps of 15 pixels, ending 150 below the point of the press. The steps
    // give the sheet a run of pointer moves to follow, as a finger would, rather than a single
    // jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 10 + step * 15);
    await page.mouse.up();
    await expect(sheet(page)).toBeHidden();

    await open();
    // The back action must be used up by the sheet: it closes, and the support tab beneath stays
    // the current one.
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(tab(page, 'Поддержка')).toHaveAttribute('aria-current', 'page');

    // After each dismissal the tab takes taps again and the language is unchanged.
    await open();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await tab(page, 'Главная').click();
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-current', 'page');
    // Null, not `ru`: neither the start nor a dismissal writes a default, so a stored code means
    // that the user made a choice.
    expect(await stored(page)).toBeNull();
  });

  test('the settings follow the language, their row included', async ({ page }) => {
    await givenStored(page, 'en');
    await page.goto('/settingsPage');
    // The row is found by its Kyrgyz name, so after the switch to Russian this locator no longer
    // fits and the new name is looked up afresh.
    const row = page.getByRole('button', { name: 'Тилди которуу' });
    await expect(row).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Жөндөөлөр', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Интерфейс' })).toBeVisible();

    await row.click();
    expect(await radiusOf(page)).toBe('16px');
    await radio(page, 'Русский').click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Смена языка' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Настройки', level: 1 })).toBeVisible();
    // This heading is spelled the same in both languages, so it shows that the section is still
    // there, not that it was translated.
    await expect(page.getByRole('heading', { name: 'Интерфейс' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
    expect(await stored(page)).toBe('ru');
  });

  test('a stored language the app does not know shows Russian and selects no row', async ({
    page,
  }) => {
    // An unknown code falls back to Russian for the texts but is not treated as a choice of
    // Russian. With nothing stored the Russian row is checked; here neither row is.
    await givenStored(page, 'de');
    await openSupportTab(page, 'Поддержка');
    await expect(page.getByRole('heading', { name: 'Горячая линия Фонда ОМС' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await page.getByRole('button', { name: 'Смена языка' }).click();
    // Makes sure both rows are there before each is checked for not being selected.
    await expect(sheet(page).getByRole('radio')).toHaveCount(2);
    for (const name of ['Русский', 'Кыргызча']) await expect(radio(page, name)).not.toBeChecked();
  });

  test('a start in Russian fetches no Kyrgyz texts; a stored Kyrgyz choice fetches them from the page head', async ({
    page,
  }) => {
    const kyrgyzTexts: string[] = [];
    page.on('request', (request) => {
      if (chunk('messages_ky').test(request.url())) kyrgyzTexts.push(request.url());
    });
    await openSupportTab(page, 'Поддержка');
    await page.waitForLoadState('networkidle');
    expect(kyrgyzTexts).toEqual([]);

    // Stores the code in the running page instead of using `givenStored`, because the first start
    // of this test has to be without a choice. The app picks it up on the reload.
    await page.evaluate(
      ([key]) => {
        localStorage.setItem(key, 'en');
      },
      [STORAGE_KEY] as const,
    );
    await page.reload();
    await expect(tab(page, 'Колдоо кызматы')).toBeVisible();
    // Reads the preload links from the head. The `href` property gives the full URL, which the
    // same chunk pattern can then be matched against.
    const fromHead = await page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map(
        (link) => (link as HTMLLinkElement).href,
      ),
    );
    expect(fromHead).toContainEqual(expect.stringMatching(chunk('messages_ky')));
  });

  test('Kyrgyz texts that failed to download leave Russian on screen until the sheet, opened again, fetches them', async ({
    page,
  }) => {
    await openSupportTab(page, 'Поддержка');
    // Blocking begins after the start, so only the later download of the Kyrgyz texts is hit.
    // Opening the sheet is what triggers that download, before any language is tapped.
    const { failed, release } = await block(page, chunk('messages_ky'));
    await page.getByRole('button', { name: 'Смена языка' }).click();
    // Waits for the download to have failed, so the tap on Kyrgyz surely happens without its
    // texts. The sheet then closes as usual while the page stays Russian.
    await failed;
    await radio(page, 'Кыргызча').click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Смена языка' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');

    release();
    // No language is tapped this time. Opening the sheet fetches the texts again, and the earlier
    // choice takes effect: the sheet's own name, `lang` and the checked row all turn Kyrgyz.
    await page.getByRole('button', { name: 'Смена языка' }).click();
    await expect(page.getByRole('dialog', { name: 'Тилди которуу' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ky');
    await expect(radio(page, 'Кыргызча')).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Тилди которуу' })).toBeVisible();
  });

  test('a stored Kyrgyz choice starts in Kyrgyz: no frame shows a Russian label', async ({
    page,
  }) => {
    await givenStored(page, 'en');
    // The labels of the tab bar in every frame drawn, from the first one on (a drawn screen that
    // is hidden shows none).
    await page.addInitScript(() => {
      // The set lives on `window` so that the test can collect it later. It keeps each label ever
      // seen, so even one that was visible for a single frame remains in it.
      const seen = new Set<string>();
      (window as unknown as { tabLabels: Set<string> }).tabLabels = seen;
      const sample = () => {
        for (const tab of document.querySelectorAll('nav button'))
          if (tab.checkVisibility()) seen.add(tab.textContent.trim());
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await openSupportTab(page, 'Колдоо кызматы');
    // Spreads the set into an array, a form that can be handed from the page back to the test.
    const labels = await page.evaluate(() => [
      ...(window as unknown as { tabLabels: Set<string> }).tabLabels,
    ]);
    // Proves that the sampling did see the tab bar; without it the check for the missing Russian
    // label would also pass on an empty list.
    expect(labels).toContain('Башкы');
    expect(labels).not.toContain('Главная');
  });
});
