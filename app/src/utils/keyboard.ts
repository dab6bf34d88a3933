import type { MouseEvent } from 'react';

/** Closes the on-screen keyboard by taking the focus away from the field that has it. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const CONTROLS = 'input, textarea, button, a, label, [role="button"], [role="link"], [role="radio"]';

/** Whether a tap landed on the background rather than on a control, which takes its own taps. */
export function isBackgroundTap(e: MouseEvent): boolean {
  return !(e.target instanceof Element && e.target.closest(CONTROLS));
}

const TEXT_FIELDS = 'textarea, input:not([type="radio"]):not([type="checkbox"])';

/** A tap anywhere but on a text field closes the keyboard, buttons and choices included. */
export function closeKeyboardOutsideFields(e: MouseEvent): void {
  if (!(e.target instanceof Element && e.target.closest(TEXT_FIELDS))) closeKeyboard();
}

/** A tap on a page's background closes the keyboard; taps on its controls are left to them. */
export function closeKeyboardOnBackground(e: MouseEvent): void {
  if (isBackgroundTap(e)) closeKeyboard();
}
