import { createContext, useContext } from 'react';

/** Whether the screen around a component is the one the user sees now. */
export const OnScreen = createContext(true);

export function useOnScreen(): boolean {
  return useContext(OnScreen);
}
