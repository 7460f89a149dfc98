/*
 * Checks how a drawn screen's markup is marked with its language, and how the ids in a second copy
 * are kept apart from the first's, using one small sample.
 */
import { describe, expect, it } from 'vitest';

import { markedScreen } from './drawnPages';

describe('markedScreen', () => {
  const drawn =
    '<div class="app-frame"><label for="P0-0">ИНН</label>' +
    '<input id="P0-0" aria-describedby="P0-1 P0-2"/><span id="P0-1">0/14</span></div>';

  it('marks the first copy with its language and keeps its ids', () => {
    expect(markedScreen(drawn, 'ru', true)).toBe(
      drawn.replace('<div class="app-frame">', '<div data-first-screen="ru" class="app-frame">'),
    );
  });

  // Each id in a list gets the tag by itself, so "P0-1 P0-2" becomes "P0-1-ky P0-2-ky"; the text
  // 0/14 stays.
  it('gives every later copy ids of its own, and what names them follows', () => {
    expect(markedScreen(drawn, 'ky', false)).toBe(
      '<div data-first-screen="ky" class="app-frame"><label for="P0-0-ky">ИНН</label>' +
        '<input id="P0-0-ky" aria-describedby="P0-1-ky P0-2-ky"/><span id="P0-1-ky">0/14</span></div>',
    );
  });

  it('refuses markup with no element', () => {
    expect(() => markedScreen('текст', 'ru', true)).toThrow('no element');
  });
});
