import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Locale } from '../i18n/Locale';
import { S } from '../i18n/S';

const subscribe = (onChange: () => void) => S.delegate.onLoaded(onChange);

/**
 * The locale to show: the chosen one once its texts are at hand (at once for Russian and for a
 * language loaded before), until then the one shown last, so no screen shows half-loaded texts.
 */
export function useLocaleWithTexts(chosen: Locale): Locale {
  const loaded = () => S.delegate.isLoaded(chosen);
  const ready = useSyncExternalStore(subscribe, loaded, loaded);
  const [shown, setShown] = useState(chosen);
  if (ready && shown !== chosen) setShown(chosen);
  useEffect(() => {
    if (ready) return;
    // Whoever fetches the texts first (this, or the language sheet as it opens) shows them.
    S.delegate.prepare(chosen).catch((error: unknown) => {
      console.error('The texts of the chosen language could not be loaded:', error);
    });
  }, [chosen, ready]);
  return shown;
}
