/*
 * Checks that failures compare by their message, not by instance, and how they are written as
 * text.
 */
import { describe, expect, it } from 'vitest';

import { Failure } from './Failure';

describe('Failure', () => {
  it('is equal, with equal hash, when built from equal messages', () => {
    const a = Failure.dioErrors('Request failed with status code 404');
    const b = Failure.dioErrors('Request failed with status code 404');
    expect(a.equals(b)).toBe(true);
    // Hashes are compared for equal failures only, since unequal ones may collide.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Failure.dioErrors('Request failed with status code 500'))).toBe(false);
    expect(a.equals(Failure.dioErrors(null))).toBe(false);
  });

  it.each([
    [
      'Request failed with status code 404',
      'Failure.dioErrors(error: Request failed with status code 404)',
    ],
    [null, 'Failure.dioErrors(error: null)'],
  ])('writes %s as %s', (error, text) => {
    // unreadableAnswerText returns this same form, so a change here also changes what it gives
    // holders to show.
    expect(Failure.dioErrors(error).toString()).toBe(text);
  });
});
