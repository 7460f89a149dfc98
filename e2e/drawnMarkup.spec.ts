import { expect, test } from '@playwright/test';

import { DRAWN_LANGUAGES, DRAWN_MARK, DRAWN_PAGES } from '../build/pages';
import { languageFromStored } from '../src/i18n/storedLanguageCode';
import { givenLanguage, languages } from './a11y';

declare global {
  interface Window {
    /** The root's markup as the app's first render left it. */
    appFirstScreen?: string;
    /** The page's language while the drawn screen is shown. */
    drawnLanguage?: string;
  }
}

/**
 * A form of an element's markup in which the same tree reads the same however it was made:
 * attributes sorted, styles as the engine writes them, text without the markers between parts
 * that a rendering to text adds, and the ids useId makes numbered in order of appearance (they
 * are made differently in Node and in the page).
 */
function canonical(root: Element): string {
  const ids = new Map<string, string>();
  const idOf = (value: string) => {
    if (!ids.has(value)) ids.set(value, `id${ids.size}`);
    return ids.get(value) ?? '';
  };
  const references = new Set(['id', 'for', 'aria-labelledby', 'aria-describedby', 'aria-controls']);
  const styles = document.createElement('div');
  const write = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    const attributes = [...node.attributes]
      .filter(({ name }) => name !== 'data-first-screen')
      .map(({ name, value }) => {
        if (references.has(name)) return `${name}="${value.split(' ').map(idOf).join(' ')}"`;
        if (name === 'style') {
          styles.setAttribute('style', value);
          return `style="${styles.style.cssText}"`;
        }
        return `${name}="${value}"`;
      })
      .sort();
    const inner = [...node.childNodes].map(write).join('');
    return `<${node.localName} ${attributes.join(' ')}>${inner}</${node.localName}>`;
  };
  return [...root.childNodes].map(write).join('');
}

const cases = Object.keys(DRAWN_PAGES).flatMap((key) =>
  Object.values(languages).map((language) => ({ path: `/${key}`, language })),
);

for (const { path, language } of cases) {
  test(`the screen drawn into ${path} is the one the app draws there at start with "${language.code}" stored`, async ({
    page,
    request,
  }) => {
    const tag = languageFromStored(language.code);
    expect(DRAWN_LANGUAGES).toContain(tag);
    await givenLanguage(page, language);
    const served = await (await request.get(path)).text();
    await page.addInitScript((mark) => {
      addEventListener('DOMContentLoaded', () => {
        window.drawnLanguage = document.documentElement.lang;
      });
      // The root at the first change after which the drawn screen is gone.
      new MutationObserver((_changes, observer) => {
        const root = document.getElementById('root');
        if (!root?.hasChildNodes() || root.querySelector(`[${mark}]`)) return;
        window.appFirstScreen = root.innerHTML;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, DRAWN_MARK);
    await page.goto(path);
    await expect(page.locator(`[${DRAWN_MARK}]`)).toHaveCount(0);
    const drawnCopy = await page.evaluateHandle(
      ([html, selector]) => {
        const root = document.createElement('div');
        const copy = new DOMParser().parseFromString(html, 'text/html').querySelector(selector);
        if (copy) root.append(copy);
        return root;
      },
      [served, `#root > [${DRAWN_MARK}="${tag}"]`] as const,
    );
    const appRoot = await page.evaluateHandle(() => {
      const root = document.createElement('div');
      root.innerHTML = window.appFirstScreen ?? '';
      return root;
    });
    const drawn = await drawnCopy.evaluate(canonical);
    const first = await appRoot.evaluate(canonical);
    expect(drawn).not.toBe('');
    expect(drawn).toBe(first);
    // The page spoke the app's language from the start.
    await expect(page.locator('html')).toHaveAttribute('lang', tag);
    expect(await page.evaluate(() => window.drawnLanguage)).toBe(tag);
  });
}
