import { useEffect, useRef } from 'react';

import type { StackEntry, StackRouter } from './StackRouter';

/** The element that draws a stack entry; the router view marks each with its id. */
const entryElement = (entry: StackEntry) =>
  document.querySelector<HTMLElement>(`[data-entry="${entry.id}"]`);

/** The screen's shown title: its heading of level 1 outside hidden tabs. */
const shownTitle = (screen: HTMLElement) =>
  Array.from(screen.querySelectorAll<HTMLElement>('h1')).find((h1) => !h1.closest('[hidden]'));

const topPage = (stack: readonly StackEntry[]) => stack.findLast((entry) => entry.kind === 'page');

/** Runs `found` with the screen's title as soon as it is drawn; lazy screens draw it later. */
function whenTitleShown(screen: HTMLElement, found: (title: HTMLElement) => void): () => void {
  const now = shownTitle(screen);
  if (now) {
    found(now);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const title = shownTitle(screen);
    if (!title) return;
    observer.disconnect();
    found(title);
  });
  observer.observe(screen, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
  };
}

function focusTitle(title: HTMLElement) {
  // Headings take the focus from code only; Tab still skips them.
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/**
 * Whether focus can go back to `element`: a control, not the page (which has the focus when the
 * opener was gone before the dialog opened), still drawn and not made inert.
 */
const canTakeFocus = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement &&
  element !== document.body &&
  element.isConnected &&
  !element.closest('[inert]');

/**
 * Keeps the keyboard and screen-reader focus with the stack: a screen that comes on top,
 * pushed or uncovered, gets the focus on its title; a dialog or sheet that closes gives it
 * back to the control that opened it (or, when that is gone, to the screen's title).
 * `document.title` follows the top screen's title, through tab and language changes too.
 */
export function useStackFocus(router: StackRouter, stack: readonly StackEntry[]): void {
  // What had the focus when each dialog opened; read synchronously, before the dialog takes it.
  const openers = useRef(new Map<number, Element | null>());
  const shown = useRef<readonly StackEntry[]>(stack);
  // The document's own title, for a screen whose title is empty; read once the screen is shown.
  const appTitle = useRef<string | null>(null);

  useEffect(
    () =>
      router.subscribe((change) => {
        if (change.type === 'push' && change.entry.kind === 'dialog') {
          openers.current.set(change.entry.id, document.activeElement);
        }
      }),
    [router],
  );

  // After each change has been drawn, so that inert layers have been released.
  useEffect(() => {
    const before = shown.current;
    shown.current = stack;
    const top = stack.at(-1);
    if (!top || before.at(-1)?.id === top.id) return;

    const kept = new Set(stack.map((entry) => entry.id));
    const closedDialog = before.find((entry) => entry.kind === 'dialog' && !kept.has(entry.id));
    const opener = closedDialog ? openers.current.get(closedDialog.id) : undefined;
    for (const entry of before) if (!kept.has(entry.id)) openers.current.delete(entry.id);
    if (top.kind === 'dialog') {
      // Closed over another dialog: the focus goes back to where it was in the one uncovered.
      if (closedDialog && canTakeFocus(opener) && entryElement(top)?.contains(opener)) {
        opener.focus({ preventScroll: true });
      }
      return; // a dialog that opens places the focus itself
    }

    const screen = entryElement(top);
    if (closedDialog && topPage(before)?.id === top.id) {
      // The screen has placed the focus itself, on a control it drew as the dialog closed.
      if (screen?.contains(document.activeElement)) return;
      if (canTakeFocus(opener)) {
        opener.focus({ preventScroll: true });
        return;
      }
    }
    if (screen) return whenTitleShown(screen, focusTitle);
  }, [stack]);

  const page = topPage(stack);
  useEffect(() => {
    const screen = page ? entryElement(page) : null;
    if (!screen) return;
    const ownTitle = (appTitle.current ??= document.title);
    const update = () => {
      const title = shownTitle(screen)?.textContent.trim() || ownTitle;
      // Set only when it changes: each setting replaces the title's text, even with the same.
      if (document.title !== title) document.title = title;
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(screen, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['hidden'],
    });
    return () => {
      observer.disconnect();
    };
  }, [page]);
}
