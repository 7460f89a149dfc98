import { useEffect, useRef, useState } from 'react';

import { SITE_URL, TextKey } from '../../../core/registry/serviceKeys';
import { useServices } from '../../../core/registry/useServices';
import { useS } from '../../../i18n/LocalizationScope';
import {
  nativeInAppBrowser,
  openNativeWebView,
} from '../../../infrastructure/platform/nativeWebView';
import { useOnScreen } from '../../../navigation/OnScreen';
import { useRouter } from '../../../navigation/useRouter';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import { isWithinSite, siteNavigation } from './siteAddress';
import styles from './WebPage.module.css';

// Scripts, forms and the site's own session; links meant for a new window leave the app.
// No top navigation: the site can never replace the app.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The fund's web site in a web view. On a phone the native view asks before each page, so
 * the fund's own pages are refused after the first and other sites are followed inside it.
 * In a browser the bordered frame follows what the browser lets it: a frame cannot refuse
 * its own navigations.
 */
export function WebPage() {
  const s = useS();
  const services = useServices();
  const [site] = useState(() => services.get(TextKey, SITE_URL));
  const router = useRouter();
  const onScreen = useOnScreen();
  const onScreenNow = useRef(onScreen);
  useEffect(() => {
    onScreenNow.current = onScreen;
  }, [onScreen]);
  const browser = nativeInAppBrowser();
  const closeLabel = s.backBtn;

  useEffect(() => {
    if (browser === null) return;
    return openNativeWebView(browser, {
      start: site,
      decide: (address) => siteNavigation(address, site),
      closeLabel,
      // Closing the view leaves this page too, as the back action does (unless a dialog
      // has come up above it meanwhile).
      onClosed: () => {
        if (onScreenNow.current) router.pop();
      },
    });
  }, [browser, site, closeLabel, router]);

  return (
    <>
      <CustomAppBar title={s.backBtn} />
      <main className={styles.body}>
        <div className={styles.frame}>
          {browser === null && isWithinSite(site, site) && (
            <iframe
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
