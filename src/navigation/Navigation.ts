import { navigationRef, type RouterHolder } from './navigationRef';

/** The process-wide router, for code that navigates without a screen of its own. */
export const Navigation = {
  get route(): RouterHolder {
    return navigationRef.current;
  },
};
