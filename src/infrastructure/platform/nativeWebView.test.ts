import { describe, expect, it } from 'vitest';

import { type InAppBrowser, type NavigationRequest, openNativeWebView } from './nativeWebView';

type BeforeLoad = (event: { url: string }, load: (url: string) => void) => void;

/** The plugin's window as the app sees it: it asks before each page and can be closed. */
class FakeInAppBrowser implements InAppBrowser {
  readonly opened: [url: string, target: string, options: string][] = [];
  readonly loaded: string[] = [];
  closed = false;
  private beforeLoad: BeforeLoad | null = null;
  private readonly loadStopListeners = new Set<() => void>();
  private readonly exitListeners = new Set<() => void>();

  open(url: string, target: string, options: string) {
    // Both the view itself and each address handed out with "_system" pass through here, so the
    // first entry is the view and later ones are hand-outs.
    this.opened.push([url, target, options]);
    return {
      addEventListener: (
        type: 'beforeload' | 'loadstop' | 'exit',
        listener: BeforeLoad | (() => void),
      ) => {
        // One beforeload handler is held, and a second registration would replace it; the other
        // two events keep sets of listeners.
        if (type === 'beforeload') this.beforeLoad = listener;
        else if (type === 'loadstop') this.loadStopListeners.add(listener as () => void);
        else this.exitListeners.add(listener as () => void);
      },
      removeEventListener: (_type: 'exit', listener: () => void) => {
        this.exitListeners.delete(listener);
      },
      close: () => {
        this.closed = true;
        // Closing from the app fires the exit listeners too, so code that closes without first
        // removing its own listener would be told that the user did it. The loop runs over a copy
        // because a listener may remove itself meanwhile.
        for (const listener of [...this.exitListeners]) listener();
      },
    };
  }

  /** The view is about to load `url`. */
  navigate(url: string): void {
    // An address is recorded only if the handler calls load, so a refused or handed-out one leaves
    // no trace in loaded.
    this.beforeLoad?.({ url }, (allowed) => this.loaded.push(allowed));
  }

  /** A page has finished loading. */
  shown(): void {
    for (const listener of [...this.loadStopListeners]) listener();
  }

  /** The user closes the view. */
  exit(): void {
    for (const listener of [...this.exitListeners]) listener();
  }
}

const START = 'https://kesta.example';

function givenView(decisions: Record<string, NavigationRequest> = {}) {
  const browser = new FakeInAppBrowser();
  let closedByUser = 0;
  const close = openNativeWebView(browser, {
    start: START,
    // Addresses missing from the table are refused, so a start page that loads without an entry
    // can only have passed through its exemption.
    decide: (address) => decisions[address] ?? 'refuse',
    closeLabel: 'Назад',
    onClosed: () => {
      closedByUser++;
    },
  });
  return { browser, close, closedByUser: () => closedByUser };
}

describe('openNativeWebView', () => {
  it('opens the start page in a view that asks before every page', () => {
    const { browser } = givenView();
    expect(browser.opened).toEqual([
      [START, '_blank', 'beforeload=get,location=no,closebuttoncaption=Назад'],
    ]);
  });

  it('loads the start page as it is, then follows, hands out or refuses by the rule', () => {
    const { browser } = givenView({
      'https://other.example/': 'follow',
      'tel:113': 'outside',
      'https://kesta.example/news/': 'refuse',
    });
    // The plugin names the start page in its normalised form.
    browser.navigate('https://kesta.example/');
    browser.navigate('https://kesta.example/news/');
    browser.navigate('https://other.example/');
    browser.navigate('tel:113');
    // The first navigation used up the exemption, and the table has no entry for this address, so
    // the second visit is refused.
    browser.navigate('https://kesta.example/');
    expect(browser.loaded).toEqual(['https://kesta.example/', 'https://other.example/']);
    expect(browser.opened.slice(1)).toEqual([['tel:113', '_system', '']]);
  });

  it('a start page that redirects is followed by the rule, not by its exemption', () => {
    const { browser } = givenView({ 'https://moved.example/': 'follow' });
    browser.navigate('https://moved.example/');
    // The redirect target came first and ended the exemption although it was not the start page,
    // so the start address now needs a decision and gets "refuse".
    browser.navigate('https://kesta.example/');
    expect(browser.loaded).toEqual(['https://moved.example/']);
  });

  it('once a page has shown, even the start page is a page of the site like any other', () => {
    // As on Android, where the first page loads without asking.
    const { browser } = givenView();
    browser.shown();
    browser.navigate('https://kesta.example/');
    expect(browser.loaded).toEqual([]);
  });

  it('tells when the user closes the view, and not when the app closes it', () => {
    const byUser = givenView();
    byUser.browser.exit();
    expect(byUser.closedByUser()).toBe(1);

    const byApp = givenView();
    byApp.close();
    expect(byApp.browser.closed).toBe(true);
    expect(byApp.closedByUser()).toBe(0);
  });
});
