/*
 * Cuts decoded values into messages, rebuilds them and compares the result with the original. The
 * cases cover pages, bare lists, an oversized item and values that have nothing to slice.
 */
import { describe, expect, it } from 'vitest';

import { SliceAssembler, sliceDecoded, type SliceMessage } from './jsonSlices';

const drug = (id: number) => ({ id, name: `Метформин, таблетки ${id} мг`, status: true });

function roundTrip(value: unknown, maxUnits: number) {
  const messages = [...sliceDecoded(value, maxUnits)];
  // Each message crosses the thread boundary as a structured clone.
  const assembler = new SliceAssembler();
  // The clone also keeps `messages` as sent: the assembler appends to the list inside the head it
  // receives. `done` records what `accept` returned for each message.
  const done = messages.map((message) => assembler.accept(structuredClone(message)));
  return { messages, done, result: assembler.result };
}

const parts = (messages: SliceMessage[]) =>
  messages.flatMap((message) => (message.kind === 'part' ? [message.items] : []));

describe('sliceDecoded and SliceAssembler', () => {
  it('hands a page back as its head and parts of at most the limit, rebuilt equal', () => {
    const page = {
      count: 500,
      next: 'http://x/drugs/?page=2',
      results: [...Array(500).keys()].map(drug),
    };
    const limit = 2_000;
    const { messages, done, result } = roundTrip(page, limit);
    expect(result).toEqual(page);
    expect(Object.keys(result as object)).toEqual(['count', 'next', 'results']);
    expect(messages[0]?.kind).toBe('head');
    // The slicer counts the items' JSON alone, so the two brackets and the commas come off: three
    // items of 60 units serialise to 184, and 184 - 2 - 2 = 180.
    const sizes = parts(messages).map(
      (items) => JSON.stringify(items).length - 2 - (items.length - 1),
    );
    // An item here is at most 60 units, so a part holds at least 33 and the page makes about 15
    // parts.
    expect(sizes.length).toBeGreaterThan(10);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(limit);
    expect(done.indexOf(true)).toBe(messages.length - 1);
  });

  it('slices a top-level list too', () => {
    const list = [...Array(300).keys()].map(drug);
    expect(roundTrip(list, 1_000).result).toEqual(list);
  });

  it('sends an item bigger than the limit alone', () => {
    // The middle item is 5010 units. The part before it is sent first, and the third item no
    // longer fits beside it, which gives three parts of one.
    const page = { results: [drug(1), { big: 'x'.repeat(5_000) }, drug(2)] };
    const { messages, result } = roundTrip(page, 1_000);
    expect(result).toEqual(page);
    expect(parts(messages).map((items) => items.length)).toEqual([1, 1, 1]);
  });

  // Without a list that has items there is no head to send, and a single message completes the
  // value.
  it.each([
    ['an object without results', { a: 1, results: 'no list' }],
    ['an empty results list', { results: [] }],
    ['a number', 7],
    ['null', null],
  ])('sends %s whole', (_, value) => {
    const { messages, result } = roundTrip(value, 1_000);
    expect(messages).toHaveLength(1);
    expect(result).toEqual(value);
  });
});
