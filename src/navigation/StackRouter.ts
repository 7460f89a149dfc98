import type { ReactNode } from 'react';

/** One path of the route table; `build` gets the value passed along with the push. */
export interface RouteDefinition {
  readonly path: string;
  readonly build: (extra: unknown) => ReactNode;
}

/** A screen or a dialog on the stack. */
export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** The route path of a page opened by path; null for pages pushed directly and dialogs. */
  readonly path: string | null;
  readonly element: ReactNode;
  /** Whether the system back action and a tap beside a dialog may close it. */
  readonly dismissible: boolean;
}

/** What a change of the stack did, for whoever mirrors it (the browser history). */
export type StackChange =
  | { readonly type: 'push'; readonly entry: StackEntry }
  | { readonly type: 'pop'; readonly count: number }
  | { readonly type: 'reset' };

export interface StackRouterOptions {
  readonly routes: readonly RouteDefinition[];
  /** The screen for a path outside the table. */
  readonly errorBuilder: (message: string) => ReactNode;
}

export interface DialogOptions {
  readonly dismissible: boolean;
}

/**
 * The stack of open screens. Every pushed screen stays mounted under the top one;
 * dialogs are entries too, so popping the top entry closes a dialog.
 */
export class StackRouter {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<(change: StackChange) => void>();
  private readonly onPopped = new Map<number, () => void>();

  constructor(private readonly options: StackRouterOptions) {}

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | null {
    return this.entries.at(-1) ?? null;
  }

  subscribe(listener: (change: StackChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens "/" and, for any other start path, that screen above it, so back leads home. */
  start(initialPath: string): void {
    this.entries = [this.pageFor('/')];
    this.notify({ type: 'reset' });
    if (initialPath !== '/') this.push(initialPath);
  }

  push(path: string, extra?: unknown): void {
    this.add(this.pageFor(path, extra));
  }

  /** Pushes a screen that has no path of its own. */
  pushElement(element: ReactNode): void {
    this.add({ id: this.nextId++, kind: 'page', path: null, element, dismissible: true });
  }

  /** Shows a modal dialog; completes when it has been popped. */
  showDialog(element: ReactNode, options: DialogOptions): Promise<void> {
    const entry: StackEntry = {
      id: this.nextId++,
      kind: 'dialog',
      path: null,
      element,
      dismissible: options.dismissible,
    };
    return new Promise((resolve) => {
      this.onPopped.set(entry.id, resolve);
      this.add(entry);
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top entry; the first screen stays. */
  pop(): void {
    if (!this.canPop()) return;
    this.removeTop(1);
    this.notify({ type: 'pop', count: 1 });
  }

  /**
   * The system back action. Returns false when nothing was popped: on the first screen
   * (the platform then leaves the app) or under a dialog that must be answered.
   */
  back(): boolean {
    const top = this.top;
    if (!top || !this.canPop() || !top.dismissible) return false;
    this.pop();
    return true;
  }

  /** Replaces the whole stack with one path. */
  go(path: string): void {
    const count = this.entries.length;
    this.removeTop(count);
    this.entries = [this.pageFor(path)];
    this.notify({ type: 'reset' });
  }

  private pageFor(path: string, extra?: unknown): StackEntry {
    const route = this.options.routes.find((candidate) => candidate.path === path);
    const element = route
      ? route.build(extra)
      : this.options.errorBuilder(`no routes for location: ${path}`);
    return { id: this.nextId++, kind: 'page', path, element, dismissible: true };
  }

  private add(entry: StackEntry): void {
    this.entries = [...this.entries, entry];
    this.notify({ type: 'push', entry });
  }

  private removeTop(count: number): void {
    for (let i = 0; i < count; i++) {
      const entry = this.entries.at(-1);
      if (!entry) return;
      this.entries = this.entries.slice(0, -1);
      this.onPopped.get(entry.id)?.();
      this.onPopped.delete(entry.id);
    }
  }

  private notify(change: StackChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
