import { describe, expect, it } from 'vitest';

import { NavigationCubit } from './NavigationCubit';
import type { NavigationState } from './NavigationState';

describe('NavigationCubit', () => {
  it('starts on the home tab with clientId 1 and keeps isCredit false in every state', () => {
    const cubit = new NavigationCubit();
    const seen: NavigationState[] = [cubit.state];
    cubit.subscribe((state) => seen.push(state));
    cubit.setPages();
    cubit.onTap(2);
    cubit.setPages();
    expect(seen.map((s) => s.currentIndex)).toEqual([0, 0, 2]);
    expect(seen.every((s) => s.clientId === 1 && !s.isCredit)).toBe(true);
    expect(seen.at(-1)?.toString()).toBe(
      'NavigationState(currentIndex: 2, clientId: 1, isCredit: false, pages: [HomePage, CheckDrug, SupportPage])',
    );
  });
});
