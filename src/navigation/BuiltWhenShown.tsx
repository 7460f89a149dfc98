import { type ReactNode, useState } from 'react';

import { useOnScreen } from './OnScreen';

/**
 * Builds its content the first time it is on screen and keeps it from then on, so a screen that
 * starts beneath a deep link costs nothing until back reveals it.
 */
export function BuiltWhenShown({ children }: { children: ReactNode }) {
  const onScreen = useOnScreen();
  const [shown, setShown] = useState(onScreen);
  if (onScreen && !shown) setShown(true);
  return shown ? children : null;
}
