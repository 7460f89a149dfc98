import { Capacitor } from '@capacitor/core';

/** What the view does with a navigation it is asked about. */
export type NavigationRequest = 'refuse' | 'follow' | 'outside';

/** The parts of the Cordova InAppBrowser plugin that the app uses. */
interface InAppBrowserEvent {
  readonly url: string;
}

type BeforeLoad = (event: InAppBrowserEvent, load: (url: string) => void) => void;

interface InAppBrowserWindow {
  addEventListener(type: 'beforeload', listener: BeforeLoad): void;
  addEventListener(type: 'loadstop' | 'exit', listener: () => void): void;
  removeEventListener(type: 'exit', listener: () => void): void;
  close(): void;
}

export interface InAppBrowser {
  open(url: string, target: string, options: string): InAppBrowserWindow;
}

/** The native web view, where the app runs on a phone with the plugin installed. */
export function nativeInAppBrowser(): InAppBrowser | null {
  if (!Capacitor.isNativePlatform()) return null;
  const { cordova } = window as { cordova?: { InAppBrowser?: InAppBrowser } };
  return cordova?.InAppBrowser ?? null;
}

export interface NativeWebViewOptions {
  readonly start: string;
  /** Decides each navigation after the start page: links followed, redirects, scripts. */
  readonly decide: (address: string) => NavigationRequest;
  /** Text of the view's close control. */
  readonly closeLabel: string;
  /** The user closed the view. */
  readonly onClosed: () => void;
}

function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/**
 * Opens `start` in the native web view, which asks before every page it loads, so the app
 * can refuse a navigation. Returns the function that closes the view from the app.
 */
export function openNativeWebView(
  browser: InAppBrowser,
  options: NativeWebViewOptions,
): () => void {
  const { start, decide, closeLabel, onClosed } = options;
  // Features are a comma-separated list, so the label can hold no comma.
  const caption = closeLabel.replaceAll(',', ' ');
  const features = ['beforeload=get', 'location=no', `closebuttoncaption=${caption}`];
  const view = browser.open(start, '_blank', features.join(','));
  // The start page is loaded as it is; the rule covers what comes after it.
  let startPending = true;
  view.addEventListener('beforeload', ({ url }, load) => {
    if (startPending && normalised(url) === normalised(start)) {
      startPending = false;
      load(url);
      return;
    }
    startPending = false;
    const request = decide(url);
    if (request === 'follow') load(url);
    else if (request === 'outside') browser.open(url, '_system', '');
  });
  // On Android the start page is loaded without asking; once it shows, the rule holds.
  view.addEventListener('loadstop', () => {
    startPending = false;
  });
  view.addEventListener('exit', onClosed);
  return () => {
    view.removeEventListener('exit', onClosed);
    view.close();
  };
}
