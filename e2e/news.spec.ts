/*
 * Checks the news list and the article that a card opens, against the same `news` data and page
 * size that the server code uses. Tests change single answers of the service by routing them
 * before the page asks for them. For the video, most article tests put a fake YouTube in place,
 * which counts requests and records the calls made on the player. `reportPlayerState` then plays
 * the part of the real player, so no video has to run.
 */
import { expect, type Page, test } from '@playwright/test';

import { NEWS_PAGE_SIZE } from '../server/contentService';
import { news } from '../server/data/news';
import { fakePlayers, fakeYouTube, reportPlayerState, YOUTUBE_API } from './fakeYouTube';
import {
  closeErrorDialog,
  CONNECT_ERROR,
  heldAnswers,
  listFailure,
  routePage,
  scrollToEnd,
} from './pagedList';

const PATH = 'rubric/';
/**
 * These are the state numbers of the YouTube player API.
 */
const ENDED = 0;
const PLAYING = 1;
const PAUSED = 2;

const list = (page: Page) => page.getByRole('list', { name: 'Новости' });
const cards = (page: Page) => list(page).getByRole('listitem').getByRole('button');
const card = (page: Page, title: string) =>
  list(page).getByRole('button', { name: title, exact: true });
const progressRow = (page: Page) => list(page).getByRole('progressbar');

/**
 * Throws for an index outside the data. This also covers the -1 that `findIndex` gives when
 * nothing matches.
 */
function item(index: number) {
  const found = news[index];
  if (!found) throw new Error(`no news item ${index}`);
  return found;
}

async function openNews(page: Page) {
  await page.goto('/news_page');
  await expect(page.getByRole('heading', { name: 'Новости' })).toBeVisible();
  // Waits for a full first page, so a test in which page 1 fails has to open the path itself.
  await expect(cards(page)).toHaveCount(NEWS_PAGE_SIZE);
}

/** Scrolls to the end until the item at `index` is loaded. */
async function loadUpTo(page: Page, index: number) {
  // Indexes start at 0, so the count must exceed the index: with 7 cards, index 6 is loaded and
  // index 7 needs another scroll. If the list has no more to load, the wait for a new count fails
  // and the loop cannot run forever.
  while ((await cards(page).count()) <= index) {
    const count = await cards(page).count();
    await scrollToEnd(list(page));
    await expect(cards(page)).not.toHaveCount(count);
  }
}

/** Changes the first item of page 1 as the service sends it. */
async function givenFirstItem(page: Page, changes: Record<string, string | null>) {
  await routePage(page, PATH, 1, async (route) => {
    // The real answer is fetched and only edited, so its status, headers and other items stay as
    // the server sent them.
    const response = await route.fetch();
    const body = (await response.json()) as { results: Record<string, unknown>[] };
    // Only the named fields are replaced. A null in `changes` is sent as null, which is not the
    // same as leaving the field out.
    body.results[0] = { ...body.results[0], ...changes };
    await route.fulfill({ response, json: body });
  });
}

test.describe('news list', () => {
  test('picture cards with a dark veil and the title in light bold', async ({ page }) => {
    await openNews(page);
    const first = card(page, item(0).title);
    await expect(first.locator('img')).toHaveAttribute('src', /\/media\/news\/1\.svg$/);
    // The cards on the first screen load their pictures at once, the others as they come near.
    await expect(first.locator('img')).toHaveAttribute('loading', 'eager');
    await expect(card(page, item(2).title).locator('img')).toHaveAttribute('loading', 'lazy');
    const box = await first.boundingBox();
    expect(box?.height).toBeCloseTo(350, 0);
    const title = first.getByText(item(0).title);
    await expect(title).toHaveCSS('color', 'rgb(238, 238, 238)');
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(title).toHaveCSS('font-size', '18px');
    await expect(first).toHaveCSS('border-radius', '20px');
  });

  test('the end of the list loads the next page, with a progress row meanwhile', async ({
    page,
  }) => {
    await openNews(page);
    // The answer for page 2 is held back until `release`, otherwise the progress row could come
    // and go before the test sees it.
    const second = heldAnswers();
    await routePage(page, PATH, 2, second.answer);
    await scrollToEnd(list(page));
    await expect(progressRow(page)).toBeVisible();
    second.release();
    await expect(cards(page)).toHaveCount(2 * NEWS_PAGE_SIZE);
    await expect(progressRow(page)).toHaveCount(0);
  });

  test('a failure on the first page shows the dialog over the progress indicator', async ({
    page,
  }) => {
    await routePage(page, PATH, 1, (route) => route.abort('connectionrefused'));
    // `openNews` would wait here for cards that never come.
    await page.goto('/news_page');
    await expect(page.getByRole('alertdialog', { name: CONNECT_ERROR })).toBeVisible();
    await closeErrorDialog(page);
    await expect(listFailure(page).text).toBeVisible();
  });

  test('an item without a picture is a dark card with its title; one without a title has no text', async ({
    page,
  }) => {
    await givenFirstItem(page, { image: null });
    await routePage(page, PATH, 2, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { results: Record<string, unknown>[] };
      body.results[0] = { ...body.results[0], image: 'javascript:alert(1)' };
      body.results[1] = { ...body.results[1], title: null };
      await route.fulfill({ response, json: body });
    });
    await openNews(page);
    const bare = card(page, item(0).title);
    await expect(bare.locator('img')).toHaveCount(0);
    await expect(bare).toHaveText(item(0).title);
    // The veil over the dark base: a dark grey card.
    const shade = await bare.evaluate((el) => {
      const base = getComputedStyle(el).backgroundColor;
      const veil = el.querySelector('span');
      return { base, veil: veil ? getComputedStyle(veil).backgroundColor : null };
    });
    // Black at 0.4 over 66 leaves 66 × 0.6, about 40 in each channel.
    expect(shade).toEqual({ base: 'rgb(66, 66, 66)', veil: 'rgba(0, 0, 0, 0.4)' });

    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(2 * NEWS_PAGE_SIZE);
    // `NEWS_PAGE_SIZE` as an index is the first item of page 2, the one given the `javascript:`
    // address. No picture may be made from it.
    await expect(card(page, item(NEWS_PAGE_SIZE).title).locator('img')).toHaveCount(0);
    // A card without a title cannot be found by name, so it is taken by its place: the second item
    // of page 2.
    const untitled = cards(page).nth(NEWS_PAGE_SIZE + 1);
    await expect(untitled).toHaveText('');
    await expect(untitled.locator('img')).toHaveCount(1);
  });

  test('a picture that cannot be loaded leaves the veil and the title', async ({ page }) => {
    await page.route(/\/media\/news\/1\.svg$/, (route) => route.fulfill({ status: 404 }));
    await openNews(page);
    const first = card(page, item(0).title);
    // The picture element itself has to go after the failed load; the check repeats until it has.
    await expect(first.locator('img')).toHaveCount(0);
    await expect(first).toHaveText(item(0).title);
  });
});

test.describe('article', () => {
  test('a card opens its article: the video waits, captions in "en", title and text below', async ({
    page,
  }) => {
    // The fake has to be in place before the article opens and asks for the player's script.
    const api = await fakeYouTube(page);
    await openNews(page);
    await card(page, item(0).title).click();
    // The title stands twice, and the heading level tells the two apart.
    await expect(page.getByRole('heading', { level: 1, name: item(0).title })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: item(0).title })).toBeVisible();
    await expect(page.getByText(item(0).description)).toBeVisible();
    await expect(page.locator('[data-fake-player]')).toHaveAttribute('title', item(0).title);
    const [player] = await fakePlayers(page);
    expect(player?.videoId).toBe('M7lc1UVf-VE');
    // `toMatchObject` compares only the settings listed here; further ones may be present.
    expect(player?.playerVars).toMatchObject({
      autoplay: 0,
      cc_load_policy: 1,
      cc_lang_pref: 'en',
      start: 0,
      loop: 0,
    });
    // No command was sent to the player, so the video waits for the user.
    expect(player?.calls).toEqual([]);
    expect(api.requests).toBe(1);
    const frame = await page.locator('[data-fake-player]').boundingBox();
    // 16 / 9 is about 1.78, and one digit allows a difference below 0.05. A missing frame gives 0
    // / 1 and fails.
    expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(16 / 9, 1);
  });

  test('at its end the video goes back to 0 and pauses, once per end', async ({ page }) => {
    await fakeYouTube(page);
    await openNews(page);
    await card(page, item(1).title).click();
    await expect(page.locator('[data-fake-player]')).toBeAttached();
    await reportPlayerState(page, PLAYING);
    await reportPlayerState(page, ENDED);
    expect((await fakePlayers(page))[0]?.calls).toEqual(['seekTo 0 true', 'pauseVideo']);
    // A second end with no play in between must add no calls.
    await reportPlayerState(page, ENDED);
    expect((await fakePlayers(page))[0]?.calls).toEqual(['seekTo 0 true', 'pauseVideo']);
    // After a pause and a new play the next end counts again, which makes four calls in all.
    await reportPlayerState(page, PAUSED);
    await reportPlayerState(page, PLAYING);
    await reportPlayerState(page, ENDED);
    expect((await fakePlayers(page))[0]?.calls).toEqual([
      'seekTo 0 true',
      'pauseVideo',
      'seekTo 0 true',
      'pauseVideo',
    ]);
    // Leaving the article releases the player.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(list(page)).toBeVisible();
    // Read once the list is back, when the article has been closed. `destroy` must be the last
    // call, with nothing sent to the player after it.
    expect((await fakePlayers(page))[0]?.calls.at(-1)).toBe('destroy');
  });

  // Each row names an item of `news` by its index and the id that must be found in that item's
  // address.
  for (const [form, index, id] of [
    ['a bare id', 4, 'aqz-KE-bpKQ'],
    ['a link without its scheme', 7, 'M7lc1UVf-VE'],
    ['a shorts link', 2, 'YE7VzlLtp-4'],
  ] as const) {
    test(`a video given as ${form} plays as well`, async ({ page }) => {
      await fakeYouTube(page);
      await openNews(page);
      await loadUpTo(page, index);
      await card(page, item(index).title).click();
      // The attribute holds the id the player was made with, so this shows that the right id was
      // taken from the address.
      await expect(page.locator(`[data-fake-player="${id}"]`)).toBeAttached();
    });
  }

  test('an article without a video shows its title and text, and loads no player', async ({
    page,
  }) => {
    const api = await fakeYouTube(page);
    await openNews(page);
    // Picks the first item without a video by its data, so the test does not depend on a fixed
    // place in the list.
    const plainIndex = news.findIndex((n) => n.videoUrl === null);
    const plain = item(plainIndex);
    await loadUpTo(page, plainIndex);
    await card(page, plain.title).click();
    await expect(page.getByRole('heading', { level: 2, name: plain.title })).toBeVisible();
    await expect(page.getByText(plain.description)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(api.requests).toBe(0);
  });

  test('a video address that is no YouTube link shows no player', async ({ page }) => {
    const api = await fakeYouTube(page);
    // Only the service's answer changes. The title and text still match `item(0)`, so the card can
    // be found as usual.
    await givenFirstItem(page, { video_url: 'https://vimeo.com/76979871' });
    await openNews(page);
    await card(page, item(0).title).click();
    await expect(page.getByText(item(0).description)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(api.requests).toBe(0);
  });

  test('the article screen opened by its address shows the news cards and loads no player', async ({
    page,
  }) => {
    const api = await fakeYouTube(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/rubric');
    await expect(card(page, item(0).title)).toBeVisible();
    // The visible card shows that the screen has been drawn, so a count of 0 is not just a check
    // made too early.
    expect(api.requests).toBe(0);
    expect(errors).toEqual([]);
  });

  test('offline, the player says it cannot connect; the article is still readable', async ({
    page,
  }) => {
    // Only the player's script is cut off. The list and the article still load from the app's
    // server.
    await page.route(YOUTUBE_API, (route) => route.abort('internetdisconnected'));
    await openNews(page);
    await card(page, item(0).title).click();
    await expect(page.getByRole('status')).toHaveText(CONNECT_ERROR);
    await expect(page.getByText(item(0).description)).toBeVisible();
  });
});
