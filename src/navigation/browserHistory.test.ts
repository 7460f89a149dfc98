import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type HistoryHost, mirrorInBrowserHistory, SILENT_STEP_MS } from './browserHistory';
import { StackRouter } from './StackRouter';

interface Entry {
  readonly state: unknown;
  readonly url: string;
  /** A page of a web view inside the app: the app's own state stays that of the entry below. */
  readonly framePage: boolean;
  /** Whether an entry was added above this one with no tap just before, which Safari skips. */
  leftUntapped?: boolean;
}

/**
 * A session history as a browser keeps it: `go` moves after a task and fires popstate, except
 * between entries of one document (a web view's own pages), where the app is told nothing.
 */
class FakeHistory {
  entries: Entry[] = [{ state: null, url: 'http://app/', framePage: false }];
  index = 0;
  /** How long a step takes: a busy phone may take longer than the mirror's silent wait. */
  stepMs = 0;

  /** Whether the back button took the person out of the app. */
  leftApp = false;
  /** How many entries the page has added. */
  pushes = 0;

  constructor(
    private readonly popState: (state: unknown) => void,
    private readonly tapped: () => boolean,
  ) {}

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  pushState(state: unknown, _title: string, url?: string | URL | null): void {
    const current = this.entries[this.index];
    if (current) current.leftUntapped = !this.tapped();
    this.pushes++;
    this.add({ state, url: String(url), framePage: false });
  }

  replaceState(state: unknown, _title: string, url?: string | URL | null): void {
    this.entries[this.index] = { state, url: String(url), framePage: false };
  }

  go(delta = 0): void {
    setTimeout(() => {
      this.moveTo(this.index + delta);
    }, this.stepMs);
  }

  /** The user's back or forward button. */
  press(delta: -1 | 1): void {
    this.moveTo(this.index + delta);
  }

  /** Safari's back button, which skips the entries a page added another above untapped. */
  pressBackAsSafari(): void {
    let target = this.index - 1;
    while (target >= 0 && this.entries[target]?.leftUntapped) target--;
    if (target < 0) this.leftApp = true;
    else this.moveTo(target);
  }

  /** A link followed inside a web view. */
  followFrameLink(): void {
    this.add({ state: this.state, url: this.url, framePage: true });
  }

  /** The app's depth in each entry up to the current one. */
  get depths(): (number | null)[] {
    return this.entries.slice(0, this.index + 1).map((entry) => depthIn(entry.state));
  }

  private add(entry: Entry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index++;
  }

  private moveTo(target: number): void {
    const from = this.index;
    this.index = Math.max(0, Math.min(this.entries.length - 1, target));
    const [low, high] = from < this.index ? [from, this.index] : [this.index, from];
    const withinOneDocument = this.entries.slice(low + 1, high + 1).every((e) => e.framePage);
    if (from !== this.index && !withinOneDocument) this.popState(this.state);
  }
}

/** The window around the history: its address and popstate listeners, on the test's clock. */
class FakeBrowser implements HistoryHost {
  private readonly listeners = new Set<(event: { readonly state: unknown }) => void>();
  private readonly activationListeners = new Set<() => void>();
  readonly navigator = { userActivation: { isActive: false } };
  readonly history = new FakeHistory(
    (state) => {
      for (const listener of [...this.listeners]) listener({ state });
    },
    () => this.navigator.userActivation.isActive,
  );

  /** The frames the page holds: a web view's while it is open. */
  length = 0;

  get location() {
    return { href: this.history.url };
  }

  setTimeout(step: () => void, ms: number): number {
    return setTimeout(step, ms) as unknown as number;
  }

  clearTimeout(id: number | undefined): void {
    clearTimeout(id);
  }

  addEventListener(type: string, listener: (event: { readonly state: unknown }) => void) {
    (type === 'popstate' ? this.listeners : this.activationListeners).add(listener);
  }

  removeEventListener(type: string, listener: (event: { readonly state: unknown }) => void) {
    (type === 'popstate' ? this.listeners : this.activationListeners).delete(listener);
  }

  /** A tap, which the page hears before the tapped control does; it counts for a while. */
  tap(): void {
    this.navigator.userActivation.isActive = true;
    for (const listener of [...this.activationListeners]) listener();
  }

  /** The tap no longer counts. */
  forgetTap(): void {
    this.navigator.userActivation.isActive = false;
  }
}

const depthIn = (state: unknown) => (state as { kestaDepth?: number } | null)?.kestaDepth ?? null;

let browser: FakeBrowser;
let history: FakeHistory;

function givenApp(startPath = '/') {
  const router = new StackRouter({
    routes: ['/', '/a', '/b'].map((path) => ({ path, build: () => path })),
    errorBuilder: () => 'error',
  });
  const stop = mirrorInBrowserHistory(router, '/app/', browser);
  router.start(startPath);
  const paths = () => router.stack.map((entry) => entry.path);
  return { router, stop, paths };
}

const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers();
  browser = new FakeBrowser();
  history = browser.history;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the history mirror', () => {
  it('adds an entry with its path for each push and walks back for each pop', async () => {
    const { router } = givenApp();
    router.push('/a');
    router.push('/b');
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.url).toBe('/app/b');
    router.pop();
    router.pop();
    await settle();
    expect(history.index).toBe(0);
  });

  it("pops the top screen for the browser's back and undoes a step forward", async () => {
    const { router, paths } = givenApp();
    router.push('/a');
    history.press(-1);
    expect(paths()).toEqual(['/']);
    history.press(1);
    await settle();
    expect(history.index).toBe(0);
    expect(paths()).toEqual(['/']);
  });

  it('keeps a dialog that must be answered and puts back the entry the browser left', async () => {
    const { router, paths } = givenApp();
    router.push('/a');
    void router.showDialog('dialog', { dismissible: false });
    history.press(-1);
    await settle();
    expect(router.stack).toHaveLength(3);
    expect(paths()).toEqual(['/', '/a', null]);
    expect(history.depths).toEqual([0, 1, 2]);
  });

  it('makes a push wait until the walk back has landed, so it replaces the right entry', async () => {
    const { router } = givenApp();
    router.push('/a');
    router.push('/b');
    router.pop();
    router.push('/a');
    await settle();
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.entries.map((entry) => entry.url)).toEqual(['/app/', '/app/a', '/app/a']);
  });

  it("walks past a web view's own pages, which tell the app nothing", async () => {
    const { router } = givenApp();
    router.push('/a');
    browser.length = 1;
    history.followFrameLink();
    history.followFrameLink();
    router.pop();
    browser.length = 0;
    await settle();
    expect(history.index).toBe(0);
  });

  it('takes one step for each screen closed, however long a step takes', async () => {
    const { router, paths } = givenApp();
    router.push('/a');
    router.push('/b');
    history.stepMs = 3 * SILENT_STEP_MS;
    router.pop();
    await settle();
    expect(history.depths).toEqual([0, 1]);
    expect(paths()).toEqual(['/', '/a']);
  });

  it('starts again from the first screen on a reset and stops when asked', async () => {
    const { router, stop } = givenApp();
    router.push('/a');
    router.go('/b');
    await settle();
    expect(history.index).toBe(0);
    expect(history.entries[0]).toMatchObject({ state: { kestaDepth: 0 }, url: '/app/b' });
    stop();
    router.push('/a');
    expect(history.index).toBe(0);
  });

  describe('in Safari, whose back skips an entry added above untapped', () => {
    it('a start on a deeper screen leaves the app on back until the first tap', () => {
      const { paths } = givenApp('/a');
      history.pressBackAsSafari();
      expect(history.leftApp).toBe(true);
      expect(paths()).toEqual(['/', '/a']);
    });

    it.each([
      ['nothing else', () => undefined, ['/app/', '/app/a'], [['/']]],
      [
        'a screen opened',
        (router: StackRouter) => {
          router.push('/b');
        },
        ['/app/', '/app/a', '/app/b'],
        [['/', '/a'], ['/']],
      ],
      [
        'the screen closed',
        (router: StackRouter) => {
          router.pop();
        },
        ['/app/'],
        [],
      ],
    ] as const)(
      'after a start on a deeper screen, the first tap, with %s, lets back go home',
      async (_what, tapped, urls, backs) => {
        const { router, paths } = givenApp('/a');
        browser.tap();
        tapped(router);
        await settle();
        expect(history.entries.slice(0, history.index + 1).map((entry) => entry.url)).toEqual(urls);
        for (const shown of backs) {
          history.pressBackAsSafari();
          expect(paths()).toEqual(shown);
        }
        expect(history.leftApp).toBe(false);
        expect(paths()).toEqual(['/']);
        expect(history.index).toBe(0);
      },
    );

    it('adds again only the entries from the lowest one left untapped, once', async () => {
      const { router, paths } = givenApp('/');
      browser.tap();
      router.push('/a');
      browser.forgetTap();
      void router.showDialog('dialog', { dismissible: true });
      expect(history.pushes).toBe(2);
      browser.tap();
      await settle();
      browser.tap();
      await settle();
      expect(history.pushes).toBe(3);
      expect(history.depths).toEqual([0, 1, 2]);
      history.pressBackAsSafari();
      expect(paths()).toEqual(['/', '/a']);
      history.pressBackAsSafari();
      expect(paths()).toEqual(['/']);
      expect(history.leftApp).toBe(false);
    });
  });
});
