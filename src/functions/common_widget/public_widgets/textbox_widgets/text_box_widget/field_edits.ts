import type { TextBoxController, TextInputType } from '../text_box_controller';

/** The keyboard a box's field asks for, by the kind of text it takes. */
export const inputModes: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The element a box types into. */
export type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The edits of a box's element, for the box widget and for plain fields a list draws
 * (a product card's quantity) whose events one listener of the list hands on here.
 */

/** Puts the controller's text and selection into the element. */
export function writeField(controller: TextBoxController, el: Field): void {
  const { text, selection } = controller.textController.value.value;
  if (el.value !== text) el.value = text;
  const end = Math.max(selection.start, selection.end);
  const moved = el.selectionStart !== selection.start || el.selectionEnd !== end;
  if (document.activeElement === el && selection.start >= 0 && moved)
    el.setSelectionRange(selection.start, end);
}

/** Takes the element's selection into the controller while their texts agree. */
export function readSelection(controller: TextBoxController, el: Field, composing: boolean): void {
  if (composing) return;
  const text = controller.textController;
  if (el.value !== text.text) return;
  const start = el.selectionStart ?? -1;
  const end = el.selectionEnd ?? -1;
  if (text.selection.start !== start || text.selection.end !== end) text.selection = { start, end };
}

/** A user's edit of the element, through the controller's filters and back. */
export function editField(controller: TextBoxController, el: Field, composing: boolean): void {
  if (composing) return;
  const start = el.selectionStart ?? el.value.length;
  controller.applyUserEdit({ text: el.value, selection: { start, end: el.selectionEnd ?? start } });
  writeField(controller, el);
}

/** The element took the focus. */
export function focusField(controller: TextBoxController, el: Field): void {
  controller.focusNode.reportFocus(true);
  // A tap places the caret after the focus event; select again once it has, unless the box
  // has lost the focus or its field was handed another box meanwhile (a recycled row).
  if (controller.iniSelectAll)
    setTimeout(() => {
      if (document.activeElement === el && controller.focusNode.hasFocus.value) writeField(controller, el);
    }, 0);
}

/** A key that inserts one character of its own, not a shortcut or a key of an input method. */
function typesCharacter(event: KeyboardEvent): boolean {
  return (
    [...event.key].length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey && !event.isComposing
  );
}

/**
 * A key whose listeners moved the focus on is typed into this box, where it was pressed:
 * left to the browser it would land in the box that took the focus.
 */
function typeHereAfterFocusMoved(
  controller: TextBoxController,
  el: Field,
  event: KeyboardEvent,
  maxLength: number | undefined,
): void {
  if (event.defaultPrevented || document.activeElement === el || !typesCharacter(event)) return;
  event.preventDefault();
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  const text = el.value.slice(0, start) + event.key + el.value.slice(end);
  // The field's own limit, which the browser would have kept.
  if (maxLength !== undefined && text.length > maxLength) return;
  const caret = start + event.key.length;
  controller.applyUserEdit({ text, selection: { start: caret, end: caret } });
  writeField(controller, el);
}

/** A key pressed in the element: its listeners, then the text; Enter in a one-line box submits it. */
export function fieldKeydown(
  controller: TextBoxController,
  el: Field,
  event: KeyboardEvent,
  { maxLength, multiline = false }: { maxLength?: number | undefined; multiline?: boolean } = {},
): void {
  controller.keyPressed(event);
  typeHereAfterFocusMoved(controller, el, event, maxLength);
  if (event.key === 'Enter' && !multiline && !event.isComposing) {
    event.preventDefault();
    controller.submit();
  }
}
