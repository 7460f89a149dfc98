import { describe, expect, it } from 'vitest';

import { opensWithDrawn } from './starter';

describe('opensWithDrawn', () => {
  const drawn = { path: '/check_insurance_page', language: 'ru' };
  it.each([
    { pathname: '/check_insurance_page', stored: null, opens: true },
    { pathname: '/check_insurance_page', stored: 'ru', opens: true },
    { pathname: '/check_insurance_page', stored: 'ky', opens: false },
    // A page kept by the service worker for its path may be sent for another one.
    { pathname: '/documents', stored: null, opens: false },
  ])('under $pathname with $stored stored: $opens', ({ pathname, stored, opens }) => {
    expect(opensWithDrawn(drawn, pathname, stored)).toBe(opens);
  });
});
