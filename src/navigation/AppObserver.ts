import type { RouterObserver } from './StackRouter';

/** The router's observer; a pop needs no action of its own. */
export class AppObserver implements RouterObserver {
  didPop(): void {
    // Nothing to do when a screen closes.
  }
}
