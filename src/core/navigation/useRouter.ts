import { createContext, useContext } from 'react';

import type { StackRouter } from './StackRouter';

/** The router that draws the screen around a component; provided by the router view. */
export const RouterContext = createContext<StackRouter | null>(null);

/** The router of the screen the component is on, for pushing and popping screens. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter is used outside the router view.');
  return router;
}
