import { expect, type Page, test } from '@playwright/test';

/** The fonts that draw the text of the element marked `data-probe`. */
async function fontsOfProbe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts;
}

// The app's faces split Nunito's files by character: each kind of text must still find every
// glyph in one of them.
const texts = [
  { kind: 'Kyrgyz letters', text: 'Үй-бүлө, өмүр, түшүнүк, аң-сезим: ҮӨҢ үөң' },
  {
    kind: 'Russian with digits and punctuation',
    text: 'Приказ № 214 от 12.04.2024 «Об ОМС» — ё, Ё!',
  },
  { kind: 'Latin letters', text: 'Call-центр KESTA: PDF, https://example.org/?q=1&x=[2]' },
  { kind: 'the rest of Latin and Cyrillic', text: 'café € ™ ї є ґ Ђ' },
];

for (const { kind, text } of texts) {
  test(`${kind} render in the app font, with no fallback glyphs`, async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.selected_language', 'en');
    });
    await page.goto('/');
    const caption = page
      .getByRole('button', { name: 'Кош бойлуу аялдар', exact: true })
      .locator('span');
    await expect(caption).toBeVisible();
    await caption.evaluate((el, probe) => {
      el.textContent = probe;
      el.dataset.probe = 'text';
    }, text);
    await page.evaluate(() => document.fonts.ready);

    const fonts = await fontsOfProbe(page);
    // The shipped variable font names its instances "Nunito …"; nothing else may draw a glyph.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((font) => font.familyName.startsWith('Nunito') && font.isCustomFont)).toBe(
      true,
    );
  });
}

test('a Russian screen loads only the small files of the Russian letters and the punctuation', async ({
  page,
}) => {
  const files: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.woff2')) files.push(name.replace(/-[\w-]{8}\.woff2$/, ''));
  });
  await page.goto('/documents');
  await expect(page.getByRole('heading', { name: 'НПА' })).toBeVisible();
  await expect(page.getByText(/^Приказ № 214/)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(files.sort()).toEqual(['nunito-punctuation-wght-normal', 'nunito-russian-wght-normal']);
});
