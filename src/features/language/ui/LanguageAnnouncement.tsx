import { useState } from 'react';

import { useS } from '../../../i18n/LocalizationScope';

/**
 * Says the chosen language, in it, each time it changes; nothing at start. A live region of the
 * app's root, which stays while every screen is drawn again in the new language.
 */
export function LanguageAnnouncement({ language }: { readonly language: string }) {
  const s = useS();
  const [shown, setShown] = useState(language);
  const [changed, setChanged] = useState(false);
  if (language !== shown) {
    setShown(language);
    setChanged(true);
  }
  return (
    <p className="visually-hidden" aria-live="polite" aria-atomic="true" lang={language}>
      {changed ? s.languageChosen : ''}
    </p>
  );
}
