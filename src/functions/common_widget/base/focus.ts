/** Ends editing in any text field, which closes the on-screen keyboard. */
export function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
