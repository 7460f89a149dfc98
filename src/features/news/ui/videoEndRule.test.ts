/*
 * Drives the end rule with a plain list in place of a player, so the tests can compare both which
 * calls were made and their order.
 */
import { describe, expect, it } from 'vitest';

import { videoEndRule } from './videoEndRule';

const ENDED = 0;
const PLAYING = 1;
const PAUSED = 2;

function given() {
  const calls: string[] = [];
  // Both callbacks write to one list; separate lists would lose the order of seek and pause.
  const listener = videoEndRule(
    {
      seekTo: (seconds) => calls.push(`seek ${seconds}`),
      pause: () => calls.push('pause'),
    },
    (state) => state === ENDED,
  );
  return { calls, listener };
}

describe('videoEndRule', () => {
  it('at the end seeks to 0 and then pauses', () => {
    const { calls, listener } = given();
    listener(PLAYING);
    expect(calls).toEqual([]);
    listener(ENDED);
    expect(calls).toEqual(['seek 0', 'pause']);
  });

  it('handles one end once, however often the player repeats it', () => {
    const { calls, listener } = given();
    listener(ENDED);
    listener(ENDED);
    expect(calls).toEqual(['seek 0', 'pause']);
  });

  it('rewinds again after the video is played to its end once more', () => {
    const { calls, listener } = given();
    listener(ENDED);
    // One state other than the end is enough to arm the rule again; playing follows as it would in
    // real use.
    listener(PAUSED);
    listener(PLAYING);
    listener(ENDED);
    expect(calls).toEqual(['seek 0', 'pause', 'seek 0', 'pause']);
  });
});
