import { du, textHeight, textWidth } from '../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as print_info_card.css and the controls in it give them, in design units: a
// change there is made here too.
const frameTop = 20;
const frameSide = 20;
const cardEnds = 15;
const cardSide = 20;
const titleMinHeight = 60;
const titleGap = 10;
const check = 40;
const moreButton = 55;
const labelsRowGap = 10;
const labelsColumnGap = 30;
const name = { size: 28, bold: true } as const;
const plain = { size: 28 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** What a print card shows, as `printInfoCard` is handed it. */
export interface PrintCardTexts {
  readonly ticked: boolean;
  readonly name: string;
  readonly type?: string;
  readonly more: boolean;
  readonly labels: readonly (readonly [string, string])[];
}

/** Labels flowing in rows, each as wide as its text up to the row, the rows apart by their gap. */
function labelsHeight(labels: readonly string[], widthPx: number): number {
  let height = 0;
  let rowHeight = 0;
  let used = 0;
  for (const label of labels) {
    const width = Math.min(textWidth(label, px(plain)), widthPx);
    const lines = textHeight(label, px(plain), widthPx, { breaking: 'anywhere' });
    if (used > 0 && used + du(labelsColumnGap) + width > widthPx) {
      height += rowHeight + du(labelsRowGap);
      rowHeight = 0;
      used = 0;
    }
    used += (used > 0 ? du(labelsColumnGap) : 0) + width;
    rowHeight = Math.max(rowHeight, lines);
  }
  return height + rowHeight;
}

/** A card of a print list: its title row (tick, name, type, more button) and its labels below. */
export function printCardSize(card: PrintCardTexts, widthPx: number): number {
  const inner = widthPx - du(2 * frameSide + 2 * cardSide);
  const typeWidth = card.type === undefined ? 0 : textWidth(card.type, px(plain)) + du(titleGap);
  const nameWidth =
    inner -
    (card.ticked ? du(check + titleGap) : 0) -
    typeWidth -
    (card.more ? du(moreButton + titleGap) : 0);
  const title = Math.max(
    du(titleMinHeight),
    textHeight(card.name, px(name), nameWidth, { breaking: 'anywhere' }),
    card.type === undefined ? 0 : textHeight(card.type, px(plain), typeWidth),
    card.more ? du(moreButton) : 0,
  );
  const labels = card.labels.map(([caption, value]) => `${caption}${value}`);
  const below = labels.length === 0 ? 0 : labelsHeight(labels, inner);
  return du(frameTop + 2 * cardEnds) + title + below;
}
