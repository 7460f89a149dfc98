import type { StackRouter } from './StackRouter';

/** What the entry point hands over: the process-wide `AppRouter`. */
export interface RouterHolder {
  readonly router: StackRouter;
}

let holder: RouterHolder | null = null;

/**
 * The process-wide router, filled once by the entry point. Code reaches the router through
 * it instead of importing the route table, which imports every screen.
 */
export const navigationRef = {
  fill(appRouter: RouterHolder): void {
    holder = appRouter;
  },

  get current(): RouterHolder {
    if (holder === null) throw new Error('The router is used before the entry point made it.');
    return holder;
  },
};
