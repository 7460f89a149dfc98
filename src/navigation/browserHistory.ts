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
  /** Whether the person has just tapped or typed (absent before Safari 16.4). */
  readonly navigator: { readonly userActivation?: { readonly isActive: boolean } };
  /** How many frames the page holds (a window's `length`). */
  readonly length: number;
  setTimeout(step: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  addEventListener(type: 'click' | 'keydown', listener: () => void, capture: true): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: { readonly state: unknown }) => void,
  ): void;
  removeEventListener(type: 'click' | 'keydown', listener: () => void, capture: true): void;
}

/**
 * How long a step back may take before it counts as landed on a web view's own page, where the
 * page holds a frame whose pages may lie between the entries.
 */
export const SILENT_STEP_MS = 200;

/** The events that give a page a person's activation: a tap (as its click) or a key. */
const ACTIVATIONS = ['click', 'keydown'] as const;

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
  /**
   * The lowest entry an entry was added above with no tap just before, or null. Safari's back
   * skips such an entry, so a start on a deeper screen would leave the app instead of going
   * home; the entries from there up are added again at the next tap, which Safari keeps.
   */
  private untappedFrom: number | null = null;
  /** The address of each entry the mirror added, by depth. */
  private readonly urls: string[] = [];
  private readonly unsubscribe: () => void;

  constructor(
    private readonly router: StackRouter,
    private readonly base: string,
    private readonly host: HistoryHost,
  ) {
    this.depth = depthOf(host.history.state) ?? 0;
    this.unsubscribe = router.subscribe(this.onStackChange);
    host.addEventListener('popstate', this.onPopState);
    for (const type of ACTIVATIONS) host.addEventListener(type, this.onActivation, true);
  }

  stop(): void {
    this.unsubscribe();
    this.host.clearTimeout(this.silentStep);
    this.host.removeEventListener('popstate', this.onPopState);
    for (const type of ACTIVATIONS) this.host.removeEventListener(type, this.onActivation, true);
  }

  private readonly onStackChange = (change: StackChange): void => {
    switch (change.type) {
      case 'push':
        this.whenSettled(() => {
          this.pushEntry(this.urlFor(change.entry));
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

  // Before the screens' own handlers: a tap that opens or closes a screen queues its change
  // behind the entries added again.
  private readonly onActivation = (): void => {
    if (!this.tapped()) return;
    this.whenSettled(() => {
      const from = this.untappedFrom;
      if (from === null || from >= this.depth) return;
      const above = this.urls.slice(from + 1, this.depth + 1);
      this.depth = from;
      this.walkToDepth(this.hasFrames());
      // First once there, before any change that waited for this one.
      this.waiting.unshift(() => {
        for (const url of above) this.pushEntry(url);
      });
    });
  };

  private tapped(): boolean {
    return this.host.navigator.userActivation?.isActive ?? true;
  }

  private pushEntry(url: string): void {
    if (!this.tapped()) this.untappedFrom = Math.min(this.untappedFrom ?? this.depth, this.depth);
    // The entries above this one go, and this one, tapped, is kept again.
    else if (this.untappedFrom !== null && this.untappedFrom >= this.depth)
      this.untappedFrom = null;
    this.depth += 1;
    this.urls.length = this.depth;
    this.urls.push(url);
    this.host.history.pushState(this.stateAt(this.depth), '', url);
  }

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
