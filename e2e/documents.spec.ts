/*
 * Drives the documents screen in a browser, from its paged list to what a row opens: the fund's
 * site in an iframe, or a PDF drawn page by page with its text beside the picture. Tests that
 * start from an ordinary list go through openDocuments and then pick rows by index, an index being
 * the same in the list and in the server's sample records. Answers are held, replaced or refused
 * by routes, which have to be in place before the step that sends the request. Pushed arrays of
 * addresses and page numbers show how often something was asked for or opened.
 */
import { expect, type Page, test } from '@playwright/test';

import { DOCUMENT_PAGE_SIZE } from '../server/contentService';
import { documents } from '../server/data/documents';
import { settled } from './a11y';
import { chunk } from './blockRequests';
import { pullDown } from './gestures';
import {
  closeErrorDialog,
  heldAnswers,
  listFailure,
  recordPages,
  routePage,
  scrollToEnd,
} from './pagedList';
import { recordViolations } from './policyViolations';

/**
 * Handed to routePage and recordPages to pick out this list's requests.
 */
const PATH = 'documents/';
/** The PDF renderer's code, 0.4 MB brotli, comes with the first document: a loaded machine is slow. */
const RENDERER_WAIT = 20_000;
const CANNOT_CONNECT = 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее';
/**
 * The server's own constant, so the row counts expected here follow it when it changes.
 */
const PAGE = DOCUMENT_PAGE_SIZE;
/**
 * The heading, the progress indicator and the list all carry the same name, so the role is what
 * tells them apart.
 */
const list = (page: Page) => page.getByRole('list', { name: 'НПА' });
/**
 * A locator is looked up anew at each use, so the same call counts PAGE rows at first and 2 * PAGE
 * after a scroll.
 */
const rows = (page: Page) => list(page).getByRole('listitem');
const siteFrame = (page: Page) => page.frameLocator('iframe');
/** The address of the page inside the web view. */
const viewAddress = (page: Page) =>
  page
    .frames()
    .find((f) => f !== page.mainFrame())
    ?.url();

/**
 * Returns only when exactly one page of rows is there. A test that needs later rows scrolls to the
 * end and waits for 2 * PAGE first.
 */
async function openDocuments(page: Page) {
  await page.goto('/documents');
  await expect(page.getByRole('heading', { name: 'НПА' })).toBeVisible();
  await expect(rows(page)).toHaveCount(PAGE);
}

/**
 * Reads the address from the settings the server gives out, so the tests hold for whichever site
 * is configured. The request is made by the test, not by the page, so it goes past page routes and
 * sets off no page request events.
 */
async function siteUrl(page: Page): Promise<string> {
  const response = await page.request.get('/config.json');
  return ((await response.json()) as { siteUrl: string }).siteUrl;
}

test.describe('documents', () => {
  test('a progress indicator, then the first page of names with their arrows', async ({ page }) => {
    // The answer stays held until the indicator has been seen. Released earlier, the rows could
    // replace the indicator before the expectation looks at it.
    const first = heldAnswers();
    await routePage(page, PATH, 1, first.answer);
    await page.goto('/documents');
    await expect(page.getByRole('progressbar', { name: 'НПА' })).toBeVisible();
    first.release();
    await expect(rows(page)).toHaveCount(PAGE);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(rows(page).first()).toHaveText(documents[0]?.name ?? '');
    await expect(rows(page).first().locator('svg')).toBeVisible();
    const weight = await rows(page)
      .first()
      .locator('span')
      .evaluate((el) => getComputedStyle(el).fontWeight);
    // A computed weight is a number written as a string, even where the style sheet uses a
    // keyword.
    expect(weight).toBe('500');
  });

  test('opened directly, the first page is asked for while the app’s code is on its way, once', async ({
    page,
  }) => {
    // Recording starts before the page is opened, so that the very first request is counted.
    const pages = recordPages(page, PATH);
    const settings: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/config.json')) settings.push(request.url());
    });
    // Not awaited here: the wait has to be listening before the navigation starts, or an early
    // request would go by unnoticed.
    const firstPageAsked = page.waitForRequest(
      (request) => new URL(request.url()).searchParams.get('page') === '1',
    );
    // The app's entry script arrives only once the first page has been asked for.
    await page.route(chunk('index'), async (route) => {
      // If only the entry script could ask for the first page, the script and the request would
      // wait for each other and the test would time out. Passing therefore proves that something
      // before the script asks.
      await firstPageAsked;
      await route.continue();
    });
    await openDocuments(page);
    // A single 1 means the app took up the early answer. Had it asked again for itself, the list
    // would be [1, 1] already here.
    expect(pages).toEqual([1]);
    expect(settings).toHaveLength(1);
    // A later visit loads afresh.
    await page.goBack();
    await page.getByRole('button', { name: 'НОРМАТИВНО ПРАВОВЫЕ ДОКУМЕНТЫ' }).click();
    await expect(rows(page)).toHaveCount(PAGE);
    // The early answer serves one visit only: the second visit adds its own request for page 1.
    expect(pages).toEqual([1, 1]);
  });

  test('a page the app cannot read is told in a sentence, without the record or its fields; a pull loads it again', async ({
    page,
  }) => {
    // The answer arrives with status 200 and is valid JSON, so the failure lies in its content and
    // not in the connection. The header lets the app read the body even when the content comes
    // from another origin.
    await routePage(page, PATH, 1, (route) =>
      route.fulfill({
        headers: { 'access-control-allow-origin': '*' },
        json: { next: 2, results: [] },
      }),
    );
    await page.goto('/documents');
    await closeErrorDialog(page);
    await expect(listFailure(page).text).toBeVisible();
    // Words of the code that a raw error message could carry to the screen.
    await expect(page.getByText(/DocumentModel|Failure/)).toHaveCount(0);
    // The route has to go before the pull, or the new request would get the same unreadable
    // answer.
    await page.unrouteAll();
    await pullDown(page, page.getByRole('main'));
    await expect(page.getByRole('list', { name: 'НПА' }).getByRole('listitem')).toHaveCount(
      DOCUMENT_PAGE_SIZE,
    );
  });

  test('a document without a name is a row with an empty title and the arrow', async ({ page }) => {
    // The real answer is fetched and only its first name is set to null. Status, headers and the
    // other records stay as they were, so a full page of rows is still expected.
    await routePage(page, PATH, 1, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { results: { name: string | null }[] };
      body.results[0] = { ...body.results[0], name: null };
      await route.fulfill({ response, json: body });
    });
    await page.goto('/documents');
    await expect(rows(page)).toHaveCount(PAGE);
    // An empty string asks for a row with no text at all, so a written-out "null" would fail here.
    await expect(rows(page).first()).toHaveText('');
    await expect(rows(page).first().getByRole('button')).toBeVisible();
    await expect(rows(page).first().locator('svg')).toBeVisible();
  });

  test('a document without a file opens the fund site in the view; back returns to the list', async ({
    page,
  }) => {
    const site = await siteUrl(page);
    await openDocuments(page);
    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(2 * PAGE);
    // The sample documents without a file.
    for (const index of [0, 10]) {
      // Guards the sample data: if one of these records were given a file, the test would stop
      // here and not at a missing iframe.
      expect(documents[index]?.hasFile).toBe(false);
      await rows(page).nth(index).getByRole('button').click();
      // The view's title is the same word as its back button, so the heading and the button are
      // told apart by role.
      await expect(page.getByRole('heading', { name: 'Назад' })).toBeVisible();
      await expect(page.locator('iframe')).toHaveAttribute('src', site);
      await expect(
        siteFrame(page).getByRole('heading', {
          name: 'Фонд обязательного медицинского страхования KESTA',
        }),
      ).toBeVisible();
      // The next round does not scroll again, so the row at index 10 has to be in the list that
      // this step returns to.
      await page.getByRole('button', { name: 'Назад' }).click();
      await expect(page.getByRole('heading', { name: 'НПА' })).toBeVisible();
      await expect(rows(page).first()).toHaveText(documents[0]?.name ?? '');
    }
  });

  test('a document opens its own file, titled with its name, page by page; back returns to the list', async ({
    page,
  }) => {
    // The renderer's code comes with the first document.
    test.slow();
    // Paths are kept in the order of the requests, and a file asked for twice would appear twice.
    const files: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.pdf')) files.push(new URL(request.url()).pathname);
    });
    await openDocuments(page);
    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(2 * PAGE);
    for (const index of [1, 12]) {
      const document = documents[index];
      await rows(page).nth(index).getByRole('button').click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(document?.name ?? '');
      // Each drawn page is an image named "page / pages", so this pattern finds page 1 without
      // knowing the length of the file.
      const firstPage = page.getByRole('img', { name: /^1 \/ \d+$/ });
      await expect(firstPage).toBeVisible({ timeout: RENDERER_WAIT });
      // A drawn page, not an empty canvas: some of its pixels are dark, as text is.
      expect(
        await firstPage.evaluate((canvas: HTMLCanvasElement) => {
          const { data } =
            canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? {};
          return data?.some((value, at) => at % 4 === 0 && value < 100) ?? false;
        }),
      ).toBe(true);
      // A label "1 / 3" splits into "1" and "3", giving 3. A label without a total gives NaN,
      // which fails the next expectation.
      const pages = Number((await firstPage.getAttribute('aria-label'))?.split(' / ')[1]);
      expect(pages).toBeGreaterThan(1);
      // The last page only has to be in the document; whether it is drawn yet is not asked.
      await expect(page.getByRole('img', { name: `${pages} / ${pages}` })).toBeAttached();
      await page.getByRole('button', { name: 'Назад' }).click();
      await expect(page.getByRole('heading', { name: 'НПА' })).toBeVisible();
    }
    // A file's number is the row's index plus one: index 1 opens 2.pdf and index 12 opens 13.pdf.
    // The exact match also shows that each was requested once.
    expect(files).toEqual([`/media/documents/2.pdf`, `/media/documents/13.pdf`]);
  });

  test('a page’s text is there for a screen reader, and selectable where the picture shows it', async ({
    page,
  }) => {
    // The renderer's code comes with the first document.
    test.slow();
    await openDocuments(page);
    await rows(page).nth(1).getByRole('button').click();
    await expect(page.getByRole('img', { name: /^1 \/ \d+$/ })).toBeVisible({
      timeout: RENDERER_WAIT,
    });
    // Phrases of the file's first page (server/pdf.ts), read from the accessibility tree.
    const tree = await page.getByRole('main').ariaSnapshot();
    // The fund's name, the document's title and an article heading: text that a canvas alone would
    // not give to the accessibility tree.
    for (const phrase of [
      'ФОНД ОБЯЗАТЕЛЬНОГО МЕДИЦИНСКОГО СТРАХОВАНИЯ KESTA',
      documents[1]?.name ?? '',
      'Статья 1. Общие положения',
    ]) {
      expect(tree).toContain(phrase);
    }
    // A drag across the article's title selects it, as it is drawn there.
    const title = page.getByText('Статья 1. Общие положения', { exact: true });
    // Both boxes are measured in the same viewport coordinates, so they can be compared directly.
    // A box is null when its element is not visible.
    const titleBox = await title.boundingBox();
    const pictureBox = await page.getByRole('img', { name: /^1 \/ / }).boundingBox();
    if (titleBox === null || pictureBox === null) throw new Error('no boxes');
    // The text has to lie over the picture: right of its left edge, ending before its middle, and
    // below its top. Text placed elsewhere could still be read aloud, but a drag over the drawn
    // title would miss it.
    expect(titleBox.x).toBeGreaterThan(pictureBox.x);
    expect(titleBox.x + titleBox.width).toBeLessThan(pictureBox.x + pictureBox.width / 2);
    expect(titleBox.y).toBeGreaterThan(pictureBox.y);
    const middle = titleBox.y + titleBox.height / 2;
    // The drag starts and ends one pixel inside the title's box, so that press and release both
    // land on its text. Moving in steps sends the page several mouse moves, as a hand does.
    await page.mouse.move(titleBox.x + 1, middle);
    await page.mouse.down();
    await page.mouse.move(titleBox.x + titleBox.width - 1, middle, { steps: 5 });
    await page.mouse.up();
    // The pattern stops one letter short of the full title: the drag ends just before the right
    // edge, so the last letter may or may not be selected.
    expect(await page.evaluate(() => getSelection()?.toString())).toMatch(
      /^Статья 1\. Общие положени/,
    );
  });

  test('a file that cannot be had says so in place of its pages, and the next try shows them', async ({
    page,
  }) => {
    // The renderer's code comes with the first document.
    test.slow();
    // The route reads this flag at each request, so changing it is enough to bring the file back
    // without touching the route.
    let offline = true;
    await page.route('**/*.pdf', (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openDocuments(page);
    await rows(page).nth(1).getByRole('button').click();
    const failure = page.getByRole('alert');
    await expect(failure).toContainText(CANNOT_CONNECT, { timeout: RENDERER_WAIT });
    // The row at index 1 has the file 2.pdf, so the download link has to lead to this document's
    // own file.
    await expect(failure.getByRole('link', { name: 'Скачать' })).toHaveAttribute(
      'href',
      /\/media\/documents\/2\.pdf$/,
    );
    // Must be changed before the click, as the retry asks for the file at once.
    offline = false;
    await failure.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(page.getByRole('img', { name: /^1 \/ \d+$/ })).toBeVisible({
      timeout: RENDERER_WAIT,
    });
    await expect(failure).toHaveCount(0);
  });

  test('other sites open inside the view; the fund’s own links are followed too, as a frame cannot refuse them', async ({
    page,
    context,
  }) => {
    const site = await siteUrl(page);
    // Collects new tabs and windows of the browser context. Navigation inside the iframe adds
    // nothing, so an empty list means that no link left the view.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Example</title><h1>Example</h1>' }),
    );
    await openDocuments(page);
    await rows(page).first().getByRole('button').click();
    const frame = siteFrame(page);
    await frame.getByRole('link', { name: 'Нормативные документы' }).first().click();
    await expect(frame.getByRole('heading', { name: 'Нормативные документы' })).toBeVisible();
    // Read once, without waiting, so it comes after the heading of the new page is visible.
    expect(viewAddress(page)).toBe(new URL('/documents/', site).href);

    await frame.getByRole('link', { name: 'внешний справочный ресурс' }).click();
    await expect(frame.getByRole('heading', { name: 'Example' })).toBeVisible();
    expect(viewAddress(page)).toBe('https://example.org/');
    await expect(page.getByRole('heading', { name: 'Назад' })).toBeVisible();
    expect(opened).toEqual([]);
  });

  test('a plain-web page of another site is refused in the view', async ({ page }) => {
    const violations = await recordViolations(page);
    await openDocuments(page);
    await rows(page).first().getByRole('button').click();
    await expect(siteFrame(page).getByRole('heading').first()).toBeVisible();
    // Running a script inside the view takes the frame itself; the frame locator only finds
    // elements.
    const inView = page.frames().find((f) => f !== page.mainFrame());
    await inView?.evaluate(() => {
      location.href = 'http://plain.example.org/';
    });
    // The violation is reported some time after the navigation is tried, hence the poll. What is
    // expected as blocked is the origin alone, without the final slash of the address.
    await expect
      .poll(violations)
      .toContainEqual({ directive: 'frame-src', blocked: 'http://plain.example.org' });
  });

  test('after following links inside the view, back steps through the app screens', async ({
    page,
  }) => {
    // Starting at the home screen puts an entry of the app's own below the list, which the last
    // steps go back to.
    await page.goto('/');
    await page.getByRole('button', { name: 'НОРМАТИВНО ПРАВОВЫЕ ДОКУМЕНТЫ' }).click();
    await expect(rows(page)).toHaveCount(PAGE);
    await rows(page).first().getByRole('button').click();
    const frame = siteFrame(page);
    await frame.getByRole('link', { name: 'Нормативные документы' }).first().click();
    await expect(frame.getByRole('heading', { name: 'Нормативные документы' })).toBeVisible();

    // The link followed in the iframe added an entry to the tab's history. A plain step back would
    // only return the iframe to its earlier page, yet this button has to reach the list.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { name: 'НПА' })).toBeVisible();
    await expect(page).toHaveURL(/\/documents$/);
    // The history walks back past the view's own pages to the list's entry.
    await expect
      .poll(() => page.evaluate(() => (history.state as { kestaDepth?: number }).kestaDepth))
      .toBe(1);
    // One step has to be enough to reach the home screen. If the history still stood on one of the
    // view's entries, this step would end somewhere else.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'НПА' })).toBeHidden();
    await settled(page);
    await page.getByRole('button', { name: 'НОВОСТИ' }).click();
    await expect(page).toHaveURL(/\/news_page$/);
  });

  test('a link the site opens in a new window leaves the app with its full address', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the link opens a second page that the first
    // page's routes do not cover.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Example</h1>' }),
    );
    await openDocuments(page);
    await rows(page).first().getByRole('button').click();
    await expect(siteFrame(page).getByRole('heading').first()).toBeVisible();
    const inView = page.frames().find((f) => f !== page.mainFrame());
    await inView?.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'https://example.org/guide/?part=2';
      link.target = '_blank';
      link.textContent = 'Справочник';
      document.body.append(link);
    });
    // The wait is set up before the click, or the new page could open before anything listens for
    // it.
    const outside = context.waitForEvent('page');
    await siteFrame(page).getByRole('link', { name: 'Справочник' }).click();
    const opened = await outside;
    // A new page can report a blank address until its navigation is under way, so the address is
    // polled.
    await expect.poll(() => opened.url()).toBe('https://example.org/guide/?part=2');
    // The app stays where it was, and the site can never navigate it.
    expect(page.url()).not.toContain('example.org');
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
    // The pattern also rules out the longer tokens that begin the same way, such as the one
    // allowing it after a user's action.
    await expect(page.locator('iframe')).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  });

  test('a start page that moves to another site by itself is followed inside the view', async ({
    page,
    context,
  }) => {
    // Also the address that the route below answers, so only the view's start page is replaced.
    const site = await siteUrl(page);
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Example</h1>' }),
    );
    // A redirect by script: the browser's routing cannot stage an HTTP redirect to another host.
    await page.route(site, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1>KESTA</h1><script>location.replace("https://example.org/")</script>',
      }),
    );
    await openDocuments(page);
    await rows(page).first().getByRole('button').click();
    await expect(siteFrame(page).getByRole('heading', { name: 'Example' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Назад' })).toBeVisible();
    // The move happened in the iframe, without a new window.
    expect(opened).toEqual([]);
  });
});
