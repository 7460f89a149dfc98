/*
 * Checks the two decisions the early fetch makes without a DOM: which links a path and stored
 * language ask for, and which picture addresses may be preloaded.
 */
import { describe, expect, it } from 'vitest';

import { type EarlyLink, earlyScreen, pictureAddress } from './earlyFetch';

describe('earlyScreen', () => {
  const every: EarlyLink = ['script', '/assets/web.js', 'low'];
  const kyrgyz: EarlyLink = ['script', '/assets/ky.js', 'low'];
  const news = { links: [every, ['image', '/pgg.webp', 'high'] as const], requests: [] };
  const options = {
    screens: { '/': news },
    otherPath: [every],
    byLanguage: { language: 'ky', links: [kyrgyz] },
  };
  // The language's links come after the path's own, and the order counts in the comparison.
  // Neither null nor 'ru' equals 'ky', so both add nothing.
  it.each([
    { pathname: '/', stored: null, links: news.links },
    { pathname: '/', stored: 'ky', links: [...news.links, kyrgyz] },
    { pathname: '/support', stored: 'ru', links: [every] },
    { pathname: '/support', stored: 'ky', links: [every, kyrgyz] },
  ])('under $pathname with $stored stored', ({ pathname, stored, links }) => {
    expect(earlyScreen(options, pathname, stored).links).toEqual(links);
  });
});

describe('pictureAddress', () => {
  // Spaces at the ends are trimmed and one inside is encoded. '/relative.jpg' gives null because
  // URL throws without a base.
  it.each([
    [' https://kesta.kg/a.jpg ', 'https://kesta.kg/a.jpg'],
    ['http://kesta.kg/a b.jpg', 'http://kesta.kg/a%20b.jpg'],
    ['javascript:alert(1)', null],
    ['/relative.jpg', null],
    [42, null],
    [null, null],
  ])('%j gives %j', (address, href) => {
    expect(pictureAddress(address)).toBe(href);
  });
});
