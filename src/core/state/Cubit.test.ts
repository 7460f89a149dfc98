/*
 * Checks what subscribers of a state holder receive, using a small holder whose setter emits a
 * copied record. Duplicate states and states emitted after closing must both go unseen.
 */
import { describe, expect, it } from 'vitest';

import { record } from '../records/record';
import { Cubit } from './Cubit';

class CountState extends record<{ count: number; tags: readonly string[] }>('CountState', [
  'count',
  'tags',
]) {}

class CountCubit extends Cubit<CountState> {
  constructor() {
    super(new CountState({ count: 0, tags: [] }));
  }
  set(count: number, tags: readonly string[] = []) {
    this.emit(this.state.copyWith({ count, tags }));
  }
}

describe('Cubit', () => {
  it('publishes new states in order and skips one equal to the current', () => {
    const cubit = new CountCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.toString()));
    cubit.set(1, ['a']);
    // A new record with a new array, yet equal by value, so nothing is published.
    cubit.set(1, ['a']);
    cubit.set(2);
    expect(seen).toEqual(['CountState(count: 1, tags: [a])', 'CountState(count: 2, tags: [])']);
  });

  it('takes no state after close', () => {
    const cubit = new CountCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.close();
    cubit.set(5);
    expect(seen).toEqual([]);
    // The emit is dropped before the state is stored, so the last state stays readable.
    expect(cubit.state.count).toBe(0);
  });
});
