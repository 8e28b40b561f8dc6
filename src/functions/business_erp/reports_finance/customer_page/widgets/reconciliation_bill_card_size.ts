import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  borderPx,
  du,
  lineHeightPx,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import {
  settleBadge,
  type ReconciliationBillCardController,
  type ReconciliationBillRow,
  type ReconciliationSide,
} from '../controllers/reconciliation_detail_list_controller';
import type { BillCardWords } from './reconciliation_bill_card';

// The card's sizes as reconciliation_cards.css and the tick box and more button give them, in
// design units: a change there is made here too.
const titleTop = 15;
const titleGap = 10;
const tick = 35;
const moreButton = 55;
const badgeSides = 8;
const badgeBorderPx = 1;
const markLeft = 6;
const type = { size: 28, bold: true } as const;
const mark = { size: 24 } as const;
const code = { size: 24 } as const;
const badge = { size: 22 } as const;
const date = { size: 24, lineHeight: 1.8 } as const;
const figure = { size: 24 } as const;
/** The kind's line stands on the row's own text size, whose strut it keeps. */
const rowText = { size: 0, sizePx: 16 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/**
 * A bill of a partner's reconciliation: its tick box where it may be ticked, its kind and mark
 * over its number, its settlement badge and more button, then its date and three figures.
 */
export function reconciliationBillSize(
  c: ReconciliationBillCardController<ReconciliationBillRow>,
  words: BillCardWords,
  widthPx: number,
): number {
  const inner = infoCardInnerWidth(widthPx);
  const row = c.data;
  const badgeText = settleBadge(row, c.side as ReconciliationSide<never>)?.[0];
  const badgeWidth =
    badgeText === undefined
      ? 0
      : textWidth(badgeText, px(badge)) + du(2 * badgeSides) + 2 * borderPx(badgeBorderPx);
  const items = (c.tickable ? 1 : 0) + 1 + (badgeText === undefined ? 0 : 1) + 2;
  const headWidth =
    inner - (c.tickable ? du(tick) : 0) - badgeWidth - du(moreButton) - (items - 1) * du(titleGap);
  const typeText = c.billTypeName.text.value ?? '';
  const markText = c.reconciliationState.text.value ?? '';
  const kindText = markText === '' ? typeText : `${typeText}${markText}`;
  const kindLine = Math.max(
    lineHeightPx(rowText, ''),
    typeText === '' ? 0 : lineHeightPx(px(type), typeText),
    markText === '' ? 0 : lineHeightPx(px(mark), markText),
  );
  const kindLines =
    textWidth(typeText, px(type)) + (markText === '' ? 0 : du(markLeft) + textWidth(markText, px(mark))) >
    headWidth
      ? Math.ceil(textHeight(kindText, px(type), headWidth) / lineHeightPx(px(type), kindText))
      : 1;
  const codeText = c.billCode.text.value ?? '';
  const head = kindLines * kindLine + (codeText === '' ? 0 : textHeight(codeText, px(code), headWidth));
  const badgePx =
    badgeText === undefined ? 0 : lineHeightPx(px(badge), badgeText) + 2 * borderPx(badgeBorderPx);
  const titlePx = du(titleTop) + Math.max(c.tickable ? du(tick) : 0, head, badgePx, du(moreButton));
  const amountWord = row.billType === c.side.moneyType ? words.realAmount : words.amount;
  const third = inner / 3;
  const figures = Math.max(
    ...[
      `${words.added}${c.added.text.value ?? ''}`,
      `${words.preAdded}${c.preAdded.text.value ?? ''}`,
      `${amountWord}${c.amount.text.value ?? ''}`,
    ].map((text) => textHeight(text, px(figure), third)),
  );
  const rows = textHeight(`单据日期：${c.billDate.text.value ?? ''}`, px(date), inner) + figures;
  return infoCardHeight(rows, { titlePx });
}
