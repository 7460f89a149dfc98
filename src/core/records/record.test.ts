/*
 * Checks that generated record classes behave as values: equality, hash, text form and copying.
 * Two classes with identical fields stand side by side to show that the class itself takes part in
 * equality.
 */
import { describe, expect, it } from 'vitest';

import { record } from './record';

class Item extends record<{ id: number; tags: readonly string[]; note: string | null }>('Item', [
  'id',
  'tags',
  'note',
]) {}
/**
 * Differs from Item only in its class and name, so a failed comparison can come from nothing else.
 */
class Other extends record<{ id: number; tags: readonly string[]; note: string | null }>('Other', [
  'id',
  'tags',
  'note',
]) {}

describe('record', () => {
  const a = new Item({ id: 1, tags: ['x', 'y'], note: null });

  it('compares by value, lists element by element, and only within one kind', () => {
    expect(a.equals(new Item({ id: 1, tags: ['x', 'y'], note: null }))).toBe(true);
    // Equal records must hash alike, even though their tags are separate arrays.
    expect(a.hashCode()).toBe(new Item({ id: 1, tags: ['x', 'y'], note: null }).hashCode());
    expect(a.equals(new Item({ id: 1, tags: ['x'], note: null }))).toBe(false);
    expect(a.equals(new Other({ id: 1, tags: ['x', 'y'], note: null }))).toBe(false);
  });

  it('writes its text form in field order with null for absent values', () => {
    expect(a.toString()).toBe('Item(id: 1, tags: [x, y], note: null)');
  });

  it('copies with changes into a new frozen record of the same kind', () => {
    const b = a.copyWith({ note: 'n' });
    expect(b).toBeInstanceOf(Item);
    expect(b.note).toBe('n');
    expect(a.note).toBeNull();
    // The copy goes through the constructor, which freezes it.
    expect(Object.isFrozen(b)).toBe(true);
  });
});
