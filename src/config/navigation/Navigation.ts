import { navigationRef, type RouterHolder } from '../../core/navigation/navigationRef';

/** The process-wide router, for code that navigates without a screen of its own. */
export const Navigation = {
  get route(): RouterHolder {
    return navigationRef.current;
  },
};
