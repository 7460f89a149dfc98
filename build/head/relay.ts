// Makes a drawn screen work before the app does: it keeps what the person does on the drawn
// screen and, once the app's first render has replaced it, does the same on the app's screen,
// whose controls are drawn by the same components.
import { countText, pairControls } from './pairControls';

export interface RelayMarks {
  /** Marks the drawn screen's element. */
  readonly drawn: string;
  /** Set on a drawn control whose tap is kept for the app. */
  readonly taken: string;
}

/** What on a drawn screen takes a tap, typing or a submit. */
const CONTROLS = 'a[href], button, input, select, textarea, form';

type TextField = HTMLInputElement | HTMLTextAreaElement;

const isText = (element: unknown): element is TextField =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

const attribute = (control: Element, name: string) => control.getAttribute(name) ?? '';

/**
 * What names a control alike on both screens: its kind and what the person sees of it. Not its
 * id, which the app's render numbers afresh, nor a form's text, which its counter changes.
 */
export const controlKey = (control: Element): string =>
  [
    control.localName,
    attribute(control, 'type'),
    attribute(control, 'name'),
    attribute(control, 'href'),
    attribute(control, 'aria-label'),
    control.matches('a, button') ? control.textContent.trim() : '',
  ].join('\n');

/** As typed: through the value's own setter, so the app's input handling sees a change. */
function typeInto(field: TextField, value: string): void {
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The drawn counter a field names, such as "0/14", follows its typing as the app's does. */
function followCounter(field: TextField): void {
  if (field.maxLength <= 0) return;
  const counter = document.getElementById(attribute(field, 'aria-describedby'));
  if (counter && /^\d+\/\d+$/.test(counter.textContent.trim())) {
    counter.textContent = countText(field.value, field.maxLength);
  }
}

/**
 * The first control tapped or form submitted is kept and shown as taken, and later taps are
 * ignored, as the app ignores taps while the screen the first one opens enters; the typing stays
 * in the drawn fields; the focus is followed. A disabled button takes its tap too: the app, which
 * knows by then whether it is enabled, decides. Handed over, the typed values go into the app's
 * fields as input events, so the app's own rules apply, the focus and caret follow, and the tap
 * is carried out once the screen's entrance is over, as a screen takes no taps while it enters
 * (the router's screens, each marked with `data-entry`).
 */
export function keepAndHandOver(marks: RelayMarks): void {
  let controls: Element[] = [];
  let action: Element | null = null;
  let focused: Element | null = null;
  // The text an input method is composing in a drawn field, which the field's value holds.
  let composing: { readonly field: TextField; readonly text: string } | null = null;

  const drawn = (target: EventTarget | null) => {
    const control = target instanceof Element ? target.closest(CONTROLS) : null;
    return control?.closest(`[${marks.drawn}]`) ? control : null;
  };
  const take = (event: Event, control: Element) => {
    event.preventDefault();
    if (action !== null) return;
    control.setAttribute(marks.taken, '');
    action = control;
  };
  const listeners: Record<string, (event: Event) => void> = {
    click: (event) => {
      const control = drawn(event.target);
      if (control && !isText(control) && !(control instanceof HTMLSelectElement)) {
        take(event, control);
      }
    },
    submit: (event) => {
      const control = drawn(event.target);
      if (control) take(event, control);
    },
    focusin: (event) => {
      focused = drawn(event.target);
    },
    input: (event) => {
      const field = drawn(event.target);
      if (isText(field)) followCounter(field);
    },
    compositionupdate: (event) => {
      const field = drawn(event.target);
      if (isText(field)) composing = { field, text: (event as CompositionEvent).data };
    },
    compositionend: () => {
      composing = null;
    },
  };
  for (const [type, listener] of Object.entries(listeners)) addEventListener(type, listener, true);

  const handOver = (own: readonly Element[]) => {
    // Once handed over, the app's screen is the app's.
    for (const [type, listener] of Object.entries(listeners)) {
      removeEventListener(type, listener, true);
    }
    const pairs = pairControls(controls, own, controlKey);
    for (const [control, field] of pairs) {
      if (!isText(control) || !isText(field) || control.value === control.defaultValue) continue;
      // A composition still running goes on in the app's field, where the input method writes
      // its text again: the value is carried without it, so the text comes once.
      const { value } = control;
      const text = composing?.field === control ? composing.text : '';
      typeInto(field, text !== '' && value.endsWith(text) ? value.slice(0, -text.length) : value);
    }
    const field = focused && pairs.get(focused);
    if (field instanceof HTMLElement) {
      field.focus({ preventScroll: true });
      if (isText(field) && isText(focused)) {
        const end = field.value.length;
        field.setSelectionRange(
          Math.min(focused.selectionStart ?? end, end),
          Math.min(focused.selectionEnd ?? end, end),
        );
      }
    }
    const ownAction = action && pairs.get(action);
    if (!ownAction) return;
    const entrance = ownAction.closest('[data-entry]')?.getAnimations() ?? [];
    // In the next frame's task, once the app has drawn what the typing changed.
    void Promise.allSettled(entrance.map((step) => step.finished)).then(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (ownAction instanceof HTMLFormElement) ownAction.requestSubmit();
          else if (ownAction instanceof HTMLElement) ownAction.click();
        }),
      ),
    );
  };

  addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    if (!root) return;
    controls = [...root.querySelectorAll(CONTROLS)];
    for (const control of controls) control.removeAttribute('disabled');
    new MutationObserver((_changes, observer) => {
      if (controls.some((control) => control.isConnected)) return;
      observer.disconnect();
      handOver([...root.querySelectorAll(CONTROLS)]);
    }).observe(root, { childList: true });
  });
}
