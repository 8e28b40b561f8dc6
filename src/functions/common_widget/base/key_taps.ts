import { presses, watchPresses } from './focus';
/** Tap controls that took the focus from a pointer, until they lose it again. */
const pointerFocused = new WeakSet<EventTarget>();

/** The attributes that make a tap control reachable and pressable from the keyboard, as a button is. */
export interface KeyTapAttributes {
  readonly tabindex: 0;
  readonly onKeydown: (event: KeyboardEvent) => void;
  readonly onFocus: (event: FocusEvent) => void;
  readonly onBlur: (event: FocusEvent) => void;
}

/**
 * The rule of `keyTaps` for a control whose events reach one listener of the list around it:
 * its focus, its blur, and whether a key pressed on it taps it.
 */
export const controlKeyTaps = {
  focused(control: EventTarget): void {
    watchPresses();
    // How the control got the focus: by the last press, a pointer's or a key's.
    if (presses.pointerLast) pointerFocused.add(control);
    else pointerFocused.delete(control);
  },
  blurred(control: EventTarget): void {
    pointerFocused.delete(control);
  },
  /** True when the key taps the control; Space and Enter then do nothing else. */
  taps(control: EventTarget, event: KeyboardEvent): boolean {
    if (event.target !== control || pointerFocused.has(control)) return false;
    if (event.key !== 'Enter' && event.key !== ' ') return false;
    // Space would scroll the page, Enter submit a form around the control.
    event.preventDefault();
    return !event.repeat;
  },
};

/**
 * Enter or Space on a focused tap control taps it. Only a focus the keyboard gave counts: a
 * control that took the focus from a tap ignores the keys, so the Enter that ends a wedge
 * scanner's code never presses the button tapped last.
 */
export function keyTaps(tap: (event: KeyboardEvent) => void): KeyTapAttributes {
  watchPresses();
  return {
    tabindex: 0,
    onKeydown(event: KeyboardEvent): void {
      const control = event.currentTarget;
      if (control !== null && controlKeyTaps.taps(control, event)) tap(event);
    },
    onFocus(event: FocusEvent): void {
      if (event.currentTarget !== null) controlKeyTaps.focused(event.currentTarget);
    },
    onBlur(event: FocusEvent): void {
      if (event.currentTarget !== null) controlKeyTaps.blurred(event.currentTarget);
    },
  };
}
