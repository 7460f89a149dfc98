/*
 * Checks the block arithmetic on plain numbers, without a DOM. The cases go from finding the
 * blocks over a span, through stepping a drawn range towards a view, to the spacers and height
 * estimates that stand for blocks not drawn. Most share a column of even 100 px blocks, so
 * expected indices can be read off the pixel positions.
 */
import { describe, expect, it } from 'vitest';

import { BlockHeights, blocksOver, nextRange, rowsOfBlock, spacersAround } from './blockWindow';

/** Ten blocks of 100 px: block `i` spans `i * 100` to `i * 100 + 100`. */
const even = Array.from({ length: 10 }, () => 100);

describe('blocksOver', () => {
  it.each([
    { span: [0, 50], first: 0, last: 0 },
    { span: [100, 200], first: 1, last: 1 },
    { span: [99, 201], first: 0, last: 2 },
    { span: [-500, 150], first: 0, last: 1 },
    { span: [950, 5000], first: 9, last: 9 },
    { span: [1000, 1200], first: 0, last: -1 },
  ])('blocks over $span: $first to $last', ({ span: [top = 0, bottom = 0], first, last }) => {
    expect(blocksOver(even, { top, bottom })).toEqual({ first, last });
  });

  it('follows uneven heights', () => {
    // The blocks start at 0, 10, 510 and 520 px, so 400 to 515 touches block 1 and the top of
    // block 2 but ends before block 3.
    expect(blocksOver([10, 500, 10, 10], { top: 400, bottom: 515 })).toEqual({
      first: 1,
      last: 2,
    });
  });
});

describe('nextRange', () => {
  // `keep` must exceed `near`, or a block just added could be dropped by the next step.
  const margins = { near: 100, keep: 250 };
  const view = (top: number) => ({ top, bottom: top + 100 });

  it.each([
    // The view at 200 px needs blocks 1 to 3 (100 to 400 px) and keeps 0 to 5 (-50 to 550 px).
    { case: 'one block more towards the end', current: [1, 2], top: 200, next: [1, 3] },
    { case: 'one block more towards the top', current: [2, 3], top: 200, next: [1, 3] },
    { case: 'one block more at both ends', current: [2, 2], top: 200, next: [1, 3] },
    // At 400 px it keeps 1 to 7 (150 to 750 px): the rest goes at once.
    { case: 'the blocks beyond the keep go at once', current: [0, 9], top: 400, next: [1, 7] },
    { case: 'a view that jumped gets its blocks at once', current: [0, 2], top: 700, next: [6, 8] },
    { case: 'from no blocks, all it needs', current: [0, -1], top: 0, next: [0, 1] },
  ])('$case', ({ current: [first = 0, last = 0], top, next: [nextFirst, nextLast] }) => {
    expect(nextRange({ first, last }, even, view(top), margins)).toEqual({
      first: nextFirst,
      last: nextLast,
    });
  });

  it('returns the range itself when it needs nothing more and has nothing to drop', () => {
    const current = { first: 0, last: 4 };
    // `toBe`, not `toEqual`: BlockList compares by identity to see that there is nothing left to
    // do. Block 4 lies past the near span (50 to 350 px) but within the keep (-100 to 500 px), so
    // it stays.
    expect(nextRange(current, even, view(150), margins)).toBe(current);
  });

  it('keeps what it has when the view lies beyond every block', () => {
    const current = { first: 8, last: 9 };
    // Only two blocks exist, so nothing overlaps the widened view and the old range comes back,
    // even though it names blocks past the end.
    expect(nextRange(current, [100, 100], view(5000), margins)).toBe(current);
  });
});

describe('rowsOfBlock and spacersAround', () => {
  it('cuts the rows into blocks, the last one short', () => {
    expect([0, 1, 2].map((block) => rowsOfBlock(block, 30, 75))).toEqual([
      { start: 0, end: 30 },
      { start: 30, end: 60 },
      { start: 60, end: 75 },
    ]);
  });

  it('stands the blocks outside the range in for spacers of their heights', () => {
    expect(spacersAround([10, 20, 30, 40, 50], { first: 1, last: 2 })).toEqual({
      before: 10,
      after: 90,
    });
    // An empty range puts the whole height into the spacer after it.
    expect(spacersAround([10, 20], { first: 0, last: -1 })).toEqual({ before: 0, after: 30 });
  });
});

describe('BlockHeights', () => {
  // 35 rows in blocks of 10: three full blocks and a last one of 5.
  const rowsOf = (block: number) => rowsOfBlock(block, 10, 35).end - block * 10;

  it('estimates every block from the default row height before any is measured', () => {
    expect(new BlockHeights(50).heights(4, rowsOf)).toEqual([500, 500, 500, 250]);
  });

  it('keeps measured heights and estimates the rest from the measured rows', () => {
    const heights = new BlockHeights(50);
    heights.measure(0, 10, 600);
    heights.measure(1, 10, 800);
    // 1400 px over 20 measured rows gives 70 px a row, hence 700 and 350.
    expect(heights.heights(4, rowsOf)).toEqual([600, 800, 700, 350]);
    // Measured again, the block's new height replaces the old one in the estimate.
    heights.measure(1, 10, 600);
    expect(heights.heights(4, rowsOf)).toEqual([600, 600, 600, 300]);
  });

  it('adds estimated rows to a block measured before it grew', () => {
    const heights = new BlockHeights(50);
    heights.measure(0, 10, 400);
    // With block 0 this makes 480 px over 12 rows, 40 px a row.
    heights.measure(3, 2, 80);
    // Block 3 has five rows now: 80 px for two, 40 px for each of the three others.
    expect(heights.heights(4, rowsOf)[3]).toBe(200);
  });
});
