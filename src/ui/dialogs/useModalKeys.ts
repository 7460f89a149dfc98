import { type RefObject, useEffect } from 'react';

/** What Tab can reach inside a dialog. */
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The dialog's controls in Tab order, as a radio group takes one stop: its checked radio. */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => {
    if (element.closest('[hidden], [inert]')) return false;
    if (!(element instanceof HTMLInputElement) || element.type !== 'radio') return true;
    const group = [...dialog.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
      (radio) => radio.name === element.name,
    );
    return element.checked || (!group.some((radio) => radio.checked) && group[0] === element);
  });
}

/** Key presses a dialog has answered: one press, one dialog. */
const answered = new WeakSet<Event>();

/**
 * The keyboard of a modal dialog: Tab and Shift+Tab go round its controls and never leave it,
 * and Escape runs `onEscape`, as the dialog's close control does. Only the dialog on top
 * answers: those under it sit in an inert layer.
 */
export function useModalKeys(dialog: RefObject<HTMLElement | null>, onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const element = dialog.current;
      if (!element || element.closest('[inert]') || answered.has(event)) return;
      if (event.key === 'Escape') {
        answered.add(event);
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      answered.add(event);
      const stops = tabStops(element);
      const first = stops[0];
      const last = stops.at(-1);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !element.contains(active);
      if (outside || active === (event.shiftKey ? first : last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    // On the document, so that Escape is heard wherever the focus is.
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [dialog, onEscape]);
}
