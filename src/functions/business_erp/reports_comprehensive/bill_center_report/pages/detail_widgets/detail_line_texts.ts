import type { Directive } from 'vue';
import type { DetailLineRow } from './base_bill_serial_product_detail_card';
import {
  keptElement,
  setKeptText,
} from '../../../../../common_widget/public_widgets/listview_widgets/kept_nodes';

/** What a line's text column shows: its numbered name (in its colour, none for the default) and its rows. */
export interface DetailLineTexts {
  readonly name: string;
  readonly color: string | null;
  readonly rows: readonly DetailLineRow[];
}

/** The column's elements as made, with the text nodes that change from line to line. */
interface Drawn {
  /** The rows drawn, in order: a line of other fields, titles or forms gets new elements. */
  rows: readonly DetailLineRow[];
  name: HTMLElement;
  nameText: Text;
  /** The name's colour as last set, none for the default. */
  color: string | null;
  /** Per row: its value, or its price, quantity and amount. */
  texts: Text[][];
}

const drawnOf = new WeakMap<HTMLElement, Drawn>();

/** Whether the rows drawn are of the same fields, titles and forms as `rows`. */
function sameShape(drawn: readonly DetailLineRow[], rows: readonly DetailLineRow[]): boolean {
  if (drawn.length !== rows.length) return false;
  for (let at = 0; at < rows.length; at++) {
    const was = drawn[at]!;
    const row = rows[at]!;
    if (was.field !== row.field || was.title !== row.title || 'value' in was !== 'value' in row) return false;
  }
  return true;
}

function rowTexts(row: DetailLineRow): string[] {
  if ('value' in row) return [row.value];
  const { price, qty, total } = row.formula;
  return [`￥${price}`, `${qty}=`, `￥${total}`];
}

/** A row's elements: its grey title, then its value, or "￥price X quantity=￥amount". */
function rowElement(row: DetailLineRow, texts: Text[]): HTMLElement {
  const formula = !('value' in row);
  const made = keptElement('div', formula ? 'bill-detail-line__formula' : 'bill-detail-line__row');
  made.dataset.row = row.field;
  made.append(keptElement('span', 'bill-detail-line__title', row.title));
  if (!formula) {
    made.append(texts[0]!);
    return made;
  }
  const money = (text: Text): HTMLElement => {
    const span = keptElement('span', 'bill-detail-line__money');
    span.append(text);
    return span;
  };
  made.append(
    money(texts[0]!),
    keptElement('span', 'bill-detail-line__times', ' X '),
    texts[1]!,
    money(texts[2]!),
  );
  return made;
}

function build(column: HTMLElement, value: DetailLineTexts): void {
  const name = keptElement('div', 'bill-detail-line__name auto-lines');
  const nameText = document.createTextNode(value.name);
  name.append(nameText);
  const texts: Text[][] = [];
  const rows = value.rows.map((row) => {
    const own = rowTexts(row).map((text) => document.createTextNode(text));
    texts.push(own);
    return rowElement(row, own);
  });
  column.replaceChildren(name, ...rows);
  if (value.color !== null) name.style.color = value.color;
  drawnOf.set(column, { rows: value.rows, name, nameText, color: value.color, texts });
}

function update(column: HTMLElement, value: DetailLineTexts): void {
  const drawn = drawnOf.get(column);
  if (drawn === undefined || !sameShape(drawn.rows, value.rows)) {
    build(column, value);
    return;
  }
  drawn.rows = value.rows;
  setKeptText(drawn.nameText, value.name);
  if (drawn.color !== value.color) {
    drawn.color = value.color;
    drawn.name.style.color = value.color ?? '';
  }
  for (let at = 0; at < value.rows.length; at++) {
    const row = value.rows[at]!;
    const nodes = drawn.texts[at]!;
    if ('value' in row) {
      setKeptText(nodes[0]!, row.value);
    } else {
      const { price, qty, total } = row.formula;
      setKeptText(nodes[0]!, `￥${price}`);
      setKeptText(nodes[1]!, `${qty}=`);
      setKeptText(nodes[2]!, `￥${total}`);
    }
  }
}

/**
 * The text column of a read-only line, kept by hand rather than patched by Vue: a line box of a
 * long bill is handed another line in every scroll frame, and its name and rows are the most of
 * its elements. The same rows in a box then only change the text nodes whose texts differ
 * (a node given new text keeps its layout object); other rows get new elements.
 */
export const lineTexts: Directive<HTMLElement, DetailLineTexts> = {
  beforeMount: (column, binding) => build(column, binding.value),
  beforeUpdate: (column, binding) => update(column, binding.value),
};
