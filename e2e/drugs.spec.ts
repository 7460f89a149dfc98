import { expect, type Page, type Request, type Route, test } from '@playwright/test';

import { drugs } from '../server/data/drugs';
import { useFaultyServices } from './faultyServices';
import { pullDown } from './gestures';
import { routeLongDrugList } from './longDrugList';
import { heldAnswers, listFailure } from './pagedList';

/**
 * One text serves three lookups: the accessible name of the search field, its placeholder, and the
 * navigation button that opens the tab. The role tells the field and the button apart.
 */
const TAB = 'Поиск лекарств...';
/**
 * Has no `g` flag, so `test` keeps no position between calls and the one object can be shared. The
 * slashes on both sides keep it from matching the `DrugList-….js` script.
 */
const drugRequests = /\/drugs\//;

const searchField = (page: Page) => page.getByRole('textbox', { name: TAB });
const clearControl = (page: Page) => page.getByRole('button', { name: 'Очистить' });
const list = (page: Page) => page.getByRole('main').getByRole('list');
/**
 * `hasText` with a string matches any part of the row's text, in any case: "Препарат 1" also finds
 * "Препарат 10". Pass enough of the name to single a row out, or take `.first()`.
 */
const row = (page: Page, name: string) =>
  list(page).getByRole('listitem').filter({ hasText: name });
const pullState = (page: Page) => page.getByRole('main').locator('[data-phase]');

/** The page and search text of every drug request the app makes from now on. */
function recordDrugRequests(page: Page) {
  // `search` is null when the address has no such parameter, which is how the unfiltered opening
  // request is told from a search. `at` is the test process's clock, so it can be subtracted from
  // a `Date.now()` taken in a test, even where the page's own clock is replaced.
  const requests: { page: string | null; search: string | null; at: number }[] = [];
  page.on('request', (request: Request) => {
    if (!drugRequests.test(request.url())) return;
    const query = new URL(request.url()).searchParams;
    requests.push({ page: query.get('page'), search: query.get('search'), at: Date.now() });
  });
  return requests;
}

/**
 * Loads the app anew, so recorders and routes meant to see the first page have to be in place
 * before this call.
 */
async function openDrugTab(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: TAB, exact: true }).click();
}

/** Scrolls the list down with the mouse wheel, as far as it goes now. */
async function scrollDown(page: Page, times = 1) {
  // Wheel events go to wherever the pointer is, so it is put over the list first. `wheel` does not
  // wait for the scrolling to end; callers wait for its effect instead.
  await list(page).hover();
  for (let i = 0; i < times; i++) await page.mouse.wheel(0, 1500);
}

test.describe('drug search', () => {
  test('the home screen paints without the list; its code and page 1 follow, and the tab opens on them', async ({
    page,
  }) => {
    const requests = recordDrugRequests(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    // Both waits start before the page is opened, or a quick request could pass unnoticed. The `$`
    // allows nothing after `page=1`, so neither page 10 nor a request with a search text counts.
    const firstPage = page.waitForRequest(/\/drugs\/\?page=1$/);
    const listCode = page.waitForRequest(/\/DrugList-[^/]*\.js$/);
    await page.goto('/');
    await Promise.all([firstPage, listCode]);
    // Asked for after the first screen has painted, not with it.
    const [askedPage, askedCode, painted] = await page.evaluate(() => {
      // Gives 0 when no resource matches, while a missing paint counts as Infinity below. Either
      // gap makes "greater than painted" fail: a request that was not found cannot pass as a late
      // one.
      const started = (pattern: RegExp) =>
        performance.getEntriesByType('resource').find((entry) => pattern.test(entry.name))
          ?.startTime ?? 0;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return [started(/\/drugs\//), started(/\/DrugList-[^/]*\.js$/), paint?.startTime ?? Infinity];
    });
    expect(askedPage).toBeGreaterThan(painted);
    expect(askedCode).toBeGreaterThan(painted);
    // The count is taken once the network is quiet. Taken earlier, a script still on its way for
    // the home screen would look like one the tab had asked for.
    await page.waitForLoadState('networkidle');
    const scriptsOfHome = scripts.length;
    await page.getByRole('navigation').getByRole('button', { name: TAB, exact: true }).click();
    await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
    // The tab drew the code and the page it had; page 1 was asked for once.
    expect(scripts).toHaveLength(scriptsOfHome);
    expect(requests[0]).toMatchObject({ page: '1', search: null });
    expect(requests.filter((r) => r.page === '1')).toHaveLength(1);
  });

  test('the title bar: title, no back arrow, the search field with its hint', async ({ page }) => {
    await openDrugTab(page);
    await expect(page.getByRole('heading', { name: 'Список льготных лекарств' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
    await expect(searchField(page)).toHaveAttribute('placeholder', TAB);
    // Drug names are not words of a dictionary: no spelling marks under them.
    await expect(searchField(page)).toHaveJSProperty('spellcheck', false);
    // The height belongs to the whole bar, so the check climbs from the heading to the header
    // around it.
    const bar = page
      .getByRole('heading', { name: 'Список льготных лекарств' })
      .locator('xpath=ancestor::header');
    await expect(bar).toHaveCSS('height', '110px');
    // The rounded corners are read from the nearest `.app-input` around the field, or from the
    // field itself if there is none.
    const radius = await searchField(page).evaluate(
      (input) => getComputedStyle(input.closest('.app-input') ?? input).borderTopLeftRadius,
    );
    expect(radius).toBe('12px');
  });

  test('the list loads page by page as it is scrolled', async ({ page }) => {
    const requests = recordDrugRequests(page);
    await openDrugTab(page);
    await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
    const name = list(page).getByRole('listitem').first().locator('p');
    await expect(name).toHaveCSS('font-weight', '600');
    await expect(name).toHaveCSS('font-size', '14px');
    await expect(name).toHaveCSS('color', 'rgb(0, 0, 0)');
    const lastDrawn = list(page).getByRole('listitem').last();
    // Each round scrolls once more and then reads the last drawn row, as one scroll only reaches
    // the end of what has loaded. Indexes start at 0: with rows 0 to 9 on page 1, index 29 is the
    // last row of page 3.
    await expect
      .poll(async () => {
        await scrollDown(page);
        return Number(await lastDrawn.getAttribute('data-index'));
      })
      .toBeGreaterThanOrEqual(29);
    // Read in one go: the virtual list may redraw its rows between two separate reads.
    const drawn = await lastDrawn.evaluate((row) => ({
      index: Number(row.getAttribute('data-index')),
      name: row.textContent,
    }));
    expect(drawn.name).toBe(drugs[drawn.index]?.name);
    // Each page is asked for once, in order.
    const pages = requests.map((r) => Number(r.page));
    expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
    // Compares the pages with 1, 2, 3… of the same length, so a repeat or a gap fails: [1, 2, 2]
    // would be held against [1, 2, 3]. The length is left open because the list may have asked for
    // more than three.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
  });

  test('rows that left the document stand in at their own heights', async ({ page }) => {
    // Two walks of up to 30 s each: longer than one test's usual time.
    test.slow();
    // Every third name wraps to a second line, so the rows differ in height.
    const wraps = (id: number) => id % 3 === 0;
    // The names carry the rule that the measuring below relies on: a comma appears only in names
    // whose id is a multiple of 3, so a drawn row's text tells which height it has.
    await routeLongDrugList(page, (id) =>
      wraps(id)
        ? `Препарат ${id}, таблетки, покрытые плёночной оболочкой, 500 мг`
        : `Препарат ${id}`,
    );
    await openDrugTab(page);
    await expect(row(page, 'Препарат 1').first()).toBeVisible();
    /**
     * Scrolls by `by`; tells the first row in the document and how far it stands from where
     * the rows before it, at the heights the drawn rows have, would put it.
     */
    const scrollAndCheck = (by: number) =>
      list(page).evaluate((element, by) => {
        element.parentElement?.scrollBy(0, by);
        // Rows drawn ahead wait hidden, out of the layout: the first row shown is the one to check.
        const rows = [...element.querySelectorAll<HTMLElement>('[data-index]')].filter((r) =>
          r.checkVisibility(),
        );
        // A name with a comma is one that wraps.
        const heights = new Map(
          rows.map((r) => [r.textContent.includes(','), r.getBoundingClientRect().height]),
        );
        // Both heights are needed to work out the sum. Until a plain and a wrapped row are drawn
        // together the answer is -1 and NaN, which keeps the first poll going and fails the final
        // checks.
        const first = rows[0];
        if (!first || heights.size < 2) return { index: -1, offBy: NaN };
        const index = Number(first.dataset.index);
        // Ids start at 1 and indexes at 0, so the rows before index `n` are ids 1 to `n`. For
        // index 4 these are 1, 2, 3 and 4: three plain heights and one wrapped.
        let expected = 0;
        for (let id = 1; id <= index; id++) expected += heights.get(id % 3 === 0) ?? NaN;
        // Measured from the list's own top edge, which moves with the rows, so the scroll position
        // cancels out.
        const top = first.getBoundingClientRect().top - element.getBoundingClientRect().top;
        return { index, offBy: Math.abs(top - expected) };
      }, by);
    // Down until the first 300 rows have left the document, then back up to row 100.
    await expect
      .poll(async () => (await scrollAndCheck(1500)).index, { timeout: 30_000 })
      .toBeGreaterThan(300);
    await expect
      .poll(async () => (await scrollAndCheck(-1500)).index, { timeout: 30_000 })
      .toBeLessThan(100);
    // Checks the place reached, then a jump down and a jump back. An index above 0 is required
    // because at row 0 the expected offset is 0 and no removed row would be tested; under 1 px
    // leaves room for fractions in the layout.
    for (const by of [0, 3000, -3000]) {
      const { index, offBy } = await scrollAndCheck(by);
      expect(index).toBeGreaterThan(0);
      expect(offBy).toBeLessThan(1);
    }
    // Blocks drawn ahead are laid out a step later: once the list is still, every row is shown.
    await expect
      .poll(() =>
        list(page).evaluate(
          (element) =>
            [...element.querySelectorAll('[data-index]')].filter((row) => !row.checkVisibility())
              .length,
        ),
      )
      .toBe(0);
  });

  test.describe('search', () => {
    test('filters the list on the server, a second after the last character', async ({ page }) => {
      const requests = recordDrugRequests(page);
      await openDrugTab(page);
      await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
      // Nine keys 60 ms apart stay well inside the one-second wait, so each key should put the
      // search off again and only the whole word be asked for.
      await searchField(page).pressSequentially('метформин', { delay: 60 });
      const typed = Date.now();
      await expect(row(page, 'Амлодипин')).toHaveCount(0);
      await expect(row(page, 'Метформин, таблетки 500 мг')).toBeVisible();
      await expect(list(page).getByRole('listitem')).toHaveCount(5);
      await expect(page.getByText('Больше нет данных')).toBeVisible();
      const searches = requests.filter((r) => r.search !== null);
      expect(searches.map((r) => [r.page, r.search])).toEqual([['1', 'метформин']]);
      // `typed` is taken after the typing call returns, a little later than the last character, so
      // the measured gap may fall short of a full second; hence 800. With no search recorded the
      // difference is far below zero and fails.
      expect((searches[0]?.at ?? 0) - typed).toBeGreaterThan(800);
    });

    test('typing on while a slow search is on its way ends with the last text only', async ({
      page,
    }) => {
      await openDrugTab(page);
      // Keyed by search text and set up only after the first page is shown, so the opening load is
      // answered as usual. A held route stays unanswered until `continue` is called on it.
      await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
      // Each search's answer waits until the test lets it through.
      const held = new Map<string | null, Route>();
      await page.route(drugRequests, (route) => {
        held.set(new URL(route.request().url()).searchParams.get('search'), route);
      });
      await searchField(page).fill('мет');
      // Typing goes on only after this search has left the page. Otherwise the delay would merge
      // both texts into one request, and there would be no stale answer to test.
      await expect.poll(() => held.has('мет')).toBe(true);
      await searchField(page).fill('метф');
      await expect.poll(() => held.has('метф')).toBe(true);
      // From here on, any row for "мет" alone that the list draws is noted.
      await page.evaluate(() => {
        // "Метопролол" matches "мет" but not "метф", so it marks the stale answer. Setting
        // `staleRow` puts `data-stale-row` on the html element and it stays there, which catches a
        // row drawn for a moment between two checks.
        const seen = document.documentElement.dataset;
        new MutationObserver((changes) => {
          const drawn = changes.flatMap((change) => [...change.addedNodes]);
          if (drawn.some((node) => node.textContent?.includes('Метопролол'))) seen.staleRow = '';
        }).observe(document.body, { childList: true, subtree: true });
      });
      // The answer for "мет" arrives first, and is not shown.
      const staleAnswered = page.waitForEvent(
        'requestfinished',
        (request) => new URL(request.url()).searchParams.get('search') === 'мет',
      );
      await held.get('мет')?.continue();
      await staleAnswered;
      await held.get('метф')?.continue();
      await expect(row(page, 'Метформин, таблетки 500 мг')).toBeVisible();
      await expect(list(page).getByRole('listitem')).toHaveCount(5);
      await expect(row(page, 'Метопролол')).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveAttribute('data-stale-row');
    });

    test('Latin names, in any case', async ({ page }) => {
      await openDrugTab(page);
      await searchField(page).fill('METFORMIN');
      await expect(row(page, 'Metformin, film-coated tablets 1000 mg')).toBeVisible();
      await expect(list(page).getByRole('listitem')).toHaveCount(1);
    });

    test('a search that matches nothing says so', async ({ page }) => {
      await openDrugTab(page);
      await searchField(page).fill('абвгд');
      await expect(page.getByText('Препарат не найден')).toBeVisible();
      // The list element itself is gone here, not merely empty.
      await expect(page.getByRole('main').getByRole('list')).toHaveCount(0);
    });

    test('after the last page the list says there is no more', async ({ page }) => {
      const requests = recordDrugRequests(page);
      await openDrugTab(page);
      await searchField(page).fill('кислота');
      await expect(
        row(page, 'Ацетилсалициловая кислота, таблетки кишечнорастворимые 75 мг'),
      ).toBeVisible();
      // The row is among the unfiltered rows too: scrolled only once the search has replaced them.
      await expect(row(page, 'Амлодипин')).toHaveCount(0);
      await scrollDown(page, 3);
      await expect(page.getByText('Больше нет данных')).toBeVisible();
      await expect(list(page).getByRole('listitem').last()).toBeInViewport();
      // Scrolling at the end must not ask for a page 3.
      expect(requests.filter((r) => r.search === 'кислота').map((r) => r.page)).toEqual(['1', '2']);
    });

    test('the clear control: only with text; clears at once, closes the keyboard, reloads a second later', async ({
      page,
    }) => {
      const requests = recordDrugRequests(page);
      await openDrugTab(page);
      await expect(clearControl(page)).toHaveCount(0);
      await searchField(page).fill('м');
      await expect(clearControl(page)).toBeVisible();
      await searchField(page).fill('метформин');
      await expect(row(page, 'Амлодипин')).toHaveCount(0);
      // Focus is set on purpose: without it the "not focused" check after the click would prove
      // nothing.
      await searchField(page).focus();
      const cleared = Date.now();
      await clearControl(page).click();
      await expect(searchField(page)).toHaveValue('');
      await expect(searchField(page)).not.toBeFocused();
      await expect(clearControl(page)).toHaveCount(0);
      // The filtered list stays until the search fires.
      await expect(row(page, 'Метформин, таблетки 500 мг')).toBeVisible();
      await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
      // The opening request was recorded with a null search, so this passes over it and finds the
      // one made after clearing.
      const reload = requests.find((r) => r.search === '');
      expect(reload?.page).toBe('1');
      expect((reload?.at ?? 0) - cleared).toBeGreaterThan(900);
    });
  });

  test('the query and the pages survive a trip to another tab', async ({ page }) => {
    const requests = recordDrugRequests(page);
    // The test moves the page's clock past the bar's tap lock instead of waiting it out.
    await page.clock.install();
    await openDrugTab(page);
    await searchField(page).fill('кислота');
    await expect(row(page, 'Ацетилсалициловая кислота')).toHaveCount(2);
    await scrollDown(page, 3);
    await expect(page.getByText('Больше нет данных')).toBeVisible();
    // Counted after the end of the list shows, when no further page is due, so any later request
    // comes from the trip between tabs.
    const made = requests.length;
    await page.getByRole('navigation').getByRole('button', { name: 'Главная' }).click();
    await expect(searchField(page)).toBeHidden();
    await page.clock.runFor(350);
    await page.getByRole('navigation').getByRole('button', { name: TAB, exact: true }).click();
    await expect(searchField(page)).toHaveValue('кислота');
    await expect(page.getByText('Больше нет данных')).toBeVisible();
    expect(requests).toHaveLength(made);
  });

  test.describe('failures and pull to refresh', () => {
    test('a failed first page says so; pulling with the mouse loads it again', async ({ page }) => {
      await page.route(drugRequests, (route) =>
        route.fulfill({ status: 500, json: { detail: 'Server error' } }),
      );
      await openDrugTab(page);
      await expect(listFailure(page).text).toBeVisible();
      // The failing route goes before the pull, so the refresh reaches the server.
      await page.unrouteAll();
      await pullDown(page, page.getByRole('main'));
      await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
    });

    test.describe('with services the app server does not name', () => {
      // An option of the browser context, fixed before a test starts, so it is set for the group
      // and not inside the test.
      test.use({ bypassCSP: true });

      test('an answer that stops coming fails after the idle time; pulling loads it again', async ({
        page,
      }) => {
        let stalling = true;
        const services = await useFaultyServices(page, {
          stallRate: 1,
          // Read anew at each draw, so flipping `stalling` changes the behaviour of services that
          // are already running, without opening them again.
          random: () => (stalling ? 0 : 1),
        });
        try {
          await openDrugTab(page);
          await expect(listFailure(page).text).toBeVisible();
          stalling = false;
          await pullDown(page, page.getByRole('main'));
          await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
        } finally {
          // Runs after a failed check too, so the services do not outlive the test.
          await services.close();
        }
      });
    });

    test('a failed later page keeps the items, says so, and is asked again only by its button', async ({
      page,
    }) => {
      const requests = recordDrugRequests(page);
      const secondPage = /\/drugs\/\?page=2/;
      await page.route(secondPage, (route) =>
        route.fulfill({ status: 500, json: { detail: 'Server error' } }),
      );
      await openDrugTab(page);
      await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
      await scrollDown(page, 3);
      const failure = listFailure(page);
      await expect(failure.text).toBeVisible();
      await expect(row(page, drugs[9]?.name ?? '')).toBeVisible();
      // Neither a tap on the message nor more scrolling may repeat page 2; the two recorded
      // requests show that only the button does.
      await failure.text.click();
      await scrollDown(page, 2);
      expect(requests.map((r) => r.page)).toEqual(['1', '2']);
      await page.unroute(secondPage);
      await failure.retry.click();
      // Row 10 is the first of page 2. It is checked as attached, not visible, since it may lie
      // below the screen's edge.
      await expect(row(page, drugs[10]?.name ?? '')).toBeAttached();
      // Page 2 once more; the list may go on to page 3 from there, as scrolling asks.
      expect(requests.map((r) => r.page).slice(0, 3)).toEqual(['1', '2', '2']);
    });

    test('a pull by finger starts again from page 1, and the indicator ends at once', async ({
      page,
    }) => {
      const requests = recordDrugRequests(page);
      await openDrugTab(page);
      await searchField(page).fill('метформин');
      await expect(list(page).getByRole('listitem')).toHaveCount(5);
      // The list is shorter than the screen, and can be pulled all the same.
      const refresh = heldAnswers();
      await page.route(drugRequests, refresh.answer);
      const made = requests.length;
      await pullDown(page, page.getByRole('main'), 'finger');
      await expect(page.getByRole('main').getByRole('progressbar')).toBeVisible();
      // The pull indicator does not wait for the answer, which is still held.
      await expect(pullState(page)).toHaveAttribute('data-phase', 'idle');
      refresh.release();
      await expect(row(page, 'Метформин, таблетки 500 мг')).toBeVisible();
      expect(requests.slice(made).map((r) => [r.page, r.search])).toEqual([['1', 'метформин']]);
    });

    test('scrolled down, the list has no touch listener that can hold its scrolling; back at the top, a finger pulls', async ({
      page,
    }) => {
      await routeLongDrugList(page, (id) => `Препарат ${id}`);
      await openDrugTab(page);
      await expect(row(page, 'Препарат 10')).toBeVisible();
      const cdp = await page.context().newCDPSession(page);
      // Touch-move listeners on the pull's element that may cancel the scroll.
      const holding = async () => {
        // The debugger lists listeners by remote object id, which a Playwright locator does not
        // give, so the element is looked up again through the same session.
        const { result } = await cdp.send('Runtime.evaluate', {
          expression: `document.querySelector('main [data-phase]')`,
        });
        if (!result.objectId) throw new Error('no pull element');
        const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
          objectId: result.objectId,
        });
        return listeners.filter((listener) => listener.type === 'touchmove' && !listener.passive)
          .length;
      };
      expect(await holding()).toBe(1);
      await scrollDown(page);
      await expect.poll(holding).toBe(0);
      await list(page).hover();
      // Further than the 1500 scrolled down, so the list is back at its very top.
      await page.mouse.wheel(0, -5000);
      await expect.poll(holding).toBe(1);

      // Recording starts afresh here, so page 1 of the opening load cannot be taken for the
      // refresh.
      const requests = recordDrugRequests(page);
      await pullDown(page, page.getByRole('main'), 'finger');
      // The refresh asks for page 1 again (later pages the scroll asked for may come first).
      await expect.poll(() => requests.some((request) => request.page === '1')).toBe(true);
    });

    test('a short pull does not refresh', async ({ page }) => {
      const requests = recordDrugRequests(page);
      await openDrugTab(page);
      await expect(row(page, drugs[0]?.name ?? '')).toBeVisible();
      await page.waitForLoadState('networkidle');
      // A refresh asks for page 1 again; the list may still ask ahead for later pages.
      const firstPages = () => requests.filter((request) => request.page === '1').length;
      const made = firstPages();
      const box = await page.getByRole('main').boundingBox();
      if (!box) throw new Error('no list on screen');
      await page.mouse.move(box.x + 100, box.y + 20);
      await page.mouse.down();
      // 60 px in all, from 20 to 80 below the top edge, in moves of 12 px.
      await page.mouse.move(box.x + 100, box.y + 80, { steps: 5 });
      // Checked while the button is still down: it proves the pull was noticed, so the missing
      // refresh is due to its length.
      await expect(pullState(page)).toHaveAttribute('data-phase', 'pulling');
      await page.mouse.up();
      await expect(pullState(page)).toHaveAttribute('data-phase', 'idle');
      expect(firstPages()).toBe(made);
    });
  });

  test('a drug without a name is a row with an empty line', async ({ page }) => {
    await page.route(drugRequests, (route) =>
      route.fulfill({
        json: {
          count: 2,
          next: null,
          previous: null,
          results: [
            { id: 1, name: null, content: null, image: null, status: true },
            { id: 2, name: 'Парацетамол', content: null, image: null, status: true },
          ],
        },
      }),
    );
    await openDrugTab(page);
    await expect(list(page).getByRole('listitem')).toHaveCount(2);
    const empty = list(page).getByRole('listitem').first();
    await expect(empty).toHaveText('');
    const height = await empty.evaluate((item) => item.getBoundingClientRect().height);
    // The row must keep its height without any text, or it would collapse between its neighbours.
    expect(height).toBeGreaterThan(40);
  });
});
