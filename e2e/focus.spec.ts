/*
 * Checks where the keyboard focus goes as screens and modal dialogs open and close, and that the
 * document title keeps step with the screen shown. Playwright drives real key presses, while small
 * helpers read document.activeElement in the page. The dialog tests run from a table: an entry
 * opens its dialog and hands back locators for the opener, the dialog and the element to be
 * focused, and one shared test body then tries Tab, Shift+Tab and Escape. The last test joins
 * these paths into one walk without a mouse, where each step starts from the focus the previous
 * one left.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { givenLanguage, languages, screenTitle, settled } from './a11y';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';
import { routePage } from './pagedList';
import { send, start } from './pushChannel';

// Emulates the prefers-reduced-motion setting for all tests here, so a page that honours it moves
// less between a key press and the focus check.
test.use({ reducedMotion: 'reduce' });

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // The focus is read before each press, so a target that already has it costs no key. The bound
  // turns a focus trap or an unreachable control into a named error: a target up to 39 presses
  // away is found, and after the 40th press the loop ends.
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${target.toString()} was not reached with ${key}`);
}

/**
 * Role names match by substring unless exact is set, and looking inside the navigation keeps tiles
 * and headings with similar words out.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** The top screen's title has the focus and names the document; then the screen has entered. */
async function expectFocusOnTitle(page: Page, title: string) {
  // Waiting for the text first makes sure the new screen is the one on top; a focus check alone
  // could pass on the title of the screen being left. Settling comes last, so the caller's next
  // key or click meets a screen that has finished entering.
  await expect(screenTitle(page)).toHaveText(title);
  await expect(screenTitle(page)).toBeFocused();
  await expect(page).toHaveTitle(title);
  await settled(page);
}

test.describe('focus with the screens', () => {
  test('a pushed screen and the one uncovered by back both get the focus on their title', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Главная');
    const tile = page.getByRole('button', { name: 'Лекарственное обеспечение' });
    // Focusing the tile and pressing Enter puts the focus on an element that the pushed screen
    // then covers, so it has to move to the new title.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Лекарственное обеспечение');

    await page.getByRole('button', { name: 'Назад' }).click();
    await expectFocusOnTitle(page, 'Главная');

    // The browser's back as well, and a screen whose code loads first.
    await page.getByRole('button', { name: 'Новости' }).click();
    await expectFocusOnTitle(page, 'Новости');
    await page.goBack();
    await expectFocusOnTitle(page, 'Главная');
  });

  test('the document title follows the tab shown and the language', async ({ page }) => {
    await page.goto('/');
    await tab(page, 'Поддержка').click();
    await expect(page).toHaveTitle('Поддержка');
    await page.getByRole('button', { name: 'Смена языка' }).click();
    // The language changes while the support tab stays open, so the title must be translated in
    // place, without any navigation to trigger it.
    await page.getByRole('radio', { name: 'Кыргызча' }).check();
    await expect(page).toHaveTitle('Колдоо кызматы');
    await tab(page, 'Башкы').click();
    await expect(page).toHaveTitle('Башкы');
  });

  test('the document title is left alone while a screen changes below its heading', async ({
    page,
  }) => {
    await page.goto('/');
    await tab(page, 'Поиск лекарств...').click();
    // The observer may start only once this title is in place; otherwise the change made by the
    // tab switch itself would be counted.
    await expect(page).toHaveTitle('Список льготных лекарств');
    // Comparing the title before and after would miss a rewrite with the same text. The observer
    // counts replaced text nodes as well as edits within one.
    await page.evaluate(() => {
      const changes = { count: 0 };
      new MutationObserver((records) => {
        changes.count += records.length;
      }).observe(document.querySelector('title') ?? document.head, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      // The observer's callback and window share this one object, so the later evaluate reads the
      // running count.
      Object.assign(window, { titleChanges: changes });
    });
    // The list draws more rows, page by page, as it is scrolled.
    const rows = page.getByRole('main').getByRole('listitem');
    await expect
      .poll(async () => {
        // Wheel events go to whatever is under the pointer, so the list is hovered before each
        // scroll.
        await page.getByRole('main').getByRole('list').hover();
        await page.mouse.wheel(0, 1500);
        // A row without the attribute gives Number(null), which is 0, so the poll scrolls on until
        // the last drawn row has index 29 or more.
        return Number(await rows.last().getAttribute('data-index'));
      })
      .toBeGreaterThanOrEqual(29);
    const changes = await page.evaluate(
      () => (window as unknown as { titleChanges: { count: number } }).titleChanges.count,
    );
    expect(changes).toBe(0);
  });

  test('the language sheet gives the focus back to the card that opened it', async ({ page }) => {
    await page.goto('/support');
    await settled(page);
    const card = page.getByRole('button', { name: 'Смена языка' });
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(card).toBeFocused();
  });

  test('an error dialog whose opener is gone gives the focus to the screen title', async ({
    page,
  }) => {
    // The route is set before the app opens, so the first request for the list already meets the
    // 500.
    await routePage(page, 'documents/', 1, (route) => route.fulfill({ status: 500, json: {} }));
    await page.goto('/');
    await page.getByRole('button', { name: 'НОРМАТИВНО ПРАВОВЫЕ ДОКУМЕНТЫ' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('button', { name: 'Закрыть' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    // The tile that led here belongs to the home screen, now covered, so the title of the
    // documents screen takes the focus instead.
    await expectFocusOnTitle(page, 'НПА');
  });
});

/** Whether the focus is inside `dialog`. */
const holdsFocus = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/** A modal dialog opened from the keyboard: what opened it, the dialog and what it focuses. */
interface OpenedDialog {
  /**
   * Holds the focus just before the dialog appears and must get it back, even if, as with a push
   * message, it did not cause the dialog.
   */
  readonly opener: Locator;
  readonly dialog: Locator;
  /**
   * The element inside the dialog that must have the focus as soon as it opens.
   */
  readonly focused: Locator;
}

/**
 * The locators are resolved on use, so an entry may return while its dialog is still appearing;
 * the test's first assertions do the waiting.
 */
const dialogs: readonly {
  readonly name: string;
  readonly open: (page: Page) => Promise<OpenedDialog>;
}[] = [
  {
    name: 'the error dialog',
    open: async (page) => {
      const screen = checkScreen(page);
      await screen.open();
      await screen.field.fill(pins.unknown);
      await screen.checkButton.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog');
      return {
        opener: screen.checkButton,
        dialog,
        focused: dialog.getByRole('button', { name: 'Закрыть' }),
      };
    },
  },
  {
    name: 'the push dialog',
    open: async (page) => {
      const { token } = await start(page, () => page.goto('/support'));
      const opener = page.getByRole('button', { name: 'Смена языка' });
      await opener.focus();
      // The message arrives while the card has the focus; no key press opens this dialog.
      await send(page, token, { notification: { title: 'Полис продлён', body: 'До 2026' } });
      const dialog = page.getByRole('alertdialog');
      return { opener, dialog, focused: dialog.getByRole('button', { name: 'OK' }) };
    },
  },
  {
    name: 'the language sheet, on the current language',
    open: async (page) => {
      // Russian is what the app shows with nothing stored, so choosing Kyrgyz tells focus on the
      // current language apart from focus on a fixed default.
      await givenLanguage(page, languages.ky);
      await page.goto('/support');
      await settled(page);
      const opener = page.getByRole('button', { name: 'Тилди которуу' });
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      return { opener, dialog, focused: dialog.getByRole('radio', { name: 'Кыргызча' }) };
    },
  },
];

test.describe('modal dialogs from the keyboard', () => {
  for (const { name, open } of dialogs) {
    test(`${name}: Tab stays inside, Escape closes it, the focus goes back`, async ({ page }) => {
      const { opener, dialog, focused } = await open(page);
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(focused).toBeFocused();
      // Going both ways tests both edges of the dialog. With a single button inside, the very
      // first Tab would already leave an untrapped dialog.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // This reads the focus once, without retrying, so a focus that slips out and is pulled
        // back later fails too.
        expect(await holdsFocus(dialog), `after ${key}`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }

  test('Escape closes only the dialog on top', async ({ page }) => {
    const { token } = await start(page, () => page.goto('/support'));
    const opener = page.getByRole('button', { name: 'Смена языка' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('radio', { name: 'Русский' })).toBeFocused();
    // The push message opens over the language sheet, giving two stacked dialogs with the focus in
    // the upper one.
    await send(page, token, { notification: { title: 'Полис продлён', body: 'До 2026' } });
    const message = page.getByRole('alertdialog');
    await expect(message.getByRole('button', { name: 'OK' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(message).toBeHidden();
    // The first Escape must reach the message alone: the sheet stays open and its radio, not the
    // card beneath, regains the focus.
    await expect(sheet.getByRole('radio', { name: 'Русский' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });
});

test.describe('focus after the insurance check', () => {
  for (const [language, texts] of [
    [languages.ru, russian],
    [languages.ky, kyrgyz],
  ] as const) {
    for (const from of ['button', 'field'] as const) {
      test(`in ${language.code === 'ru' ? 'Russian' : 'Kyrgyz'}: closing the error dialog gives the focus back to the ${from} the check started from`, async ({
        page,
      }) => {
        await givenLanguage(page, language);
        const screen = checkScreen(page, texts);
        await screen.open();
        await screen.field.fill(pins.unknown);
        // The loading page replaces the form's controls while the dialog is open.
        const origin = from === 'button' ? screen.checkButton : screen.field;
        // Enter starts the check from either place: it presses the button, or submits from the
        // field. The locator is looked up again after the dialog closes, so it finds the control
        // that replaced the one focused here.
        await origin.focus();
        await page.keyboard.press('Enter');
        const close = screen.dialog.getByRole('button', { name: texts.close });
        await expect(close).toBeFocused();
        await page.keyboard.press('Enter');
        await expect(screen.dialog).toBeHidden();
        await expect(origin).toBeFocused();
        // The rejected number stays, so it can be corrected instead of typed again.
        await expect(screen.field).toHaveValue(pins.unknown);
      });
    }

    test(`in ${language.code === 'ru' ? 'Russian' : 'Kyrgyz'}: closing the card gives the focus to the emptied number field`, async ({
      page,
    }) => {
      await givenLanguage(page, language);
      const screen = checkScreen(page, texts);
      await screen.open();
      await screen.check(pins.insured);
      await screen.closeButton.click();
      // The button that was clicked goes away with the card, so the focus needs a new home, ready
      // for the next number.
      await expect(screen.field).toBeFocused();
      await expect(screen.field).toHaveValue('');
    });
  }
});

test.describe('the certificate button', () => {
  test('shows that it is busy while the certificate is made, and takes a second tap', async ({
    page,
  }) => {
    const screen = checkScreen(page);
    await screen.open();
    await screen.check(pins.insured);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));

    await screen.pdfButton.click();
    await expect(screen.pdfButton).toHaveAttribute('aria-busy', 'true');
    await expect(screen.pdfButton.locator('svg')).toBeVisible();
    // The second tap comes while the first certificate may still be in the making; both must end
    // in a file of their own, hence two names below.
    await screen.pdfButton.click();
    await expect.poll(() => downloads).toEqual(['polis.pdf', 'polis.pdf']);
    // Without a value this asks for the attribute to be gone altogether, so aria-busy="false"
    // would fail.
    await expect(screen.pdfButton).not.toHaveAttribute('aria-busy');
    await expect(screen.pdfButton.locator('svg')).toHaveCount(0);
  });
});

test.describe('a keyboard-only walk', () => {
  test('check a number, get the certificate, switch the language, open the drug information, go back', async ({
    page,
  }) => {
    await givenLanguage(page, languages.ru);
    await page.goto('/');
    await expect(screenTitle(page)).toHaveText('Главная');

    // Check a number.
    await tabTo(page, page.getByRole('button', { name: 'ПРОВЕРКА СТАТУСА ЗАСТРАХОВАННОСТИ' }));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Статус застрахованности');
    const screen = checkScreen(page);
    await tabTo(page, screen.field);
    // Keys go to whatever has the focus, so this also proves that tabTo reached the field.
    await page.keyboard.type(pins.insured);
    await tabTo(page, screen.checkButton);
    await page.keyboard.press('Enter');
    await expect(screen.card).toBeVisible();

    // Get the certificate.
    const download = page.waitForEvent('download');
    await tabTo(page, screen.pdfButton);
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe('polis.pdf');

    // Back home, then switch the language on the support tab.
    await tabTo(page, page.getByRole('button', { name: 'Назад' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Главная');
    await tabTo(page, tab(page, 'Поддержка'));
    await page.keyboard.press('Enter');
    const languageCard = page.getByRole('button', { name: 'Смена языка' });
    // The card comes before the navigation in tab order, so the way from the tab to it is
    // backwards.
    await tabTo(page, languageCard, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const kyrgyz = page.getByRole('radio', { name: 'Кыргызча' });
    // A radio group is a single tab stop, on the checked option. The arrow key then moves to
    // Kyrgyz and chooses it at once, which closes the sheet without Enter.
    await tabTo(page, page.getByRole('radio', { name: 'Русский' }));
    await page.keyboard.press('ArrowDown');
    await expect(kyrgyz).toBeHidden();
    const kyrgyzCard = page.getByRole('button', { name: 'Тилди которуу' });
    // The card's label has changed language by now, yet it must still be the one to get the focus
    // back.
    await expect(kyrgyzCard).toBeFocused();
    await expect(page).toHaveTitle('Колдоо кызматы');

    // Open the drug information from the home tab, unfold a level of care, go back.
    await tabTo(page, tab(page, 'Башкы'));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Дары менен камсыз кылуу' }));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Дары менен камсыз кылуу');
    const firstBlock = page.getByRole('button', { name: /Баштапкы медициналык/ });
    await tabTo(page, firstBlock);
    await page.keyboard.press('Enter');
    await expect(firstBlock).toHaveAttribute('aria-expanded', 'true');
    await tabTo(page, page.getByRole('button', { name: 'Артка' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Башкы');
  });
});
