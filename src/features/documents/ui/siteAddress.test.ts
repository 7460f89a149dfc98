/*
 * Checks the two address rules of the web page screen with tables of cases. The first decides
 * whether an address belongs to the fund's site, and the second turns that answer into refuse,
 * follow or outside for the native view.
 */
import { describe, expect, it } from 'vitest';

import type { NavigationRequest } from '../../../infrastructure/platform/nativeWebView';
import { isWithinSite, siteNavigation } from './siteAddress';

describe('isWithinSite', () => {
  // Lookalike hosts, another scheme and another port fail because the whole origin must match. For
  // a site at /ru the folder compared is /ru/, so /ru/contacts/ passes while /rules does not. Both
  // ftp addresses share an origin, so only the scheme check refuses them.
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

describe('siteNavigation', () => {
  // The plain http form of the site is followed because its origin differs. The last address has
  // no host after its slashes, so it fails the web page pattern too.
  it.each<[string, NavigationRequest]>([
    // The fund's own pages stay out of the view.
    ['https://kesta.kg/', 'refuse'],
    ['https://kesta.kg/documents/?page=2', 'refuse'],
    // Any other web page is followed inside it, look-alike hosts included.
    ['https://example.org/guide/', 'follow'],
    ['http://example.org/', 'follow'],
    ['https://kesta.kg.example.org/', 'follow'],
    ['http://kesta.kg/', 'follow'],
    // Phone and mail links belong to the system; nothing else leaves the web.
    ['tel:113', 'outside'],
    ['mailto:info@kesta.kg', 'outside'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<h1>x</h1>', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['https:///', 'refuse'],
  ])('%s: %s', (address, expected) => {
    expect(siteNavigation(address, 'https://kesta.kg')).toBe(expected);
  });
});
