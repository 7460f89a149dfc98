import { expect, type Page, test } from '@playwright/test';

import { DOCUMENT_PAGE_SIZE, NEWS_PAGE_SIZE } from '../server/contentService';
import { documents } from '../server/data/documents';
import { news } from '../server/data/news';
import { pullDown } from './gestures';
import {
  closeErrorDialog,
  CONNECT_ERROR,
  expectNoPageAsked,
  heldAnswers,
  listFailure,
  recordPages,
  routePage,
  scrollToEnd,
  scrollToEndAndDraw,
  scrollToTop,
} from './pagedList';

/** A list that the content service sends page by page. */
interface PagedList {
  readonly screen: string;
  /** The content service's path for its pages. */
  readonly path: string;
  /** The list's name, which its pull indicator shares. */
  readonly name: string;
  readonly pageSize: number;
  readonly texts: readonly string[];
  /** A page after the first that the failure case answers with a 500. */
  readonly failingPage: number;
}

const lists: readonly PagedList[] = [
  {
    screen: '/documents',
    path: 'documents/',
    name: 'НПА',
    pageSize: DOCUMENT_PAGE_SIZE,
    texts: documents.map((document) => document.name),
    failingPage: 3,
  },
  {
    screen: '/news_page',
    path: 'rubric/',
    name: 'Новости',
    pageSize: NEWS_PAGE_SIZE,
    texts: news.map((item) => item.title),
    failingPage: 2,
  },
];

for (const paged of lists) {
  const list = (page: Page) => page.getByRole('list', { name: paged.name });
  // Each entry is a button in a row; the rows also hold the progress row while a page loads.
  const items = (page: Page, includeHidden = false) =>
    page
      .getByRole('list', { name: paged.name, includeHidden })
      .getByRole('listitem', { includeHidden })
      .getByRole('button', { includeHidden });
  const everyPage = Array.from(
    { length: Math.ceil(paged.texts.length / paged.pageSize) },
    (_, i) => i + 1,
  );

  async function open(page: Page) {
    await page.goto(paged.screen);
    await expect(page.getByRole('heading', { name: paged.name })).toBeVisible();
    await expect(items(page)).toHaveCount(paged.pageSize);
  }

  test.describe(`the paged list of ${paged.screen}`, () => {
    test('scrolling to the very end loads page after page until the last', async ({ page }) => {
      const pages = recordPages(page, paged.path);
      await open(page);
      // One pixel short of the end is not the end.
      await scrollToEndAndDraw(list(page), 1);
      await expectNoPageAsked(list(page), paged.pageSize);
      for (const number of everyPage.slice(1)) {
        await scrollToEnd(list(page));
        await expect(items(page)).toHaveCount(
          Math.min(number * paged.pageSize, paged.texts.length),
        );
      }
      expect(pages).toEqual(everyPage);
      await expect(items(page).last()).toHaveText(paged.texts.at(-1) ?? '');
      // The last page had no next link: the end asks for nothing more.
      await scrollToTop(list(page));
      await scrollToEndAndDraw(list(page));
      await expectNoPageAsked(list(page), paged.texts.length);
      expect(pages).toEqual(everyPage);
    });

    test(`a failure on page ${paged.failingPage} shows the dialog, then the sentence and a retry`, async ({
      page,
    }) => {
      const failing = (url: URL) =>
        url.pathname.endsWith(`/${paged.path}`) &&
        url.searchParams.get('page') === String(paged.failingPage);
      await page.route(failing, (route) => route.fulfill({ status: 500, json: { detail: 'x' } }));
      await open(page);
      for (let loaded = 1; loaded < paged.failingPage; loaded++) {
        await scrollToEnd(list(page));
        if (loaded + 1 < paged.failingPage) {
          await expect(items(page)).toHaveCount((loaded + 1) * paged.pageSize);
        }
      }
      await expect(page.getByRole('alertdialog', { name: CONNECT_ERROR })).toBeVisible();
      // The list stays under the dialog (hidden from the accessibility tree) until it is closed.
      await expect(items(page, true)).toHaveCount((paged.failingPage - 1) * paged.pageSize);
      await closeErrorDialog(page);
      const failure = listFailure(page);
      await expect(failure.text).toBeVisible();
      await expect(list(page)).toHaveCount(0);
      await page.unroute(failing);
      await failure.retry.click();
      await expect(items(page)).toHaveCount(paged.pageSize);
      await expect(failure.text).toHaveCount(0);
    });

    test('pulling down starts again from page 1', async ({ page }) => {
      const pages = recordPages(page, paged.path);
      await open(page);
      await scrollToEnd(list(page));
      await expect(items(page)).toHaveCount(2 * paged.pageSize);
      await scrollToTop(list(page));
      const refresh = heldAnswers();
      await routePage(page, paged.path, 1, refresh.answer);
      await pullDown(page, list(page));
      // The indicator spins until the answer is in.
      await expect(page.getByRole('progressbar', { name: paged.name })).toBeVisible();
      refresh.release();
      await expect(items(page)).toHaveCount(paged.pageSize);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(pages).toEqual([1, 2, 1]);
      await scrollToEnd(list(page));
      await expect(items(page)).toHaveCount(2 * paged.pageSize);
      expect(pages).toEqual([1, 2, 1, 2]);
    });
  });
}
