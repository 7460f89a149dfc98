// The drawn page's script that makes its screen work before the app does: it keeps what the
// person does on the drawn screen and, once the app's first render has replaced it, does the same
// on the app's screen, whose controls come in the same order (the two are drawn alike).
import { DRAWN_MARK } from '../server/pages.ts';

/** Set on a drawn control whose tap is kept for the app. */
export const TAKEN_MARK = 'data-taken';

/** What on a drawn screen takes a tap, typing or a submit. */
const CONTROLS = 'a[href], button, input, select, textarea, form';

/**
 * Statements for the page head: the first control tapped or form submitted is kept and shown as
 * taken, and later taps are ignored, as the app ignores taps while the screen the first one opens
 * enters; the typing stays in the drawn fields; the focus is followed. A disabled button takes
 * its tap too: the app, which knows by then whether it is enabled, decides. Handed over, the
 * typed values go into the app's fields as input events, so the app's own rules apply, the focus
 * and caret follow, and the tap is carried out once the screen's entrance is over, as a screen
 * takes no taps while it enters (RouterView's screens, each marked with `data-entry`).
 */
export const KEEP_AND_HAND_OVER = [
  `const kept = { controls: [], action: null, focused: null };`,
  `const drawn = (target) => { const control = target instanceof Element ? target.closest(${JSON.stringify(CONTROLS)}) : null;`,
  ` return control?.closest('[${DRAWN_MARK}]') ? control : null; };`,
  `const take = (event, control) => { event.preventDefault();`,
  ` if (kept.action === null) { control.setAttribute('${TAKEN_MARK}', ''); kept.action = control; } };`,
  `const listeners = {`,
  ` click: (event) => { const control = drawn(event.target); if (control && !control.matches('input, select, textarea')) take(event, control); },`,
  ` submit: (event) => { const control = drawn(event.target); if (control) take(event, control); },`,
  ` focusin: (event) => { kept.focused = drawn(event.target); } };`,
  `for (const [type, listener] of Object.entries(listeners)) addEventListener(type, listener, true);`,
  // Once handed over, the app's screen is the app's.
  `const stop = () => { for (const [type, listener] of Object.entries(listeners)) removeEventListener(type, listener, true); };`,
  `const isText = (element) => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;`,
  `const typeInto = (field, value) => {`,
  ` Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set.call(field, value);`,
  ` field.dispatchEvent(new Event('input', { bubbles: true })); };`,
  `const handOver = (controls) => { stop(); if (controls.length !== kept.controls.length) return;`,
  ` const own = (control) => control && controls[kept.controls.indexOf(control)];`,
  ` kept.controls.forEach((control, index) => { const field = controls[index];`,
  `  if (isText(control) && isText(field) && control.value !== control.defaultValue) typeInto(field, control.value); });`,
  ` const { focused } = kept; const field = own(focused);`,
  ` if (field) { field.focus({ preventScroll: true });`,
  `  if (isText(field)) field.setSelectionRange(focused.selectionStart, focused.selectionEnd); }`,
  ` const action = own(kept.action); if (!action) return;`,
  // In the next frame's task, once the app has drawn what the typing changed.
  ` Promise.allSettled((action.closest('[data-entry]')?.getAnimations() ?? []).map((step) => step.finished))`,
  ` .then(() => requestAnimationFrame(() => setTimeout(() => {`,
  ` if (action instanceof HTMLFormElement) action.requestSubmit(); else action.click(); }))); };`,
  `addEventListener('DOMContentLoaded', () => { const root = document.getElementById('root');`,
  ` kept.controls = [...root.querySelectorAll(${JSON.stringify(CONTROLS)})];`,
  ` for (const control of kept.controls) if (control.disabled) control.disabled = false;`,
  ` new MutationObserver((_changes, observer) => { if (kept.controls.some((control) => control.isConnected)) return;`,
  `  observer.disconnect(); handOver([...root.querySelectorAll(${JSON.stringify(CONTROLS)})]); })`,
  ` .observe(root, { childList: true }); });`,
].join('');
