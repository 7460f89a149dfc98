/*
 * Runs axe over each path in `routeTitles` and over views that take a few steps to reach, once in
 * Russian and once in Kyrgyz. `statefulViews` is a table of data: an entry's `open` drives a new
 * page to its state, and the loops at the end make one test of it per language. The language is
 * stored before the first navigation, and `open` gets the same language object to choose the texts
 * it looks for. The axe check waits for animations but not for data, so each `open` has to wait
 * for whatever content its view needs.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  expectNoAxeViolations,
  givenLanguage,
  type Language,
  languages,
  routeTitles,
  screenTitle,
  settled,
} from './a11y';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';
import { routePage } from './pagedList';

// Colours are measured at rest: a screen sliding in is half transparent.
test.use({ reducedMotion: 'reduce' });

/** A view that only a few steps reach: a card, a dialog, a sheet, an open tile, a list's end. */
interface StatefulView {
  /**
   * Part of the test's title, so it must be unique: Playwright refuses two tests with the same
   * full title in a file.
   */
  readonly name: string;
  readonly open: (page: Page, language: Language) => Promise<void>;
}

/**
 * Compares by identity, so `language` must be the very object from `languages`; a copy of the
 * Russian one would get the Kyrgyz text.
 */
const kyrgyzOr = (language: Language, ru: string, ky: string) =>
  language === languages.ru ? ru : ky;

/**
 * Returns once the title is shown and animations have ended, not when lists have loaded: views
 * that need items wait for them on their own.
 */
async function goTo(page: Page, path: string) {
  await page.goto(path);
  await expect(screenTitle(page)).toBeVisible();
  await settled(page);
}

/**
 * Returns right after the click, before any answer has come; the caller waits for the card or the
 * dialog it expects.
 */
async function checkNumber(page: Page, language: Language, pin: string) {
  const screen = checkScreen(page, language === languages.ru ? russian : kyrgyz);
  await goTo(page, '/check_insurance_page');
  await screen.field.fill(pin);
  await screen.checkButton.click();
  return screen;
}

async function openDrugTab(page: Page, language: Language) {
  await goTo(page, '/');
  await page.getByRole('navigation').getByRole('button', { name: language.drugs }).click();
}

async function unfoldAll(page: Page) {
  // Panels of other tabs and cards are inert and stay folded.
  const folded = page.locator('button[aria-expanded="false"]:not([inert] *)');
  // An opened button no longer matches the locator, so `first()` is the next folded one each time:
  // with three folded, three clicks on "the first" open all three. The count is taken once, which
  // bounds the loop even if a click folds another panel. It does not wait for buttons to appear,
  // so the screen must be drawn before the call.
  for (let count = await folded.count(); count > 0; count--) await folded.first().click();
}

const statefulViews: readonly StatefulView[] = [
  {
    name: 'insurance card of an insured person',
    open: async (page, language) => {
      const screen = await checkNumber(page, language, pins.insured);
      await expect(screen.card).toBeVisible();
    },
  },
  {
    name: 'insurance card of a person who is not insured',
    open: async (page, language) => {
      const screen = await checkNumber(page, language, pins.notInsured);
      await expect(screen.card).toBeVisible();
    },
  },
  {
    name: 'error dialog of an unknown number',
    open: async (page, language) => {
      const screen = await checkNumber(page, language, pins.unknown);
      await expect(screen.dialog).toBeVisible();
    },
  },
  {
    name: 'number field with text',
    open: async (page, language) => {
      const screen = checkScreen(page, language === languages.ru ? russian : kyrgyz);
      await goTo(page, '/check_insurance_page');
      // Typed but not submitted, unlike in `checkNumber`, so the field stays on show with its
      // clear button.
      await screen.field.fill('2150519900001');
      await expect(screen.clearButton).toBeVisible();
    },
  },
  {
    name: 'language sheet',
    open: async (page, language) => {
      await goTo(page, '/support');
      await page
        .getByRole('button', { name: kyrgyzOr(language, 'Смена языка', 'Тилди которуу') })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  ...(
    [
      ['its first page', null, null],
      ['a search that matches nothing', 'zzzzqqq', 'noDrug'],
      ['the end of a search', 'Ацетилсалициловая', 'noMore'],
    ] as const
  ).map(([state, search, text]) => ({
    name: `drug search tab with ${state}`,
    open: async (page: Page, language: Language) => {
      await openDrugTab(page, language);
      // The first page has to be in before the search is typed, so that the text awaited below
      // comes after a list that did load.
      await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
      // Also narrows `text` for the compiler: only the tuple with a null search has a null text,
      // so below it is a key of `language`.
      if (search === null) return;
      await page.getByRole('textbox').fill(search);
      await expect(page.getByText(language[text])).toBeVisible();
    },
  })),
  {
    name: 'drug list whose first page failed',
    open: async (page, language) => {
      // Set before the app is opened, or the first request could get past it. The pattern fits any
      // query, so later pages and retries fail as well.
      await page.route(/\/drugs\/\?/, (route) => route.fulfill({ status: 500, json: {} }));
      await openDrugTab(page, language);
      await expect(page.getByText(language.cannotConnect)).toBeVisible();
    },
  },
  {
    name: 'drug provision with every block unfolded',
    open: async (page) => {
      await goTo(page, '/drugs_page');
      await unfoldAll(page);
    },
  },
  {
    name: 'citizen categories, both tabs with open tiles',
    open: async (page, language) => {
      await goTo(page, '/categoryOfCitizens');
      await unfoldAll(page);
      await page
        .getByRole('tab', {
          name: kyrgyzOr(language, 'Иностранные граждане', 'Чет элдик жарандар'),
        })
        .click();
      // Needed a second time: the first call passes over the tiles of the tab that was not open,
      // as they are inert.
      await unfoldAll(page);
    },
  },
  ...['/categoryOfHospital', '/insuredCitizensPage', '/foreignCitizens'].map((path) => ({
    name: `${path} with every tile open`,
    open: async (page: Page) => {
      await goTo(page, path);
      await unfoldAll(page);
    },
  })),
  ...['/pmsp', '/hospital'].map((path) => ({
    name: `${path} on its last card`,
    open: async (page: Page) => {
      await goTo(page, path);
      const strip = page.getByRole('progressbar');
      const last = await strip.getAttribute('aria-valuemax');
      // Key presses go to the focused element, so without this the arrow keys would not reach the
      // cards.
      await page.getByRole('group').first().focus();
      // Compares the attributes as strings and reads the current value again before each press.
      // From 1 with a maximum of 5 it takes at least four presses; if the keys stopped moving the
      // strip, the loop would run until the test times out.
      while ((await strip.getAttribute('aria-valuenow')) !== last)
        await page.keyboard.press('ArrowRight');
    },
  })),
  {
    name: 'documents with their first page',
    open: async (page, language) => {
      await goTo(page, '/documents');
      await expect(
        page
          .getByRole('list', { name: kyrgyzOr(language, 'НПА', 'ЧУА') })
          .getByRole('listitem')
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'documents after a failure, dialog and text',
    open: async (page, language) => {
      await routePage(page, 'documents/', 1, (route) => route.fulfill({ status: 500, json: {} }));
      // The page head asks for the first page at once: the dialog may cover the screen before its
      // title is ever seen, so the dialog is what is waited for.
      await page.goto('/documents');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // This view has two states to check: the dialog here, and the text with its retry button,
      // left on screen for the check that follows `open`.
      await expectNoAxeViolations(page);
      await page.getByRole('alertdialog').getByRole('button').click();
      await expect(page.getByText(language.cannotConnect, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: language.retry })).toBeVisible();
    },
  },
  {
    name: 'news with their first page',
    open: async (page, language) => {
      await goTo(page, '/news_page');
      await expect(
        page
          .getByRole('list', { name: kyrgyzOr(language, 'Новости', 'Жаңылыктар') })
          .getByRole('listitem')
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'news article',
    open: async (page, language) => {
      await goTo(page, '/news_page');
      await page
        .getByRole('list', { name: kyrgyzOr(language, 'Новости', 'Жаңылыктар') })
        .getByRole('button')
        .first()
        .click();
      // The article's title depends on the news served, so the sign that it has opened is a
      // heading other than the list's.
      await expect(screenTitle(page)).not.toHaveText(kyrgyzOr(language, 'Новости', 'Жаңылыктар'));
    },
  },
];

for (const language of Object.values(languages)) {
  test.describe(`accessibility in ${language === languages.ru ? 'Russian' : 'Kyrgyz'}`, () => {
    test.beforeEach(async ({ page }) => {
      // Registers a script that runs before the page's own on each load, so it has to come before
      // any `goto`, and the app finds the language already stored.
      await givenLanguage(page, language);
    });

    for (const [path, ru, ky] of routeTitles) {
      test(`${path}: one title of level 1, a main landmark, no axe violation`, async ({ page }) => {
        await page.goto(path);
        // The locator is strict: a second visible heading of level 1 makes this fail, which is how
        // "one title" is proved. It also retries, so a title that is drawn late is waited for.
        await expect(screenTitle(page)).toHaveText(kyrgyzOr(language, ru, ky));
        await expect(page.getByRole('main')).toHaveCount(1);
        // Lists and pictures that load after the title are then part of what axe examines.
        await page.waitForLoadState('networkidle');
        await expectNoAxeViolations(page);
      });
    }

    for (const view of statefulViews) {
      test(`${view.name}: no axe violation`, async ({ page }) => {
        await view.open(page, language);
        await expectNoAxeViolations(page);
      });
    }
  });
}
