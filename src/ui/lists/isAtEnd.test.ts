/*
 * Pins the end of 2067 px of content in a 667 px view: offset 1399.4 leaves 0.6 and passes, 1399
 * leaves 1 and fails.
 */
import { describe, expect, it } from 'vitest';

import { isAtEnd } from './isAtEnd';

describe('isAtEnd', () => {
  it.each([
    ['at the end', 1400, true],
    ['at the end of a fractional offset', 1399.4, true],
    ['one pixel short', 1399, false],
    ['at the top', 0, false],
  ])('%s', (_, scrollTop, expected) => {
    expect(isAtEnd({ scrollTop, scrollHeight: 2067, clientHeight: 667 })).toBe(expected);
  });
});
