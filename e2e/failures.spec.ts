import { expect, type Page, test } from '@playwright/test';

import type { FaultOptions } from '../server/faults';
import { givenLanguage, type Language, languages } from './a11y';
import { useFaultyServices } from './faultyServices';
import { checkScreen, kyrgyz, pins, russian } from './insuranceCheck';
import { showTab } from './tabs';

// Each kind of failure the services can give, as the local services' fault injection makes it.
const kinds: readonly {
  readonly kind: string;
  readonly faults: FaultOptions;
  /** What the insurance check says of it. */
  readonly check: 'notFound' | 'unreachable';
}[] = [
  { kind: 'a 404', faults: { notFoundRate: 1 }, check: 'notFound' },
  { kind: 'a 500', faults: { errorRate: 1 }, check: 'unreachable' },
  { kind: 'no answer', faults: { dropRate: 1 }, check: 'unreachable' },
  { kind: 'an answer that is not JSON', faults: { unreadableRate: 1 }, check: 'unreachable' },
];

const screenTexts = (language: Language) => (language === languages.ru ? russian : kyrgyz);

/** Closes the error dialog, whose message is `message`. */
async function closeDialog(page: Page, language: Language, message: string) {
  const dialog = page.getByRole('alertdialog', { name: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: screenTexts(language).close }).click();
  await expect(dialog).toHaveCount(0);
}

/** The sentence in place of a failed list, and the button to try again. */
function listFailure(page: Page, language: Language) {
  return {
    text: page.getByRole('main').getByText(language.cannotConnect, { exact: true }),
    retry: page.getByRole('button', { name: language.retry }),
  };
}

/**
 * Each screen meets the failure, tells it, and works at the next try once the services are well
 * (`heal`). The list screens show a dialog first, as they did.
 */
const screens: readonly {
  readonly name: string;
  readonly run: (
    page: Page,
    language: Language,
    check: 'notFound' | 'unreachable',
    heal: () => void,
  ) => Promise<void>;
}[] = [
  {
    name: 'the insurance check',
    run: async (page, language, check, heal) => {
      const texts = screenTexts(language);
      const screen = checkScreen(page, texts);
      await screen.open();
      await screen.check(pins.insured);
      await closeDialog(page, language, texts[check]);
      await expect(screen.field).toHaveValue(pins.insured);
      heal();
      await screen.checkButton.click();
      await expect(screen.row(texts.status)).toHaveText(texts.insured);
    },
  },
  ...(['/documents', '/news_page'] as const).map((path) => ({
    name: path,
    run: async (page: Page, language: Language, _: unknown, heal: () => void) => {
      await page.goto(path);
      await closeDialog(page, language, language.cannotConnect);
      const failure = listFailure(page, language);
      await expect(failure.text).toBeVisible();
      await expect(page.getByText(/Failure|status code|Network Error/)).toHaveCount(0);
      heal();
      await failure.retry.click();
      await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
      await expect(failure.text).toHaveCount(0);
    },
  })),
  {
    name: 'the drug tab, tried again by showing it again',
    run: async (page, language, _, heal) => {
      await page.goto('/');
      await showTab(page, language.drugs);
      const failure = listFailure(page, language);
      await expect(failure.text).toBeVisible();
      await expect(failure.retry).toBeVisible();
      heal();
      await showTab(page, language.home);
      await showTab(page, language.drugs);
      await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    },
  },
];

test.describe('failures by kind, on every screen that loads', () => {
  // Other services than the app server's configuration names, so its policy would refuse them.
  test.use({ bypassCSP: true });

  kinds.forEach(({ kind, faults, check }, row) => {
    screens.forEach(({ name, run }, column) => {
      // Every kind and every screen meets both languages.
      const language = (row + column) % 2 === 0 ? languages.ru : languages.ky;
      test(`${kind} on ${name}, in ${language.code === 'ru' ? 'Russian' : 'Kyrgyz'}`, async ({
        page,
      }) => {
        let failing = true;
        // Answered at once: a failure within the first moments of a start, the page head's early
        // request among them, is told as one that comes later.
        const services = await useFaultyServices(page, {
          ...faults,
          random: () => (failing ? 0 : 1),
        });
        try {
          await givenLanguage(page, language);
          await run(page, language, check, () => {
            failing = false;
          });
        } finally {
          await services.close();
        }
      });
    });
  });
});
