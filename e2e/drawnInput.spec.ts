/*
 * Checks that what a person does on the screen drawn from the page's HTML, before the entry script
 * runs, is not lost when the app takes over. Each test first calls holdApp, then opens the page,
 * acts on the drawn screen, and in all but the counter's test calls the returned release and looks
 * at the app's own screen. The hold has to be in place before the page is opened, or the script
 * could arrive first. The drawn screen is known by its data-first-screen attribute, and its
 * disappearance marks the takeover.
 */
import { expect, type Page, test } from '@playwright/test';

import { givenLanguage, languages } from './a11y';
import { chunk } from './blockRequests';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';

/** Holds the app's entry script back until `release` is called: the drawn screen alone is there. */
async function holdApp(page: Page): Promise<() => void> {
  // A placeholder for the type checker: the promise's callback runs at once, so the real resolver
  // has replaced it before the function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Once released, the promise stays resolved, so a later request for the script passes without
  // waiting.
  await page.route(chunk('index'), async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

const drawnScreen = (page: Page) => page.locator('[data-first-screen]');

test.describe('input on a drawn screen before the app starts', () => {
  test('a tile tap shows that it was taken and opens its screen once the app is in', async ({
    page,
  }) => {
    const release = await holdApp(page);
    await page.goto('/');
    // Exact, because a name otherwise matches as a part of longer names too.
    const tile = drawnScreen(page).getByRole('button', { name: 'Беременные', exact: true });
    await tile.click();
    // The attribute is present with an empty value. The address is still the home screen's, so the
    // tap has been noted but not yet acted on.
    await expect(tile).toHaveAttribute('data-taken', '');
    await expect(page).toHaveURL(/\/$/);

    release();
    await expect(page.getByRole('heading', { name: 'Беременные', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/categoryOfCitizens$/);
  });

  for (const { language, texts } of [
    { language: languages.ru, texts: russian },
    { language: languages.ky, texts: kyrgyz },
  ]) {
    test(`typed digits and the focus pass to the app’s field, "${language.code}" stored`, async ({
      page,
    }) => {
      // The language is stored before the page opens, so that the drawn screen is already in it.
      await givenLanguage(page, language);
      const release = await holdApp(page);
      await page.goto('/check_insurance_page');
      const drawnField = drawnScreen(page).getByRole('textbox', { name: texts.field });
      // Typed key by key, as a person would, so the drawn counter gets an event for each digit.
      await drawnField.pressSequentially('2150519');
      await expect(drawnField).toHaveAccessibleDescription('7/14');

      release();
      // From here on, a field that is found can only be the app's.
      await expect(drawnScreen(page)).toHaveCount(0);
      const screen = checkScreen(page, texts);
      await expect(screen.field).toHaveValue('2150519');
      await expect(screen.field).toBeFocused();
      await expect(screen.counter).toHaveText('7/14');
      // The person goes on typing where they were.
      await page.keyboard.type('9000012');
      await expect(screen.field).toHaveValue(pins.insured);
    });
  }

  // Both ways act on a field that has just been filled. Enter goes to whatever has the focus,
  // which filling leaves on the field.
  const submits = [
    {
      name: 'a tap on the check button',
      submit: (page: Page) =>
        drawnScreen(page).getByRole('button', { name: russian.check, exact: true }).click(),
    },
    { name: 'Enter in the field', submit: (page: Page) => page.keyboard.press('Enter') },
  ];
  for (const { name, submit } of submits) {
    test(`a number typed and sent with ${name} is checked once the app is in`, async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/check_insurance_page');
      await drawnScreen(page).getByRole('textbox', { name: russian.field }).fill(pins.insured);
      await submit(page);
      // Still the drawn page: nothing was sent away.
      await expect(page).toHaveURL(/\/check_insurance_page$/);

      release();
      const screen = checkScreen(page);
      // Nothing is pressed after the release, so the card can only come from the check asked for
      // on the drawn screen.
      await expect(screen.card).toBeVisible();
      await expect(screen.row(russian.status)).toHaveText(russian.insured);
    });
  }

  // The drawn screen and the app's are drawn alike, but one may have a control the other lacks.
  test('typed digits reach the app’s field when the drawn screen has a control the app lacks', async ({
    page,
  }) => {
    // Changes the page's HTML on its way: "$&" puts the matched opening tag back and the link
    // follows as its first child. The drawn screen then has one control more than the app's, so
    // pairing the two by position would be off by one.
    await page.route(/\/check_insurance_page$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /<div data-first-screen="ru"[^>]*>/,
        '$&<a href="/support">extra</a>',
      );
      await route.fulfill({ response, body });
    });
    const release = await holdApp(page);
    await page.goto('/check_insurance_page');
    // Shows that the replacement took place: had the tag not been found, the page would have come
    // through unchanged and the test would prove nothing.
    await expect(drawnScreen(page).getByRole('link', { name: 'extra' })).toBeVisible();
    await drawnScreen(page)
      .getByRole('textbox', { name: russian.field })
      .pressSequentially('2150519');

    release();
    await expect(drawnScreen(page)).toHaveCount(0);
    const screen = checkScreen(page);
    await expect(screen.field).toHaveValue('2150519');
    await expect(screen.field).toBeFocused();
  });

  test('the drawn counter follows the typing', async ({ page }) => {
    // The returned release is left unused: the app never starts in this test, so the counter has
    // to move without it.
    await holdApp(page);
    await page.goto('/check_insurance_page');
    const field = drawnScreen(page).getByRole('textbox', { name: russian.field });
    await expect(field).toHaveAccessibleDescription('0/14');
    await field.pressSequentially('21505');
    await expect(field).toHaveAccessibleDescription('5/14');
  });
});

// An input method composes its text in the field (the field's value holds it) until it commits
// it; where the app's field replaces the drawn one meanwhile, the method commits into the app's.
test.describe('a composition running as the app takes over', () => {
  for (const { typed, composed } of [
    { typed: '', composed: '2150' },
    { typed: '2150', composed: '5199' },
  ]) {
    test(`"${composed}" composed after "${typed}" typed comes into the app’s field once`, async ({
      page,
    }) => {
      const release = await holdApp(page);
      await page.goto('/check_insurance_page');
      const drawnField = drawnScreen(page).getByRole('textbox', { name: russian.field });
      // With an empty string no key is pressed, but the field still gets the focus, which the
      // composition needs.
      await drawnField.pressSequentially(typed);
      // Compositions are staged over the browser's DevTools protocol, which Playwright offers only
      // for Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.imeSetComposition', {
        text: composed,
        selectionStart: composed.length,
        selectionEnd: composed.length,
      });
      // The field already holds the text that is not yet committed: "2150" typed and "5199"
      // composed read "21505199".
      await expect(drawnField).toHaveValue(typed + composed);

      release();
      await expect(drawnScreen(page)).toHaveCount(0);
      const screen = checkScreen(page);
      // The commit below goes to the focused element, so the app's field has to have the focus
      // first.
      await expect(screen.field).toBeFocused();
      // The method commits the same text that the app may already have taken over with the field's
      // value. Simply added, it would give "215051995199"; the expected value is "21505199", with
      // the counter at 8/14.
      await cdp.send('Input.insertText', { text: composed });
      await expect(screen.field).toHaveValue(typed + composed);
      await expect(screen.counter).toHaveText(`${(typed + composed).length}/14`);
    });
  }
});
