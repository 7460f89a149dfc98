import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

/** The holder's current state; the component re-renders on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // The same subscription across renders: a new one would be unsubscribed and made again.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const current = () => cubit.state;
  // Also the state drawn at build time.
  return useSyncExternalStore(subscribe, current, current);
}

/** A holder created once for the component's lifetime and closed when it unmounts. */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(
    () => () => {
      cubit.close();
    },
    [cubit],
  );
  return cubit;
}
