/*
 * Checks the two address helpers as tables of plain strings, with no browser or network involved.
 * The first table decides which addresses count as part of a site, the second which policy sources
 * a site yields.
 */
import { describe, expect, it } from 'vitest';

import { isWithinSite, siteSources } from './siteAddress';

// Rows list the site first, while `isWithinSite` takes the address first. With site path `/ru`,
// `/ru/contacts/` passes but `/rules` fails, because the prefix compared is `/ru/`.
describe('isWithinSite', () => {
  it.each([
    ['https://kesta.kg', 'https://kesta.kg/', true],
    ['https://kesta.kg', 'https://kesta.kg/news/?id=3#top', true],
    ['https://kesta.kg', 'https://kesta.kg.evil.example/', false],
    ['https://kesta.kg', 'https://evil.example/?https://kesta.kg/', false],
    ['https://kesta.kg', 'http://kesta.kg/', false],
    ['https://kesta.kg', 'https://kesta.kg:8443/', false],
    ['https://kesta.kg', 'https://user@kesta.kg.evil.example/', false],
    ['https://kesta.kg/ru', 'https://kesta.kg/ru', true],
    ['https://kesta.kg/ru', 'https://kesta.kg/ru/contacts/', true],
    ['https://kesta.kg/ru', 'https://kesta.kg/rules', false],
    ['https://kesta.kg/ru/', 'https://kesta.kg/en/', false],
    ['https://kesta.kg', 'tel:113', false],
    ['https://kesta.kg', 'javascript:alert(1)', false],
    ['https://kesta.kg', 'not an address', false],
    ['ftp://kesta.kg', 'ftp://kesta.kg/', false],
  ])('site %s, address %s: %s', (site, address, expected) => {
    expect(isWithinSite(address, site)).toBe(expected);
  });
});

// A root path yields the bare origin without its final slash; `/ru/` yields both `/ru` and `/ru/`,
// in that order, since `toEqual` compares positions.
describe('siteSources', () => {
  it.each([
    ['http://127.0.0.1:18090/', ['http://127.0.0.1:18090']],
    ['https://kesta.kg', ['https://kesta.kg']],
    ['https://kesta.kg/ru/', ['https://kesta.kg/ru', 'https://kesta.kg/ru/']],
  ])('%s', (site, expected) => {
    expect(siteSources(site)).toEqual(expected);
  });
});
