import { describe, expect, it } from 'vitest';

import { drawnLanguage } from './starter';

describe('drawnLanguage', () => {
  const drawn = { path: '/check_insurance_page', languages: ['ru', 'ky'] };
  it.each([
    { pathname: '/check_insurance_page', stored: null, language: 'ru' },
    { pathname: '/check_insurance_page', stored: 'ru', language: 'ru' },
    { pathname: '/check_insurance_page', stored: 'ky', language: 'ky' },
    // A choice no copy is drawn for: the app decides what it shows.
    { pathname: '/check_insurance_page', stored: 'kk', language: null },
    // A page kept by the service worker for its path may be sent for another one.
    { pathname: '/documents', stored: null, language: null },
    { pathname: '/documents', stored: 'ky', language: null },
  ])('under $pathname with $stored stored: $language', ({ pathname, stored, language }) => {
    expect(drawnLanguage(drawn, pathname, stored)).toBe(language);
  });
});
