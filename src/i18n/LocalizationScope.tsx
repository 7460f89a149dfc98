import { createContext, useContext } from 'react';

import { S } from './S';

/** The message accessor installed by the application root. */
export const LocalizationScope = createContext<S | null>(null);

/** `S.of` for the calling screen; re-renders it when the language changes. */
export function useS(): S {
  return S.of({ messages: useContext(LocalizationScope) });
}
