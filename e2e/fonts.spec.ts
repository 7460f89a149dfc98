import { expect, test } from '@playwright/test';

test('Kyrgyz letters render in the app font, with no fallback glyphs', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.selected_language', 'en');
  });
  await page.goto('/');
  const caption = page
    .getByRole('button', { name: 'Кош бойлуу аялдар', exact: true })
    .locator('span');
  await expect(caption).toBeVisible();
  await caption.evaluate((el) => {
    el.textContent = 'Үй-бүлө, өмүр, түшүнүк, аң-сезим: ҮӨҢ үөң';
    el.dataset.probe = 'kyrgyz';
  });
  await page.evaluate(() => document.fonts.ready);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-probe="kyrgyz"]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // The shipped variable font names its instances "Nunito …"; nothing else may draw a glyph.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((font) => font.familyName.startsWith('Nunito') && font.isCustomFont)).toBe(
    true,
  );
});
