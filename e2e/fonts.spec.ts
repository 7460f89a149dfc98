import { expect, type Page, test } from '@playwright/test';

import { givenLanguage, languages } from './a11y';
import { appStarted } from './drawnScreen';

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

/** A part of the home screen, and where it lies. */
interface Placed {
  readonly part: string;
  readonly at: readonly number[];
}

/**
 * Where each part of the home screen on the screen starts, as a layout shift counts it: its
 * headings, strips, tiles and banner, and its captions (with how tall each is, its lines). A
 * tile scrolled out of the strip's view is left out, as a shift there is no shift a person sees.
 */
function homeLayout(page: Page): Promise<Placed[]> {
  return page.evaluate(() => {
    const home = document.querySelector('section:not([hidden]) main');
    if (!home) throw new Error('No home screen.');
    const onScreen = (element: Element) => element.getBoundingClientRect().left < innerWidth;
    const boxes = [...home.querySelectorAll('h2, [role="list"], [role="listitem"], button')].filter(
      onScreen,
    );
    const captions = [...home.querySelectorAll('button > span')].filter(onScreen);
    return [
      ...boxes.map((box) => {
        const { x, y } = box.getBoundingClientRect();
        return { part: `${box.localName} ${box.textContent}`, at: [x, y] };
      }),
      ...captions.map((caption) => {
        const { x, y, height } = caption.getBoundingClientRect();
        return { part: `caption ${caption.textContent}`, at: [x, y, height] };
      }),
    ];
  });
}

/** The part that moved, or whose caption grew, the most from one layout to the other, and by how many CSS pixels. */
function farthestMove(from: readonly Placed[], to: readonly Placed[]) {
  expect(to.map(({ part }) => part)).toEqual(from.map(({ part }) => part));
  const moves = from.map(({ part, at }, index) => ({
    part,
    move: Math.max(...at.map((value, side) => Math.abs(value - (to[index]?.at[side] ?? NaN)))),
  }));
  return moves.reduce((most, next) => (next.move > most.move ? next : most));
}

for (const language of Object.values(languages)) {
  test(`the home screen in "${language.code}" lies the same in the fallback face as in Nunito`, async ({
    browser,
  }) => {
    // Two starts of the app, one of them with no font at all.
    test.slow();
    const layouts: Placed[][] = [];
    for (const fonts of ['never arrive', 'arrive']) {
      const page = await browser.newPage();
      try {
        await givenLanguage(page, language);
        // The fallback face alone: what the first paint shows before Nunito's files are in.
        if (fonts === 'never arrive') await page.route(/\.woff2$/, (route) => route.abort());
        await page.goto('/');
        await appStarted(page);
        await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await page
          .getByRole('heading', { level: 2 })
          .first()
          .evaluate((heading) => {
            heading.dataset.probe = 'text';
          });
        const [drawnIn] = (await fontsOfProbe(page)).map((font) => font.familyName);
        expect(drawnIn).toMatch(fonts === 'arrive' ? /^Nunito/ : /^(Nimbus|Liberation) Sans/);
        layouts.push(await homeLayout(page));
      } finally {
        await page.close();
      }
    }
    const [fallback = [], nunito = []] = layouts;
    expect(fallback.length).toBeGreaterThan(10);
    // Within a pixel: the faces' widths differ by a fraction of a per cent from text to text,
    // and the category tiles, as wide as their longest caption, set the strip's height.
    const { part, move } = farthestMove(fallback, nunito);
    expect(move, part).toBeLessThan(1);
  });
}
