import { useEffect, useRef, useState } from 'react';

import { registry } from '../../config/injection/registry';
import { SITE_URL, TextKey } from '../../config/injection/serviceKeys';
import { useS } from '../../core/l10n/LocalizationScope';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { isWithinSite } from './siteAddress';
import { keepFramesWithinSite, openOutside } from './siteFrames';
import styles from './WebPage.module.css';

// Scripts, forms and the site's own session; links meant for a new window leave the app.
// No top navigation: the site can never replace the app.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Sooner than this after a page has shown, a navigation is the page's own, not a tap. */
const LINK_AFTER_MS = 1000;

/** The fund's web site in a bordered web view; only the site's own pages open inside it. */
export function WebPage() {
  const s = useS();
  const [site] = useState(() => registry.get(TextKey, SITE_URL));
  // A new frame starts again at the site's first page.
  const [visit, setVisit] = useState(0);
  // When the frame last showed a page; null until it has.
  const shownAt = useRef<number | null>(null);
  useEffect(
    () =>
      keepFramesWithinSite(site, (address) => {
        // A link the user followed: a page was shown a while ago, and a tap inside the frame
        // activated this page too. Anything else is the site leading elsewhere by itself
        // (a redirect, a script); showing the refusal then beats a reload loop.
        const shown = shownAt.current;
        if (
          shown === null ||
          performance.now() - shown < LINK_AFTER_MS ||
          !navigator.userActivation.isActive
        ) {
          console.warn(`The site leads outside itself (${address}); that is not shown.`);
          return;
        }
        openOutside(address);
        shownAt.current = null;
        setVisit((n) => n + 1);
      }),
    [site],
  );

  return (
    <>
      <CustomAppBar title={s.backBtn} />
      <main className={styles.body}>
        <div className={styles.frame}>
          {isWithinSite(site, site) && (
            <iframe
              key={visit}
              className={styles.view}
              src={site}
              title={new URL(site).host}
              sandbox={SANDBOX}
              referrerPolicy="strict-origin-when-cross-origin"
              onLoad={() => {
                shownAt.current = performance.now();
              }}
            />
          )}
        </div>
      </main>
    </>
  );
}
