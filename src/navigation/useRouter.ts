import { createContext, useContext } from 'react';

import type { StackRouter } from './StackRouter';

/** The router that draws the screen around a component; provided by the router view. */
export const RouterContext = createContext<StackRouter | null>(null);

/** The stack entry of the screen around a component; provided by the router view. */
export const ScreenEntryContext = createContext<number | null>(null);

/** The router of the screen the component is on, for pushing and popping screens. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter is used outside the router view.');
  return router;
}

/** Pops the screen the component is on while it is on top; once it is gone, does nothing. */
export function usePopOwnScreen(): () => void {
  const router = useRouter();
  const own = useContext(ScreenEntryContext);
  return () => {
    if (own !== null && router.top?.id === own) router.pop();
  };
}
