import { flushSync } from 'react-dom';

import { DRAWN_CONTROLS } from './drawnControls';

/** What the page head kept of the person's input on the drawn screen. */
export interface DrawnInput {
  /** The drawn screen's controls, in document order. */
  readonly controls: readonly Element[];
  /** The control tapped, or the form submitted, last. */
  readonly action: Element | null;
  readonly focused: Element | null;
}

declare global {
  interface Window {
    drawnInput?: DrawnInput;
  }
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

const isTextField = (element: Element | undefined): element is TextField =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/** Types `value` into the app's field as the person would, so the app's own rules apply. */
function typeInto(field: TextField, value: string): void {
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Carries out on the app's controls, in the drawn ones' order, what was done on the drawn ones. */
function carryOut(kept: DrawnInput, controls: readonly Element[]): void {
  // Another screen than the drawn one: nothing to match the input to.
  if (controls.length !== kept.controls.length) return;
  const own = (drawn: Element | null) =>
    drawn ? controls[kept.controls.indexOf(drawn)] : undefined;
  // Drawn at once, so that a tap after the typing finds the screen as the typing left it.
  flushSync(() => {
    kept.controls.forEach((drawn, index) => {
      const control = controls[index];
      if (isTextField(drawn) && isTextField(control) && drawn.value !== drawn.defaultValue) {
        typeInto(control, drawn.value);
      }
    });
  });
  const focused = own(kept.focused);
  if (focused instanceof HTMLElement) {
    focused.focus({ preventScroll: true });
    const drawn = kept.focused;
    if (isTextField(focused) && isTextField(drawn ?? undefined)) {
      const { selectionStart, selectionEnd } = drawn as TextField;
      focused.setSelectionRange(selectionStart, selectionEnd);
    }
  }
  const action = own(kept.action);
  if (!(action instanceof HTMLElement)) return;
  // A screen takes no taps while it enters (RouterView): the tap waits for the entrance.
  const entering = action.closest('[data-entry]')?.getAnimations() ?? [];
  void Promise.allSettled(entering.map((step) => step.finished)).then(() => {
    if (action instanceof HTMLFormElement) action.requestSubmit();
    else action.click();
  });
}

/**
 * Hands what the person did on the screen drawn into the page to the app: once the app's render
 * has replaced it, the typed values, the focus and the last tap are carried out on the app's
 * screen. Nothing happens where the page had no drawn screen.
 */
export function takeOverDrawnInput(container: HTMLElement): void {
  const kept = window.drawnInput;
  if (!kept) return;
  delete window.drawnInput;
  const observer = new MutationObserver(() => {
    if (kept.controls.some((control) => control.isConnected)) return;
    observer.disconnect();
    carryOut(kept, [...container.querySelectorAll(DRAWN_CONTROLS)]);
  });
  observer.observe(container, { childList: true });
}
