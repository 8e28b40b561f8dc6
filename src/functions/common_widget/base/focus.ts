/** Ends editing in any text field, which closes the on-screen keyboard. */
export function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The class of a whole box a user types in: its frame, title, icons and trailing
 * controls. A tap anywhere on it is a tap on the box, whatever the box's input
 * has shrunk to meanwhile (a clear icon showing once it has the focus).
 */
export const editFieldClass = 'edit-field';

/** The text inputs a tap may put the focus into. */
const editableInputs = 'input:not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

/** Boxes that take typing, with their whole fields. */
const typingBoxes = [
  editableInputs,
  '[contenteditable]:not([contenteditable="false"])',
  '.van-field',
  '.van-stepper',
  `.${editFieldClass}`,
].join(', ');

/** Controls that take a tap themselves; a tap on one of them, or inside one, leaves the focus where it goes. */
const focusKeepingControls = [
  typingBoxes,
  'input',
  'textarea',
  'select',
  'button',
  'label',
  'a',
  '[role="button"]',
  '[tabindex]',
].join(', ');

/** The nearest element matching `selector` from `target` up, when it lies inside `surface` and is not the surface. */
function controlInside(target: EventTarget | null, surface: Element, selector: string): Element | null {
  if (!(target instanceof Element)) return null;
  const control = target.closest(selector);
  return control !== null && control !== surface && surface.contains(control) ? control : null;
}

/**
 * Whether a tap on `target` lands on a control inside `surface`, so the background
 * tap of that surface must not take the keyboard focus away. Controls that hold
 * the whole surface (a pop-up with a tab index around a dialog) do not count.
 */
export function tapKeepsFocus(target: EventTarget | null, surface: Element): boolean {
  return controlInside(target, surface, focusKeepingControls) !== null;
}

/**
 * Whether a tap on `target` lands on a box inside `surface` that takes typing, or
 * anywhere on such a box's field: a tap area around the box (a card) leaves that
 * tap to the box and does not act itself.
 */
export function tapEditsBox(target: EventTarget | null, surface: Element): boolean {
  return controlInside(target, surface, typingBoxes) !== null;
}

/** Whether a press inside a field lands outside every control of the field, on its frame or title. */
function onFieldFrame(event: Event): boolean {
  const field = event.currentTarget;
  return field instanceof Element && controlInside(event.target, field, focusKeepingControls) === null;
}

/**
 * The taps of an edit field (an element of class `editFieldClass`): a press on its frame
 * or title keeps the focus where it is, and the tap then puts it into the field's box,
 * as a tap on the box itself would. Its own controls (the box, a clear icon, a tick)
 * take their taps as ever.
 */
export const editFieldTaps = {
  onMousedown(event: MouseEvent): void {
    if (onFieldFrame(event)) event.preventDefault();
  },
  onClick(event: MouseEvent): void {
    if (!onFieldFrame(event)) return;
    (event.currentTarget as Element).querySelector<HTMLElement>(editableInputs)?.focus();
  },
};

/** The user's presses on the page: how many so far, and whether the last was a pointer's, not a key's. */
export const presses = { count: 0, pointerLast: false };
let watchingPresses = false;

/** Starts following the user's presses (once): what a control or a late step asks of them is from then on. */
export function watchPresses(): void {
  if (watchingPresses || typeof window === 'undefined') return;
  watchingPresses = true;
  const pressed = (pointer: boolean | null) => (): void => {
    presses.count++;
    if (pointer !== null) presses.pointerLast = pointer;
  };
  window.addEventListener('pointerdown', pressed(true), true);
  window.addEventListener('keydown', pressed(false), true);
  for (const type of ['mousedown', 'touchstart'])
    window.addEventListener(type, pressed(null), { capture: true, passive: true });
}

/**
 * A mark of the user's keys and presses so far. A step that ends late (a stored value read
 * back, an answer of the back end) compares it with `userActedSince` before it moves the focus:
 * a user who has gone on typing or tapping meanwhile keeps the focus where they put it.
 */
export function userActsMark(): number {
  watchPresses();
  return presses.count;
}

/** The user pressed a key or touched the screen since `mark` was taken. */
export function userActedSince(mark: number): boolean {
  return presses.count !== mark;
}
