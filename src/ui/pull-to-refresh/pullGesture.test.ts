/*
 * Drives the pure pullStep function with scripted presses, moves and releases, so no DOM is
 * needed. Each step's gesture is fed into the next, starting from idle, and the collected steps
 * are then reduced to two lists: the kind after every input and the distances let go. A table row
 * checks both, so a wrong state on the way fails even when the final release is right.
 */
import { describe, expect, it } from 'vitest';

import { idle, type PullGesture, type PullInput, type PullStep, pullStep } from './pullGesture';

const down = (y: number, atTop = true): PullInput => ({ type: 'down', x: 100, y, atTop });
/**
 * Shares x = 100 with the press, so a move is purely vertical unless a row passes its own x.
 */
const move = (y: number, x = 100): PullInput => ({ type: 'move', x, y });
const up: PullInput = { type: 'up' };

/** Every step of `inputs`, from nothing held. */
function run(inputs: readonly PullInput[]): PullStep[] {
  let gesture: PullGesture = idle;
  return inputs.map((input) => {
    const step = pullStep(gesture, input);
    gesture = step.gesture;
    return step;
  });
}

const kinds = (steps: readonly PullStep[]) => steps.map((step) => step.gesture.kind);
/**
 * Compares with undefined, not truthiness: a pull let go at distance 0 is still a release and must
 * be listed.
 */
const released = (steps: readonly PullStep[]) =>
  steps.flatMap((step) => (step.released === undefined ? [] : [step.released]));

describe('pullStep', () => {
  // Expected kinds hold one entry per input. Distances are half the way from the press: 20 to 80
  // gives 30, while 0 to 400 would give 200 and is capped at 110.
  it.each<[string, PullInput[], PullGesture['kind'][], number[]]>([
    [
      'a press at the top that moves down is a pull, let go at half its way',
      [down(20), move(30), move(80), up],
      ['pressed', 'pulling', 'pulling', 'idle'],
      [30],
    ],
    [
      'a pull goes no further than 110 px',
      [down(0), move(400), up],
      ['pressed', 'pulling', 'idle'],
      [110],
    ],
    [
      'a press below the top is no pull',
      [down(20, false), move(200), up],
      ['idle', 'idle', 'idle'],
      [],
    ],
    [
      'a first move upwards is the content’s scroll',
      [down(50), move(40), move(200), up],
      ['pressed', 'idle', 'idle', 'idle'],
      [],
    ],
    [
      'a first move more sideways than down is the content’s swipe',
      [down(50), move(60, 130), move(300), up],
      ['pressed', 'idle', 'idle', 'idle'],
      [],
    ],
    [
      'a move that goes nowhere waits',
      [down(50), move(50), move(70), up],
      ['pressed', 'pressed', 'pulling', 'idle'],
      [10],
    ],
    [
      'a pull taken back above its start stays a pull, at nothing',
      [down(50), move(90), move(10), up],
      ['pressed', 'pulling', 'pulling', 'idle'],
      [0],
    ],
    ['a press let go without moving releases nothing', [down(50), up], ['pressed', 'idle'], []],
    ['moves without a press do nothing', [move(10), move(300), up], ['idle', 'idle', 'idle'], []],
    [
      'each press starts afresh',
      [down(50), move(0), up, down(50), move(250), up],
      ['pressed', 'idle', 'idle', 'pressed', 'pulling', 'idle'],
      [100],
    ],
  ])('%s', (_name, inputs, expectedKinds, expectedReleases) => {
    const steps = run(inputs);
    expect(kinds(steps)).toEqual(expectedKinds);
    expect(released(steps)).toEqual(expectedReleases);
  });

  it('carries the distance of the pull under way', () => {
    // Skips the press and the first pulling step; the last one is (120 - 20) * 0.5 = 50, with x
    // and y still those of the press.
    const [, , pulling] = run([down(20), move(40), move(120)]);
    expect(pulling?.gesture).toEqual({ kind: 'pulling', x: 100, y: 20, distance: 50 });
  });
});
