import type { Page } from '@playwright/test';

import { e2ePorts } from './ports';

/** Opens one case of the component harness. */
export async function openHarness(page: Page, name: string, lang: 'ru' | 'ky' = 'ru') {
  await page.goto(`http://127.0.0.1:${e2ePorts.harness}/?case=${name}&lang=${lang}`);
}
