import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test';

/** What a list tells, in its dialog and in its place, when a page cannot be loaded. */
export const CONNECT_ERROR = 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее';

/** The sentence in place of a list whose page failed, and its button to try again. */
export function listFailure(page: Page) {
  return {
    text: page.getByRole('main').getByText(CONNECT_ERROR, { exact: true }),
    retry: page.getByRole('button', { name: 'Повторить попытку' }),
  };
}

/** The page numbers of every request to `path` ("documents/", "rubric/") from now on. */
export function recordPages(page: Page, path: string): number[] {
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/${path}`)) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** Answers requests for one page of `path` with `answer` instead of the service. */
export async function routePage(
  page: Page,
  path: string,
  number: number,
  answer: (route: Route) => Promise<void>,
) {
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`) && url.searchParams.get('page') === String(number),
    answer,
  );
}

/** Holds each answer of `route` until `release` is called; later ones pass at once. */
export function heldAnswers() {
  const held: (() => void)[] = [];
  let released = false;
  return {
    answer: async (route: Route) => {
      if (!released) await new Promise<void>((resolve) => held.push(resolve));
      await route.fallback();
    },
    release: () => {
      released = true;
      for (const resume of held.splice(0)) resume();
    },
  };
}

/** Scrolls the list's scroll box to `offset` below its end (0: the very end). */
export async function scrollToEnd(list: Locator, offset = 0) {
  await list.evaluate((element, short) => {
    const box = element.parentElement;
    if (!box) throw new Error('the list has no scroll box');
    box.scrollTop = box.scrollHeight - box.clientHeight - short;
  }, offset);
}

export async function scrollToTop(list: Locator) {
  await list.evaluate((element) => {
    element.parentElement?.scrollTo({ top: 0 });
  });
}

/** Closes the error dialog. */
export async function closeErrorDialog(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: CONNECT_ERROR });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Scrolls like `scrollToEnd`, then waits until the list has handled that scroll and drawn the
 * frame after it: the handler asks for a page within the scroll event, so by then a page asked
 * for shows as `aria-busy`, or as its rows once its answer is in.
 */
export async function scrollToEndAndDraw(list: Locator, offset = 0) {
  await list.evaluate(
    (element, short) =>
      new Promise<void>((resolve, reject) => {
        const box = element.parentElement;
        if (!box) {
          reject(new Error('the list has no scroll box'));
          return;
        }
        box.addEventListener(
          'scroll',
          () => {
            requestAnimationFrame(() => {
              resolve();
            });
          },
          { once: true },
        );
        box.scrollTop = box.scrollHeight - box.clientHeight - short;
      }),
    offset,
  );
}

/**
 * Checks, without waiting, that the list asked for no page: it is not loading one, and it holds
 * `rows` rows, so no answer came in either.
 */
export async function expectNoPageAsked(list: Locator, rows: number) {
  const now = await list.evaluate((element) => ({
    busy: element.getAttribute('aria-busy'),
    rows: element.children.length,
  }));
  expect(now).toEqual({ busy: 'false', rows });
}
