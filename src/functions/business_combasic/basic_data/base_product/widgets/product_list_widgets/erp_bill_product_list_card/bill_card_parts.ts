/**
 * The parts of a bill product card after its picture (the texts box and a row per unit), as
 * plain elements the card keeps and sets by hand. A scrolled list hands a card another product
 * in every frame: through Vue's patch each of its twenty-odd elements would be compared and
 * set again; here only the texts and marks that differ are written, each text in its own text
 * node, so the browser lays out and paints only what changed.
 */

import {
  keptElement,
  setKeptText,
} from '../../../../../../common_widget/public_widgets/listview_widgets/kept_nodes';

/** One unit's row as it is shown. */
export interface BillCardUnitView {
  readonly standardId: string;
  readonly name: string;
  /** The relation under the box (1箱=12瓶), empty for the basic unit. */
  readonly hint: string;
  /** What the quantity box holds. */
  readonly qty: string;
  /** The count differs from the one a new line starts with. */
  readonly changed: boolean;
  readonly inputMode: 'numeric' | 'decimal';
}

/** What a card shows after its picture, worked out from its record and the cart as it is drawn. */
export interface BillCardView {
  readonly name: string;
  /** The rows of the page's column settings: title (with its colon) and value. */
  readonly rows: readonly { readonly title: string; readonly text: string }[];
  readonly units: readonly BillCardUnitView[];
}

interface TextRow {
  readonly el: HTMLElement;
  readonly text: Text;
}

interface UnitRow {
  readonly el: HTMLElement;
  readonly name: Text;
  readonly box: HTMLInputElement;
}

interface CardParts {
  readonly rowsBox: HTMLElement;
  readonly name: Text;
  readonly rows: TextRow[];
  readonly units: UnitRow[];
}

const partsOf = new WeakMap<Element, CardParts>();

/** Sets an attribute only when it changes; null takes it away. */
function setAttribute(el: Element, name: string, value: string | null): void {
  if (el.getAttribute(name) === value) return;
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
}

function setClass(el: Element, className: string): void {
  if (el.className !== className) el.className = className;
}

function stepButton(className: string, label: string): HTMLElement {
  const button = keptElement('div', `${className} touch-area`);
  button.setAttribute('role', 'button');
  button.setAttribute('tabindex', '0');
  button.setAttribute('aria-label', label);
  return button;
}

function textRow(): TextRow {
  const el = keptElement('div', 'bill-product-card__row');
  const text = document.createTextNode('');
  el.append(text);
  return { el, text };
}

function unitRow(): UnitRow {
  const el = keptElement('div', 'standard-input__row');
  const name = document.createTextNode('');
  const box = keptElement('input', 'sub-or-add__qty') as HTMLInputElement;
  box.type = 'text';
  box.placeholder = '输入数量';
  box.autocomplete = 'off';
  box.setAttribute('enterkeyhint', 'done');
  el.append(name, stepButton('sub-or-add__sub', '减'), box, stepButton('sub-or-add__add', '加'));
  return { el, name, box };
}

/** Makes or takes away rows at the end of `rows` until there are `count`. */
function fit<T extends { readonly el: HTMLElement }>(
  rows: T[],
  count: number,
  make: () => T,
  into: HTMLElement,
): void {
  while (rows.length > count) rows.pop()!.el.remove();
  while (rows.length < count) {
    const row = make();
    rows.push(row);
    into.append(row.el);
  }
}

function partsIn(card: Element): CardParts {
  let parts = partsOf.get(card);
  if (parts === undefined) {
    const rowsBox = keptElement('div', 'bill-product-card__rows');
    const nameBox = keptElement('div', 'label-widget auto-lines bill-product-card__name');
    const name = document.createTextNode('');
    nameBox.append(name);
    rowsBox.append(nameBox);
    card.append(rowsBox);
    parts = { rowsBox, name, rows: [], units: [] };
    partsOf.set(card, parts);
  }
  return parts;
}

/**
 * Shows `view` in the card element `card`, whose own children (the picture) come first: its
 * parts are made on the first call and only changed ones written after.
 */
export function showBillCardParts(card: Element, view: BillCardView): void {
  const parts = partsIn(card);
  setKeptText(parts.name, view.name);
  fit(parts.rows, view.rows.length, textRow, parts.rowsBox);
  view.rows.forEach((shown, at) => {
    const row = parts.rows[at]!;
    setAttribute(row.el, 'data-title', shown.title);
    setKeptText(row.text, shown.text);
  });
  fit(parts.units, view.units.length, unitRow, card as HTMLElement);
  view.units.forEach((unit, at) => {
    const row = parts.units[at]!;
    setClass(
      row.el,
      unit.hint === '' ? 'standard-input__row' : 'standard-input__row standard-input__row--hinted',
    );
    setAttribute(row.el, 'data-standard-id', unit.standardId);
    setAttribute(row.el, 'data-hint', unit.hint === '' ? null : unit.hint);
    setKeptText(row.name, unit.name);
    const box = row.box;
    setClass(box, unit.changed ? 'sub-or-add__qty sub-or-add__qty--changed' : 'sub-or-add__qty');
    // Compared with what the box holds now, as a typed text may differ from the last one set.
    if (box.value !== unit.qty) box.value = unit.qty;
    setAttribute(box, 'inputmode', unit.inputMode);
  });
}
