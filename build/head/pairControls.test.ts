/*
 * Checks that drawn controls find their partners by key and order of appearance, not by position
 * on the screen. Plain tuples stand in for elements, as the pairing is generic and sees a control
 * only through the key function.
 */
import { describe, expect, it } from 'vitest';

import { pairControls } from './pairControls';

// Controls as their keys, with a number to tell two alike apart.
type Control = readonly [key: string, n: number];
const key = ([name]: Control) => name;
/**
 * Reduces the map to pairs of numbers, drawn first, in the order the drawn controls were given.
 */
const paired = (drawn: readonly Control[], own: readonly Control[]) =>
  [...pairControls(drawn, own, key)].map(([from, to]) => [from[1], to[1]]);

describe('pairControls', () => {
  // Pairing by position would join input 1 to link 10; by key it gets 11.
  it('pairs the field and the button when the app has a control the drawn screen lacks', () => {
    const drawn: Control[] = [
      ['input', 1],
      ['button CHECK', 2],
    ];
    const own: Control[] = [
      ['a /news', 10],
      ['input', 11],
      ['button CHECK', 12],
    ];
    expect(paired(drawn, own)).toEqual([
      [1, 11],
      [2, 12],
    ]);
  });

  // In the third case the first input takes 11 off the key's list, so the second finds it empty
  // and gets no pair.
  it.each([
    {
      name: 'a drawn control the app lacks is left out, the others still paired',
      drawn: [['button Retry', 1] as const, ['input', 2] as const],
      own: [['input', 12] as const],
      pairs: [[2, 12]],
    },
    {
      name: 'controls alike are paired in their order',
      drawn: [['button Tile', 1] as const, ['button Tile', 2] as const],
      own: [['button Tile', 11] as const, ['button Tile', 12] as const],
      pairs: [
        [1, 11],
        [2, 12],
      ],
    },
    {
      name: 'a second drawn control alike has no partner where the app has one',
      drawn: [['input', 1] as const, ['input', 2] as const],
      own: [['input', 11] as const],
      pairs: [[1, 11]],
    },
    { name: 'nothing drawn, nothing paired', drawn: [], own: [['input', 11] as const], pairs: [] },
  ])('$name', ({ drawn, own, pairs }) => {
    expect(paired(drawn, own)).toEqual(pairs);
  });
});
