/*
 * Drives the information screens as a reader would: it opens a screen in one language, then taps,
 * swipes or presses keys and reads back texts, states and sizes. `open` comes first in each test,
 * and the small locator helpers then narrow every search to the screen on view, since screens left
 * behind stay in the page, hidden. Expected sizes are worked out from the frame's height or the
 * viewport's width, not fixed in pixels. Where an animation is involved, a check waits for it to
 * end or sets its clock, so results do not hang on the machine's speed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { settled } from './a11y';
import { afterFrames } from './frames';

// The information pages: question tiles, card decks and the drug-provision accordion.

type Language = 'ru' | 'ky';

/** Opens a screen in the given language (Kyrgyz is stored as "en"). */
async function open(page: Page, path: string, language: Language = 'ru') {
  // The init script runs before the page's own scripts at every navigation, so the app finds the
  // language on its first read and a later `page.goto` in the same test keeps it. For Russian
  // nothing is stored.
  if (language === 'ky') {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.selected_language', 'en');
    });
  }
  await page.goto(path);
  await expect(page.locator(`[data-path="${path}"] main`)).toBeVisible();
  // Many texts checked here are Russian in both languages, so they could not reveal an app that
  // came up in the wrong one. This line does.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/**
 * A locator is looked up anew at each use, so after a navigation the same call finds the new
 * screen. If more than one is unhidden, the last in the document counts.
 */
const screen = (page: Page) => page.locator('[data-path]:not([hidden])').last();
/** The tab view on screen; the one beside it is inert. */
const shownTab = (page: Page) => screen(page).locator('[role="tabpanel"]:not([inert])');
/** A computed length in pixels. */
const pixels = async (target: Locator, property: string) =>
  parseFloat(
    await target.evaluate(
      (element, name) => getComputedStyle(element).getPropertyValue(name),
      property,
    ),
  );
/**
 * `exact` compares the whole name with its case. It matters for near twins: the question about who
 * is insured ends in a question mark on one page and has none on another.
 */
const tile = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

/** The answer a tile's button unfolds. */
async function answerOf(page: Page, button: Locator) {
  // The answer is found through the link that assistive technology follows, so a tile whose
  // `aria-controls` points to the wrong element fails too. The attribute selector takes an id with
  // characters that `#id` would need escaped.
  const id = await button.getAttribute('aria-controls');
  return page.locator(`[id="${id ?? ''}"]`);
}

/**
 * Expects the tile to be folded, as the click toggles it. The text is compared through
 * `textContent` because `toHaveText` collapses white space, and here line breaks, leading blanks
 * and no-break spaces must match as well.
 */
async function expectExactAnswer(page: Page, title: string, answer: string) {
  const button = tile(page, title);
  await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  const panel = await answerOf(page, button);
  await expect(panel).toBeVisible();
  expect(await panel.evaluate((element) => element.textContent)).toBe(answer);
}

/** Drags sideways across the middle of the element, as a finger swipe does. */
async function swipe(page: Page, target: Locator, dx: number) {
  // The box is measured in viewport coordinates, the ones the mouse uses. A positive `dx` drags to
  // the right, towards the previous card or tab; a negative one drags to the left, towards the
  // next.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves give the page a path to follow instead of one jump: with `dx` of -250 each is
  // about 21 px. Positions are counted from the start, so the last lands exactly on `x + dx`.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

/**
 * Taps a block and reads its height `at` ms into the height transition the tap starts, by the
 * transition's own clock; the transition then runs on from there.
 */
async function tapAndSeek(block: Locator, at: number) {
  return block.evaluate(async (element: HTMLElement, ms) => {
    element.click();
    // The tap's new state is drawn in the next frame, which starts the transition.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The block may run other animations too, so the one for `height` is picked by its property.
    // Finding none is an error here, not a height that happens to be wrong later.
    const transition = element
      .getAnimations()
      .find(
        (animation) =>
          animation instanceof CSSTransition && animation.transitionProperty === 'height',
      );
    if (!transition) throw new Error('the tap started no height transition');
    // Paused first, so that the time set next stands still while the height is read. The read
    // forces a layout at that very moment of the transition, however late the test got here.
    transition.pause();
    transition.currentTime = ms;
    const height = element.getBoundingClientRect().height;
    transition.play();
    return { duration: Number(transition.effect?.getComputedTiming().duration), height };
  }, at);
}

/**
 * The design sizes in these tests are meant for a frame 667 high and scale with it: 60 units are
 * 60 px at 667 and about 80.6 px at 896.
 */
const frameHeight = (page: Page) =>
  page.locator('.app-frame').evaluate((element) => element.getBoundingClientRect().height);

test.describe('fixed Russian texts stay Russian and exact', () => {
  // Both runs expect the same Russian strings, so a text that starts to follow the language fails
  // in the Kyrgyz run.
  for (const language of ['ru', 'ky'] as const) {
    test(`foreign citizens, in ${language}`, async ({ page }) => {
      await open(page, '/foreignCitizens', language);
      await expect(page.getByRole('heading', { name: 'Иностранные граждане КР' })).toBeVisible();
      // Titles as stored, answers with their line breaks, blanks, quotes and no-break space.
      await expectExactAnswer(
        page,
        'ИНОСТРАННЫЕ ГРАЖДАНЕ, СОСТОЯЩИЕ В БРАКЕ С ГРАЖДАНИНОМ КР',
        'НЕОБХОДИМО ИМЕТЬ:\n  - ПИН, ВЫДАННЫЙ В КР\n  - "СВИДЕТЕЛЬСТВО О ЗАКЛЮЧЕНИИ БРАКА" С ГРАЖДАНИНОМ КР',
      );
      await expectExactAnswer(
        page,
        'ИНОСТРАННЫЕ СТУДЕНТЫ, ОБУЧАЮЩИЕСЯ В КР',
        'НЕОБХОДИМО:\n  - ИМЕТЬ ПИН, ВЫДАННЫЙ В КР\n  - КУПИТЬ ПОЛИС ОМС ДЛЯ ИНОСТРАННЫХ ГРАЖДАН (11910 СОМОВ) НА 12 ИЛИ 6 МЕСЯЦЕВ\n\n  - ПРИОБРЕТАЮТ СТАТУС ЗАСТРАХОВАННОСТИ НАРАВНЕ С ЗАСТРАХОВАННЫМИ ГРАЖДАНАМИ КР,\u00a0 (КРОМЕ ВЫСОКОТЕХНОЛОГИЧНОЙ ПОМОЩИ, ГЕМОДИАЛИЗА, ХИМИОТЕРАПИИ)',
      );
      await expectExactAnswer(
        page,
        'ИНОСТРАННЫЕ ГРАЖДАНЕ - КАЙРЫЛМАНЫ',
        'НЕОБХОДИМО ИМЕТЬ:\n   - ПИН, ВЫДАННЫЙ В КР\n   - УДОСТОВЕРЕНИЕ КАЙРЫЛМАНА\n\nБЕСПЛАТНО ВЫДАЁТСЯ ПОЛИС ОМС НА 12 МЕСЯЦЕВ\n  - ПРИ ВЗЯТИИ НА УЧЁТ',
      );
      // The leading blanks after a line break are drawn, not collapsed.
      const panel = await answerOf(page, tile(page, 'ИНОСТРАННЫЕ ГРАЖДАНЕ - КАЙРЫЛМАНЫ'));
      await expect(panel).toHaveCSS('white-space', 'pre-wrap');
    });

    test(`insured citizens, in ${language}`, async ({ page }) => {
      await open(page, '/insuredCitizensPage', language);
      await expect(page.getByRole('heading', { name: 'Граждане КР' })).toBeVisible();
      // Questions in capitals, answers as stored.
      await expectExactAnswer(
        page,
        'КТО СЧИТАЕТСЯ ЗАСТРАХОВАННЫМ?',
        '1. ВСЕ ПРИПИСАННЫЕ К ЦСМ БЕРЕМЕННЫЕ КР\n\n2. РАБОТАЮЩИЕ ГРАЖДАНЕ\n\n3. ЛИЦА, КУПИВШИЕ ПОЛИС ОМС\n\n4. СТУДЕНТКИ ОЧНОЙ ФОРМЫ ОБУЧЕНИЯ ДО 21 ГОДА',
      );
      await expect(tile(page, 'КАКИЕ ОСНОВНЫЕ УСЛОВИЯ ДЛЯ ВСЕХ БЕРЕМЕННЫХ?')).toBeVisible();
      await expect(tile(page, 'КАТЕГОРИИ БЕРЕМЕННЫХ')).toBeVisible();
    });

    test(`hospital deck, in ${language}`, async ({ page }) => {
      await open(page, '/hospital', language);
      await expect(
        page.getByRole('heading', { name: 'Медицинские услуги стационаре' }),
      ).toBeVisible();
      // The deck keeps its cards side by side in the page, so the first section is card one
      // whether or not others are in view.
      const first = screen(page).locator('main section').first();
      // Titles and lines exactly as stored, mixed case included.
      expect(await first.locator('h2').evaluate((element) => element.textContent)).toBe(
        'БАЗОВЫЙ БЕСПЛАТНЫЙ ПАКЕТ МЕДУСЛУГ ДЛЯ БЕРЕМЕННЫХ С ФИЗИОЛОГИЧЕСКОЙ И ПАТОЛОГИЧЕСКОЙ БЕРЕМЕННОСТЬЮ',
      );
      expect(
        await first
          .locator('p')
          .first()
          .evaluate((element) => element.textContent),
      ).toBe(
        'ПРИЁМ ВРАЧА (при необходимости с манипуляциями)\nИНТЕРПРЕТАЦИЯ АНАЛИЗОВ\nПРЕДВАРИТЕЛЬНЫЙ ДИАГНОЗ\nПЛАНОВОЕ ЛЕЧЕНИЕ\nНАПРАВЛЕНИЕ НА ОБСЛЕДОВАНИЕ/ГОСПИТАЛИЗАЦИЮ',
      );
    });

    test(`emergency care, in ${language}`, async ({ page }) => {
      await open(page, '/emergency_and_emergency_medical_care', language);
      await expect(
        page.getByRole('heading', { name: 'ЭКСТРЕННАЯ И НЕОТЛОЖНАЯ МЕДИЦИНСКАЯ ПОМОЩЬ' }),
      ).toBeAttached();
      const main = screen(page).locator('main');
      // Given a list, `toHaveText` also demands this number of buttons in this order, so a third
      // block turned into a button would fail here.
      await expect(main.getByRole('button')).toHaveText(['Граждане КР', 'Иностранные граждане']);
      // The third block leads nowhere, so it is text, not a control.
      await expect(main.getByText('Граждане КР: Застрахованные незастрахованные')).toBeVisible();
      await main.getByRole('button', { name: 'Иностранные граждане' }).click();
      await expect(page).toHaveURL(/\/foreignCitizens$/);
      await page.goBack();
      // The screen coming back must be at rest before its other button is tapped; `screen` then
      // resolves to it again.
      await settled(page);
      await screen(page).getByRole('button', { name: 'Граждане КР', exact: true }).click();
      await expect(page).toHaveURL(/\/insuredCitizensPage$/);
    });
  }
});

test('texts from messages follow the language: Kyrgyz tabs, questions and deck', async ({
  page,
}) => {
  await open(page, '/categoryOfCitizens', 'ky');
  await expect(page.getByRole('heading', { name: 'Кош бойлуу аялдар' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText([
    'Кыргыз Республикасынын жарандары',
    'Чет элдик жарандар',
  ]);
  await expect(tile(page, 'КИМДЕР КАМСЫЗДАНДЫРЫЛГАН ДЕП ЭСЕПТЕЛИНЕТ?')).toBeVisible();

  // A plain `goto` is enough: the script that stores the language was added to the page by `open`
  // and runs again for this load.
  await page.goto('/medical_service_page');
  await screen(page)
    .getByRole('button', { name: 'БАШТАПКЫ МЕДИЦИНАЛЫК-САНИТАРДЫК ЖАРДАМ ДЕҢГЭЭЛИНДЕ' })
    .click();
  await expect(page).toHaveURL(/\/pmsp$/);
  await expect(
    screen(page).getByRole('heading', {
      name: 'Баштапкы медициналык-санитардык жардам деңгээлинде',
    }),
  ).toBeAttached();
  // The third card: its title in capitals, its lines unchanged.
  await screen(page).locator('main section').first().focus();
  // Keys go to the focused element, hence the focus on the card before. Two presses lead from card
  // 1 to card 3, and the progress bar must report 3 before the card is read.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(screen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '3');
  const third = screen(page).locator('main section').nth(2);
  expect(await third.locator('h2').textContent()).toBe(
    'ПРОФИЛАКТИКАЛЫК КЫЗМАТТАРДЫН БАЗАЛЫК ПАКЕТИ',
  );
  await expect(third.locator('p').first()).toHaveText('Профмаектер');
});

test.describe('question tiles open independently', () => {
  for (const path of [
    '/categoryOfCitizens',
    '/categoryOfHospital',
    '/insuredCitizensPage',
    '/foreignCitizens',
  ]) {
    test(path, async ({ page }) => {
      await open(page, path);
      // The tabbed page holds the tiles of both tabs at once, so the search is limited to the
      // panel that is not inert; otherwise indices could reach into the other tab.
      const region = path === '/categoryOfCitizens' ? shownTab(page) : screen(page).locator('main');
      // Matched by the presence of the attribute, not its value, so an index means the same tile
      // before and after it is opened.
      const rows = region.locator('button[aria-expanded]');
      await expect(rows.first()).toBeVisible();
      // `all()` does not wait for elements, which is why the first row had to be visible before
      // this loop.
      for (const row of await rows.all())
        await expect(row).toHaveAttribute('aria-expanded', 'false');

      // Tiles 0 and 2 are opened around an untouched tile 1. This shows both that a second tap
      // does not fold the first tile and that a neighbour stays shut.
      await rows.nth(0).click();
      await rows.nth(2).click();
      await expect(rows.nth(0)).toHaveAttribute('aria-expanded', 'true');
      await expect(rows.nth(1)).toHaveAttribute('aria-expanded', 'false');
      await expect(rows.nth(2)).toHaveAttribute('aria-expanded', 'true');
      await expect(await answerOf(page, rows.nth(0))).toBeVisible();
      await expect(await answerOf(page, rows.nth(2))).toBeVisible();

      // A second tap folds only that tile.
      await rows.nth(0).click();
      await expect(rows.nth(0)).toHaveAttribute('aria-expanded', 'false');
      await expect(await answerOf(page, rows.nth(0))).toBeHidden();
      await expect(rows.nth(2)).toHaveAttribute('aria-expanded', 'true');
    });
  }
});

test('the citizen tabs change by tap, swipe and arrow keys', async ({ page }) => {
  await open(page, '/categoryOfCitizens');
  const [first, second] = [
    page.getByRole('tab', { name: 'Граждане КР' }),
    page.getByRole('tab', { name: 'Иностранные граждане' }),
  ];
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveCSS('font-weight', '600');
  await expect(second).toHaveCSS('font-weight', '400');
  // A precision of 2 allows a difference below 0.005 px, so the tab height must scale with the
  // frame and not merely be near it.
  expect(await pixels(first, 'height')).toBeCloseTo((60 * (await frameHeight(page))) / 667, 2);

  await second.click();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(second).toHaveCSS('font-weight', '600');
  const secondTitle = tile(page, 'ИНОСТРАННЫЕ ГРАЖДАНЕ - КАЙРЫЛМАНЫ');
  await expect(secondTitle).toBeInViewport();
  // The second tab's titles are in the app's family, the first tab's in the default one.
  await expect(secondTitle.locator('span')).toHaveCSS('font-family', /^Chocolate/);

  // Waits until the panel lies within half a pixel of the left edge, so that the swipe starts from
  // a resting view and not in the middle of the slide.
  await expect.poll(async () => (await shownTab(page).boundingBox())?.x).toBeCloseTo(0, 0);
  await swipe(page, screen(page).locator('main'), 220);
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(tile(page, 'КТО СЧИТАЕТСЯ ЗАСТРАХОВАННЫМ').locator('span')).not.toHaveCSS(
    'font-family',
    /^Chocolate/,
  );

  // Focus has to be on a tab for the arrow to act. The key must both select the next tab and move
  // focus to it, so the two are checked apart.
  await first.focus();
  await page.keyboard.press('ArrowRight');
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(second).toBeFocused();
});

/**
 * What differs between the decks: the number of cards, the colour of a filled segment and its
 * height in units of a 667 high frame. Colours are spelled as `getComputedStyle` returns them,
 * because they are compared as strings.
 */
const decks = [
  { path: '/pmsp', cards: 4, color: 'rgb(244, 67, 54)', segmentHeight: 1.5 },
  { path: '/hospital', cards: 3, color: 'rgb(33, 150, 243)', segmentHeight: 4 },
] as const;

test.describe('card decks stop at their ends', () => {
  for (const deck of decks) {
    test(deck.path, async ({ page }) => {
      await open(page, deck.path);
      const strip = screen(page).getByRole('progressbar');
      const segments = strip.locator('span');
      const slides = screen(page).locator('main section');
      // Counts the filled segments, which must equal the number of the current card. It reads once
      // and does not retry, so after a turn the progress value is awaited before it is called.
      const coloured = () =>
        segments.evaluateAll(
          (spans, color) =>
            spans.filter((span) => getComputedStyle(span).backgroundColor === color).length,
          deck.color,
        );
      // `index` starts at 0. The polling lets a slide finish, and a card counts as in view when
      // its left edge is within half a pixel of the screen's.
      const cardInView = async (index: number) =>
        expect.poll(async () => (await slides.nth(index).boundingBox())?.x).toBeCloseTo(0, 0);

      await expect(segments).toHaveCount(deck.cards);
      expect(await pixels(segments.first(), 'height')).toBeCloseTo(
        (deck.segmentHeight * (await frameHeight(page))) / 667,
        2,
      );
      expect(await coloured()).toBe(1);
      await expect(segments.nth(1)).toHaveCSS('background-color', 'rgb(238, 238, 238)');

      // On the first card a swipe to the right changes nothing.
      await swipe(page, slides.first(), 250);
      await cardInView(0);
      expect(await coloured()).toBe(1);

      await swipe(page, slides.first(), -250);
      await expect(strip).toHaveAttribute('aria-valuenow', '2');
      expect(await coloured()).toBe(2);
      await cardInView(1);

      // The swipe left card 2 in view, so it takes the focus and the presses count from 3. The
      // deck of three needs one press, the deck of four two.
      await slides.nth(1).focus();
      for (let card = 3; card <= deck.cards; card++) {
        await page.keyboard.press('ArrowRight');
        // Awaited after every press, so no key is sent before the previous turn has been taken in.
        await expect(strip).toHaveAttribute('aria-valuenow', String(card));
      }
      expect(await coloured()).toBe(deck.cards);
      await cardInView(deck.cards - 1);

      // Past the last card: neither a key nor a swipe turns further, nor wraps around.
      await page.keyboard.press('ArrowRight');
      await swipe(page, slides.nth(deck.cards - 1), -250);
      // A turn is selected as the key goes down or the swipe ends: shown in the frames after.
      await afterFrames(page);
      // The expected value is the one already shown before the key and the swipe, so this would
      // pass at once even if a wrong turn were on its way. The frames waited for above give such a
      // turn time to show.
      expect(await strip.getAttribute('aria-valuenow')).toBe(String(deck.cards));
      await cardInView(deck.cards - 1);
      expect(await coloured()).toBe(deck.cards);

      // Turning back from the end must take one press: had the extra key and swipe been counted
      // past the last card, the value would not drop by one at once.
      await page.keyboard.press('ArrowLeft');
      await expect(strip).toHaveAttribute('aria-valuenow', String(deck.cards - 1));
      expect(await coloured()).toBe(deck.cards - 1);
    });
  }

  test('a long card scrolls by itself and sideways swipes still turn it', async ({ page }) => {
    await open(page, '/pmsp');
    const first = screen(page).locator('main section').first();
    const { scrollHeight, clientHeight } = await first.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    // Guards the test itself: a card that fits its view could not scroll, and the wheel check
    // below would say nothing about scrolling.
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the card
    // first.
    await first.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => first.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(screen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    await swipe(page, first, -250);
    await expect(screen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
  });
});

// At the first size a design unit is exactly 1 px. At the second, width scales by 1.104 and height
// by about 1.343, so a size that follows the wrong side shows up.
for (const size of [
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('primary-care lines follow the width: headings 14 sp, bodies 12 sp, titles in capitals', async ({
      page,
    }) => {
      await open(page, '/pmsp');
      // Text scales with the width alone: at 414 wide the factor is 1.104, which makes 14 sp
      // 15.456 px and 12 sp 13.248 px.
      const sp = size.width / 375;
      const card = screen(page).locator('main section').first();
      // The title in capitals; the lines as the messages give them.
      const title = (await card.locator('h2').textContent()) ?? '';
      // An empty title equals its own upper case, so it is ruled out before the comparison.
      expect(title).not.toBe('');
      expect(title).toBe(title.toUpperCase());
      const heading = card.getByText('Прием врача', { exact: true });
      expect(await pixels(heading, 'font-size')).toBeCloseTo(14 * sp, 3);
      await expect(heading).toHaveCSS('font-weight', '700');
      expect(await pixels(card.locator('p').nth(1), 'font-size')).toBeCloseTo(12 * sp, 3);
      await expect(card.locator('p').nth(1)).toHaveCSS('font-weight', '400');
    });

    test('drug blocks fold to 60 h and unfold to the screen less 230 h / 450 h', async ({
      page,
    }) => {
      await open(page, '/drugs_page');
      const frame = await frameHeight(page);
      // The frame fills the viewport's height here, so the unit derived from it below is 1 px at
      // 667 and about 1.343 px at 896.
      expect(frame).toBe(size.height);
      const unitH = frame / 667;
      const blocks = screen(page).locator('main > section');
      const toggles = blocks.getByRole('button');
      /** The block's height once its animation has ended. */
      const settledHeight = async (index: number) => {
        // `getAnimations` lists the block's own transitions that have not finished, so a count of
        // 0 means its height is at rest. Read earlier, the height could be any value on the way.
        const block = blocks.nth(index);
        await expect
          .poll(() => block.evaluate((element) => element.getAnimations().length))
          .toBe(0);
        return block.evaluate((element) => element.getBoundingClientRect().height);
      };

      await expect(blocks).toHaveCount(4);
      for (let i = 0; i < 4; i++) expect(await settledHeight(i)).toBeCloseTo(60 * unitH, 1);
      // Block 2 keeps 160 w free at the right end of its label.
      expect(await pixels(toggles.nth(1), 'padding-right')).toBeCloseTo(
        10 + (160 * size.width) / 375,
        2,
      );
      // A label without the reserve has just 10px, which does not scale. Block 2 adds its 160 w to
      // that: 170 px at a width of 375, 186.64 px at 414.
      await expect(toggles.nth(0)).toHaveCSS('padding-right', '10px');

      // Unfolding takes 1 s: half-way through, by the transition's own clock, the block is still
      // growing.
      const unfolding = await tapAndSeek(blocks.nth(0), 500);
      expect(unfolding.duration).toBe(1000);
      // The margins of 5 px shut out both ends. At 667 high the block goes from 60 to 437, so
      // half-way it must stand between 65 and 432.
      expect(unfolding.height).toBeGreaterThan(60 * unitH + 5);
      expect(unfolding.height).toBeLessThan(frame - 230 * unitH - 5);
      await blocks.nth(1).click();
      await expect(toggles.nth(0)).toHaveAttribute('aria-expanded', 'true');
      expect(await settledHeight(0)).toBeCloseTo(frame - 230 * unitH, 1);
      expect(await settledHeight(1)).toBeCloseTo(frame - 450 * unitH, 1);
      expect(await settledHeight(2)).toBeCloseTo(60 * unitH, 1);
      // The same height as a share of the frame: 667 less 450 leaves 217, so the open block takes
      // 217/667 of any frame, about 291.5 px at 896.
      expect(await settledHeight(1)).toBeCloseTo((217 / 667) * frame, 1);

      // The panel shows the logo as a watermark, never enlarged, and scrolls by itself.
      const watermark = blocks.nth(0).locator('img');
      await expect(watermark).toHaveCSS('opacity', '0.6');
      await expect(watermark).toHaveCSS('object-fit', 'scale-down');
      const panelScroll = await blocks
        .nth(0)
        .locator('div')
        .first()
        .evaluate((element) => ({
          scrollHeight: element.scrollHeight,
          clientHeight: element.clientHeight,
          overflowY: getComputedStyle(element).overflowY,
        }));
      expect(panelScroll.overflowY).toBe('auto');
      // The content has to be taller than the panel, or `auto` would have nothing to scroll.
      expect(panelScroll.scrollHeight).toBeGreaterThan(panelScroll.clientHeight);

      // Folding takes 500 ms, half the unfolding time; the other block stays open.
      const folding = await tapAndSeek(blocks.nth(0), 250);
      // Asserted apart from the height because `tapAndSeek` sets the time in milliseconds: 250 is
      // the middle only if the whole transition lasts 500.
      expect(folding.duration).toBe(500);
      expect(folding.height).toBeGreaterThan(60 * unitH + 5);
      expect(folding.height).toBeLessThan(frame - 230 * unitH - 5);
      expect(await settledHeight(0)).toBeCloseTo(60 * unitH, 1);
      await expect(toggles.nth(0)).toHaveAttribute('aria-expanded', 'false');
      expect(await settledHeight(1)).toBeCloseTo(frame - 450 * unitH, 1);

      // With all four open the page scrolls to reach them.
      for (const i of [0, 2, 3]) await blocks.nth(i).click();
      // Block 1 was still open, so the other three were tapped; tapping it as well would have
      // folded it.
      for (let i = 0; i < 4; i++)
        await expect(toggles.nth(i)).toHaveAttribute('aria-expanded', 'true');
      // Called for its waiting alone: the last block tapped must have finished growing before the
      // page's scroll height is measured.
      await settledHeight(3);
      const body = await screen(page)
        .locator('main')
        .evaluate((element) => element.scrollHeight > element.clientHeight);
      expect(body).toBe(true);
    });
  });
}

test('the medical-service blocks open primary care and hospital services', async ({ page }) => {
  await open(page, '/medical_service_page');
  await screen(page).getByRole('button', { name: 'МЕДИЦИНСКИЕ УСЛУГИ НА УРОВНЕ ПМСП' }).click();
  await expect(page).toHaveURL(/\/pmsp$/);
  await page.goBack();
  // Both blocks are reached from the same screen, so the return has to settle before the second
  // one is tapped.
  await settled(page);
  await screen(page)
    .getByRole('button', { name: 'МЕДИЦИНСКИЕ УСЛУГИ НА УРОВНЕ СТАЦИОНАРА' })
    .click();
  await expect(page).toHaveURL(/\/categoryOfHospital$/);
  await expect(
    screen(page).getByRole('heading', { name: 'Медицинские услуги на уровне стационара' }),
  ).toBeAttached();
});
