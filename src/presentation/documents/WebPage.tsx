import { useEffect, useState } from 'react';

import { appConfig } from '../../config/settings/appConfig';
import { useS } from '../../core/l10n/LocalizationScope';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { isWithinSite } from './siteAddress';
import { keepFramesWithinSite } from './siteFrames';
import styles from './WebPage.module.css';

// Scripts, forms and the site's own session; links meant for a new window leave the app.
// No top navigation: the site can never replace the app.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The fund's web site in a bordered web view; only the site's own pages open inside it. */
export function WebPage() {
  const s = useS();
  const site = appConfig().siteUrl;
  // A new frame starts again at the site's first page.
  const [visit, setVisit] = useState(0);
  useEffect(
    () =>
      keepFramesWithinSite(site, () => {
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
            />
          )}
        </div>
      </main>
    </>
  );
}
