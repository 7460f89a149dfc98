/*
 * Checks that failures compare by their contents and print in a fixed text form. The equality test
 * changes one field at a time, so a field left out of the comparison would be noticed. The table
 * also covers failures built from a caught value.
 */
import { describe, expect, it } from 'vitest';

import { Failure } from './Failure';

describe('Failure', () => {
  it('is equal, with equal hash, when kind, status and message are equal', () => {
    const a = Failure.of('notFound', 'Request failed with status code 404', 404);
    const b = Failure.of('notFound', 'Request failed with status code 404', 404);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Failure.of('serverError', 'Request failed with status code 404', 404))).toBe(
      false,
    );
    expect(a.equals(Failure.of('notFound', 'Request failed with status code 404', 410))).toBe(
      false,
    );
    // Here only the message differs, null against a text.
    expect(a.equals(Failure.of('notFound', null, 404))).toBe(false);
  });

  it.each([
    [
      Failure.of('serverError', 'Request failed with status code 500', 500),
      'Failure(kind: serverError, status: 500, error: Request failed with status code 500)',
    ],
    [Failure.of('noConnection', null), 'Failure(kind: noConnection, status: null, error: null)'],
    [
      Failure.unreadable(new Error('DrugModel cannot be decoded')),
      'Failure(kind: unreadable, status: null, error: DrugModel cannot be decoded)',
    ],
    [Failure.unreadable('not an error'), 'Failure(kind: unreadable, status: null, error: null)'],
  ])('writes %s as its text form', (failure, text) => {
    // For a caught value that is not an `Error`, the text form shows a null error; the value
    // itself is not kept.
    expect(failure.toString()).toBe(text);
  });
});
