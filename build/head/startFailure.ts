// A start that fails leaves no screen standing dead, drawn into the page or not: where the
// entry script did not arrive because a new version has replaced this page's build, the page
// loads the new one, once; otherwise, and where the app's own start fails, the screen gives way
// to a message in the stored language with a way to try again.
import { browserPage, reloadIfBuildGone } from '../../src/infrastructure/platform/newDeployment';
import { storedLanguage } from './storedLanguage';

export interface StartFailureTexts {
  readonly message: string;
  readonly retry: string;
}

export interface StartFailureOptions {
  /** By stored language code; `fallback` for any other and for none. */
  readonly texts: Readonly<Record<string, StartFailureTexts>>;
  readonly fallback: string;
}

declare global {
  /** The page's message that the start failed, with a line for whoever deploys the app. */
  var showStartFailure: ((detail?: string) => void) | undefined;
  /** A start whose entry script, `entry`, or a file it imports did not load. */
  var startFailed: ((entry: string) => void) | undefined;
}

// Inline: the app's style sheet may be gone with its build.
const BOX_STYLE =
  'margin: 24px; padding: 16px; border-radius: 12px; background: #fff3f2; color: #b3261e;' +
  ' font: 16px/1.4 system-ui, sans-serif;';
const DETAIL_STYLE = 'margin: 8px 0 0; font-size: 13px; color: #5f2120;';
const BUTTON_STYLE =
  'margin-top: 12px; min-height: 48px; padding: 0 20px; border: 0; border-radius: 8px;' +
  ' background: #2e5fb7; color: #fff; font: inherit;';

function line(text: string, style: string): HTMLParagraphElement {
  const element = document.createElement('p');
  element.textContent = text;
  element.style.cssText = style;
  return element;
}

/** Replaces whatever the page's root shows with the message and its button. */
function show(texts: StartFailureTexts, detail?: string): void {
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = BOX_STYLE;
  box.append(line(texts.message, 'margin: 0;'));
  if (detail) box.append(line(detail, DETAIL_STYLE));
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = texts.retry;
  retry.style.cssText = BUTTON_STYLE;
  retry.addEventListener('click', () => {
    location.reload();
  });
  box.append(retry);
  root.replaceChildren(box);
}

export function watchStart(options: StartFailureOptions): void {
  const texts = options.texts[storedLanguage() ?? ''] ?? options.texts[options.fallback];
  if (!texts) return;
  const page = browserPage();
  globalThis.showStartFailure = (detail) => {
    show(texts, detail);
  };
  globalThis.startFailed = (entry) => {
    void reloadIfBuildGone(new URL(entry, document.baseURI).href, page).then((reloading) => {
      if (!reloading) show(texts);
    });
  };
  // A module script's tag, the entry's, fires "error" where it or a file it imports failed.
  addEventListener(
    'error',
    ({ target }) => {
      if (target instanceof HTMLScriptElement && target.type === 'module') {
        globalThis.startFailed?.(target.src);
      }
    },
    true,
  );
}
