import type { BuildContext } from './BuildContext';

/** The root navigator's key: its current context while the navigator is on screen. */
export class NavigatorKey {
  private context: BuildContext | null = null;

  get currentContext(): BuildContext | null {
    return this.context;
  }

  /** Called by the root navigator whenever its context changes. */
  attach(context: BuildContext | null): void {
    this.context = context;
  }
}

/** The process-wide key of the root navigator. */
export const navigatorKey = new NavigatorKey();
