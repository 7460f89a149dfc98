/*
 * Checks the starting tab and the order of published tab indices.
 */
import { describe, expect, it } from 'vitest';

import { NavigationCubit } from './NavigationCubit';

describe('NavigationCubit', () => {
  it('opens on the home tab, shows a tapped tab, and publishes nothing for the tab already shown', () => {
    const cubit = new NavigationCubit();
    const shown: number[] = [];
    cubit.subscribe((state) => shown.push(state.currentIndex));
    expect(cubit.state.currentIndex).toBe(0);
    cubit.onTap(2);
    cubit.onTap(2);
    cubit.onTap(1);
    // Subscribing does not deliver the initial 0, and the second tap on 2 adds no entry.
    expect(shown).toEqual([2, 1]);
  });
});
