import './application/app.css';

import { createRoot } from 'react-dom/client';

import { configureInjection } from './application/injection/configureInjection';
import { registry } from './application/injection/registry';
import { appElement } from './application/MyApp';
import { startApp } from './application/startApp';
import { storedLocale } from './application/storedLocale';
import { whenStartupSettled } from './core/scheduler/whenStartupSettled';
import type { Locale } from './i18n/Locale';
import { setFundNameOverride } from './i18n/S';
import { dropEarlyAnswers } from './infrastructure/http/earlyAnswers';
import { registerAppServiceWorker } from './infrastructure/platform/appServiceWorker';
import { reloadOnNewDeployment } from './infrastructure/platform/newDeployment';
import { followSystemTextSize } from './infrastructure/platform/textSize';
import { registerBackgroundHandler } from './infrastructure/push/registerBackgroundHandler';
import { ConfigError, loadAppConfig } from './infrastructure/settings/appConfig';
import { AppRouter } from './navigation/AppRouter';
import { mirrorInBrowserHistory } from './navigation/browserHistory';
import { loadScreenCode } from './navigation/lazyScreen';
import { handleNativeBack } from './navigation/nativeBack';
import { openNativeLinks } from './navigation/nativeLinks';
import { prepareErrorDialog } from './ui/dialogs/showErrorDialog';

// This module's address is the build's entry script, which a newer deployment no longer serves.
reloadOnNewDeployment(import.meta.url);
followSystemTextSize(document.documentElement);

declare global {
  /** The page head's message that the start failed, with a way to try again. */
  var showStartFailure: ((detail?: string) => void) | undefined;
}

function showStartupProblem(detail?: string): void {
  if (detail !== undefined) console.error(detail);
  globalThis.showStartFailure?.(detail);
}

/**
 * Resolves once the page's body is parsed. A page whose drawn screen is hidden asks for this
 * script from its head, so a cached copy can run before the root element exists.
 */
const documentParsed = new Promise<void>((resolve) => {
  if (document.readyState !== 'loading') resolve();
  else
    document.addEventListener(
      'DOMContentLoaded',
      () => {
        resolve();
      },
      { once: true },
    );
});

/** The path inside the app, without the base the app is served under. */
function initialPath(base: string): string {
  const path = window.location.pathname;
  const inside = path.startsWith(base) ? path.slice(base.length) : path.replace(/^\//, '');
  return `/${inside}`;
}

async function main() {
  let config;
  let locale: Locale | null = null;
  try {
    [config, locale] = await Promise.all([loadAppConfig(), storedLocale(), documentParsed]);
  } catch (error) {
    // A settings fault is named on the screen for whoever deploys; any other error's text is
    // no person's to read.
    if (error instanceof ConfigError) showStartupProblem(error.message);
    else {
      console.error(error);
      showStartupProblem();
    }
    return;
  }
  setFundNameOverride(config.fundName);
  const started = await startApp(config, {
    initializeFirebase: async (options) => {
      const firebase = await import('./infrastructure/push/initializeFirebase');
      await firebase.initializeFirebase(options);
    },
    registerBackgroundHandler,
    configureInjection,
    mount: () => {
      const container = document.getElementById('root');
      if (!container) throw new Error('index.html has no #root element.');
      const base = import.meta.env.BASE_URL;
      const { router } = registry.get(AppRouter);
      mirrorInBrowserHistory(router, base);
      handleNativeBack(router);
      router.start(initialPath(base));
      openNativeLinks(router);
      const root = createRoot(container);
      const render = () => {
        root.render(appElement(locale));
      };
      // A screen drawn into the page stays, and takes input, until the app's replaces it (the
      // page then hands the input over), once its screen's code is in, so that its first render
      // is that screen, drawn alike, not a wait. Replaced, not adopted: Preact would take the
      // drawn nodes over as its own, and the page would never see its controls go.
      if (container.hasChildNodes()) {
        void loadScreenCode(router.top?.element).then(() => {
          container.replaceChildren();
          render();
        });
      } else render();
      whenStartupSettled(() => {
        // The first screen has sent its requests by now; any other screen loads afresh.
        dropEarlyAnswers();
        prepareErrorDialog();
        registerAppServiceWorker(config.firebase);
      });
    },
  });
  // Printed with the start-up prefix already.
  if (!started) showStartupProblem();
}

void main();
