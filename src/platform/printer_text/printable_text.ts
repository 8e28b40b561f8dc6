/**
 * What of a text may reach a printer. A printer reads a control character in the text as a
 * command (ESC p opens the cash drawer, GS V cuts, ESC @ resets), so texts a user or the back
 * end supplied lose theirs before they are printed: receipts, labels and the built-in printer
 * alike.
 */

const tab = 0x09;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

/** A UTF-16 code unit a printer would take as a command rather than print: C0, DEL and C1. */
export function isControlCode(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

function holdsControl(text: string): boolean {
  for (let index = 0; index < text.length; index++) if (isControlCode(text.charCodeAt(index))) return true;
  return false;
}

/**
 * One line of printable text: a run of line breaks or tabs inside it becomes one space, at
 * either end it goes, and every other control character is dropped.
 */
export function printableText(text: string): string {
  if (!holdsControl(text)) return text;
  let printed = '';
  let gap = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code === lineFeed || code === carriageReturn || code === tab) gap = printed !== '';
    else if (!isControlCode(code)) {
      if (gap) printed += ' ';
      gap = false;
      printed += text[index];
    }
  }
  return printed;
}

/**
 * Printable text that keeps its line feeds (a layout's own line breaks): CR LF and a lone
 * CR become a line feed, a tab a space, every other control character is dropped.
 */
export function printableLines(text: string): string {
  if (!holdsControl(text)) return text;
  let printed = '';
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code === carriageReturn) {
      printed += '\n';
      if (text.charCodeAt(index + 1) === lineFeed) index++;
    } else if (code === tab) printed += ' ';
    else if (code === lineFeed || !isControlCode(code)) printed += text[index];
  }
  return printed;
}
