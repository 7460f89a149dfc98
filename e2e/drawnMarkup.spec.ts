import { expect, test } from '@playwright/test';

import { DRAWN_MARK, DRAWN_PAGES } from '../build/pages';

declare global {
  interface Window {
    /** The root's markup as the app's first render left it. */
    appFirstScreen?: string;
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

for (const path of Object.keys(DRAWN_PAGES).map((key) => `/${key}`)) {
  test(`the screen drawn into ${path} is the one the app draws there at start`, async ({
    page,
    request,
  }) => {
    const served = await (await request.get(path)).text();
    await page.addInitScript((mark) => {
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
    const drawnRoot = await page.evaluateHandle(
      (html) =>
        new DOMParser().parseFromString(html, 'text/html').getElementById('root') ??
        document.createElement('div'),
      served,
    );
    const appRoot = await page.evaluateHandle(() => {
      const root = document.createElement('div');
      root.innerHTML = window.appFirstScreen ?? '';
      return root;
    });
    const drawn = await drawnRoot.evaluate(canonical);
    const first = await appRoot.evaluate(canonical);
    expect(drawn).not.toBe('');
    expect(drawn).toBe(first);
  });
}
