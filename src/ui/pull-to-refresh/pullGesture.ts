/** How far the content follows the pointer (half as far), and at most how far it moves. */
const RESISTANCE = 0.5;
const MAX_PULL_PX = 110;

/**
 * One pull: nothing held; a press at the content's top that may become a pull; a pull under
 * way, `distance` pixels down after resistance.
 */
export type PullGesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pressed'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'pulling';
      readonly x: number;
      readonly y: number;
      readonly distance: number;
    };

/** What the pointer or the finger did; `atTop`: nothing under the press is scrolled down. */
export type PullInput =
  | { readonly type: 'down'; readonly x: number; readonly y: number; readonly atTop: boolean }
  | { readonly type: 'move'; readonly x: number; readonly y: number }
  | { readonly type: 'up' };

export interface PullStep {
  readonly gesture: PullGesture;
  /** The distance of a pull that has just been let go. */
  readonly released?: number;
}

export const idle: PullGesture = { kind: 'idle' };

const pulledBy = (dy: number) => Math.min(MAX_PULL_PX, Math.max(0, dy * RESISTANCE));

/**
 * The gesture after `input`. A press becomes a pull on its first move downwards; a first move
 * upwards or more sideways than down leaves the content its own gesture (a scroll, a swipe, a
 * selection) until the next press.
 */
export function pullStep(gesture: PullGesture, input: PullInput): PullStep {
  switch (input.type) {
    case 'down':
      return { gesture: input.atTop ? { kind: 'pressed', x: input.x, y: input.y } : idle };
    case 'up':
      return gesture.kind === 'pulling'
        ? { gesture: idle, released: gesture.distance }
        : { gesture: idle };
    case 'move': {
      if (gesture.kind === 'idle') return { gesture };
      const dy = input.y - gesture.y;
      if (gesture.kind === 'pressed') {
        if (dy === 0 && input.x === gesture.x) return { gesture };
        if (dy <= 0 || Math.abs(input.x - gesture.x) > dy) return { gesture: idle };
      }
      return { gesture: { kind: 'pulling', x: gesture.x, y: gesture.y, distance: pulledBy(dy) } };
    }
  }
}
