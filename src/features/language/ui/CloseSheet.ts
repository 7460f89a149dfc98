import { createContext, useContext } from 'react';

/** Closes the bottom sheet around a component; nothing outside a sheet. */
export const CloseSheet = createContext<() => void>(() => undefined);

export function useCloseSheet(): () => void {
  return useContext(CloseSheet);
}
