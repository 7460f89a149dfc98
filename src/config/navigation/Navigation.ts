import { registry } from '../injection/registry';
import { AppRouter } from './AppRouter';

let route: AppRouter | null = null;

/** The process-wide router, for code that navigates without a screen of its own. */
export const Navigation = {
  get route(): AppRouter {
    return (route ??= registry.get(AppRouter));
  },
};
