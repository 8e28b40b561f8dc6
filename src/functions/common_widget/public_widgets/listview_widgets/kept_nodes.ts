/**
 * Small writers for rows whose elements are kept by hand across the records a list box is
 * handed: each writes only what differs, so a node keeps its layout object when nothing changed.
 */

/** A plain element of `className`, holding `text` if given. */
export function keptElement(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

export function setKeptText(node: Text, text: string): void {
  if (node.data !== text) node.data = text;
}
