import { expect, type Page } from '@playwright/test';

/**
 * Shows the bottom bar's tab `name`, tapping again where a tap fell within the bar's lock after
 * the last one, as a person does; done once the tab is the current one.
 */
export async function showTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('navigation').getByRole('button', { name, exact: true });
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-current', 'page', { timeout: 1_000 });
  }).toPass();
}
