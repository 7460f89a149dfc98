import type { StackChange, StackEntry, StackRouter } from './StackRouter';

interface HistoryState {
  readonly kestaDepth: number;
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<HistoryState> | null)?.kestaDepth;
  return typeof depth === 'number' ? depth : null;
}

/** The parts of the browser window that the mirror uses. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: { readonly href: string };
  /** How many frames the page holds (a window's `length`). */
  readonly length: number;
  setTimeout(step: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: { readonly state: unknown }) => void,
  ): void;
}

/**
 * How long a step back may take before it counts as landed on a web view's own page, where the
 * page holds a frame whose pages may lie between the entries.
 */
export const SILENT_STEP_MS = 200;

/**
 * What the mirror is doing: nothing; walking the history to the stack's depth (changes of the
 * stack wait until it is there); or popping screens for a step back the browser took.
 */
type Phase = 'idle' | 'walking' | 'followingBrowser';

/**
 * Mirrors the stack in the browser history, one entry per stack entry, so the browser's
 * back button pops the top screen and the address bar shows the top screen's path.
 */
export class BrowserHistoryMirror {
  /** The number of history entries above the first screen's, as the stack has them. */
  private depth: number;
  private phase: Phase = 'idle';
  private readonly waiting: (() => void)[] = [];
  private silentStep: number | undefined;
  /** Whether the walk under way may land on a frame's own page, which fires no popstate. */
  private mayStepSilently = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly router: StackRouter,
    private readonly base: string,
    private readonly host: HistoryHost,
  ) {
    this.depth = depthOf(host.history.state) ?? 0;
    this.unsubscribe = router.subscribe(this.onStackChange);
    host.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    this.unsubscribe();
    this.host.clearTimeout(this.silentStep);
    this.host.removeEventListener('popstate', this.onPopState);
  }

  private readonly onStackChange = (change: StackChange): void => {
    switch (change.type) {
      case 'push':
        this.whenSettled(() => {
          this.depth += 1;
          this.host.history.pushState(this.stateAt(this.depth), '', this.urlFor(change.entry));
        });
        break;
      case 'pop': {
        if (this.phase === 'followingBrowser') {
          this.depth -= change.count;
          break;
        }
        // Read now: the screens popped, and a frame among them, are still drawn.
        const framed = this.hasFrames();
        this.whenSettled(() => {
          this.depth -= change.count;
          this.walkToDepth(framed);
        });
        break;
      }
      case 'reset': {
        const url = this.urlFor(this.router.top);
        const framed = this.hasFrames();
        this.whenSettled(() => {
          if (this.depth === 0) return;
          this.depth = 0;
          this.walkToDepth(framed);
        });
        this.whenSettled(() => {
          this.host.history.replaceState(this.stateAt(0), '', url);
        });
        break;
      }
    }
  };

  private readonly onPopState = (event: { readonly state: unknown }): void => {
    if (this.phase === 'walking') {
      this.step();
      return;
    }
    const target = depthOf(event.state);
    if (target === null) return;
    if (target > this.depth) {
      // Forward navigation has no screen to show: undo it.
      this.walkToDepth(this.hasFrames());
      return;
    }
    this.phase = 'followingBrowser';
    while (this.depth > target && this.router.back()) {
      // each back pops one screen and lowers depth
    }
    this.phase = 'idle';
    // A dialog that must be answered stays: put back the entries the browser left.
    if (this.depth > target) this.walkToDepth(this.hasFrames());
  };

  private stateAt(depth: number): HistoryState {
    return { kestaDepth: depth };
  }

  private urlFor(entry: StackEntry | null): string {
    return entry?.path ? `${this.base}${entry.path.replace(/^\//, '')}` : this.host.location.href;
  }

  /** Runs `change` now, or once the history has reached the stack's depth. */
  private whenSettled(change: () => void): void {
    if (this.phase === 'walking') this.waiting.push(change);
    else change();
  }

  /** Runs the waiting changes in order until one of them starts a walk. */
  private runWaiting(): void {
    while (this.phase !== 'walking' && this.waiting.length > 0) this.waiting.shift()?.();
  }

  private hasFrames(): boolean {
    return this.host.length > 0;
  }

  private walkToDepth(mayStepSilently: boolean): void {
    this.phase = 'walking';
    this.mayStepSilently = mayStepSilently;
    // After the screens have been redrawn, so a closed web view no longer takes the step.
    this.host.setTimeout(() => {
      this.step();
    }, 0);
  }

  // A web view's own pages share the entry of the screen that shows them: a step onto one of
  // those fires no popstate, so where a frame was drawn the position is read again after a
  // moment and the walk goes on until the history stands at the stack's depth. Elsewhere every
  // step fires popstate, however slow it is: a second step taken too early would overshoot and
  // pop the screen under the one closed.
  private step(): void {
    this.host.clearTimeout(this.silentStep);
    const at = depthOf(this.host.history.state) ?? 0;
    if (at === this.depth) {
      this.phase = 'idle';
      this.runWaiting();
      return;
    }
    this.host.history.go(this.depth - at);
    if (!this.mayStepSilently) return;
    this.silentStep = this.host.setTimeout(() => {
      this.step();
    }, SILENT_STEP_MS);
  }
}

/** Starts mirroring the router's stack in the window's history; returns the way to stop. */
export function mirrorInBrowserHistory(
  router: StackRouter,
  base: string,
  host: HistoryHost = window,
): () => void {
  const mirror = new BrowserHistoryMirror(router, base, host);
  return () => {
    mirror.stop();
  };
}
