/** Ends editing in any text field, which closes the on-screen keyboard. */
export function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Controls that take a tap themselves; a tap on one of them, or inside one, leaves the focus where it goes. */
const focusKeepingControls = [
  'input',
  'textarea',
  'select',
  'button',
  'label',
  'a',
  '[role="button"]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
  '.van-field',
  '.van-stepper',
].join(', ');

/**
 * Whether a tap on `target` lands on a control inside `surface`, so the background
 * tap of that surface must not take the keyboard focus away. Controls that hold
 * the whole surface (a pop-up with a tab index around a dialog) do not count.
 */
export function tapKeepsFocus(target: EventTarget | null, surface: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(focusKeepingControls);
  return control !== null && control !== surface && surface.contains(control);
}
