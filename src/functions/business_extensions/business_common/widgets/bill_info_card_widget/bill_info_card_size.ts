import {
  du,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { infoCardHeight, infoCardInnerWidth } from '../base_info_card_size';
import type { BillInfoCardDto } from './bill_info_card_dto';
import { partyLabel } from './bill_info_card_widget';

// The card's sizes as bill_info_card_widget.css, title_label_widget.css and label_widget.css give
// them, in design units: a change there is made here too.
const kind = { size: 28, bold: true, lineHeight: 1.2 } as const;
const code = { size: 28, lineHeight: 1.2 } as const;
const left = { size: 26, lineHeight: 1.2 } as const;
const total = { size: 30, lineHeight: 1.2 } as const;
const totalRight = 15;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A bill of the purchase and sales detail lists: its kind and code (two lines at most), and its date and party beside the amount. */
export function billInfoCardSize(bill: BillInfoCardDto, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const kindWidth = Math.min(inner, textWidth(bill.billTypeName, kind));
  const titlePx = Math.max(
    textHeight(bill.billTypeName, kind, inner, { maxLines: 2 }),
    textHeight(bill.billCode, code, inner - kindWidth, { maxLines: 2 }),
  );
  const totalWidth = textWidth(bill.total, px(total));
  const leftWidth = inner - totalWidth - du(totalRight);
  const leftPx =
    textHeight(`单据日期：${bill.billDate}`, px(left), leftWidth) +
    textHeight(`${partyLabel(bill.billType)}${bill.companyName}`, px(left), leftWidth);
  const totalPx = textHeight(bill.total, px(total), totalWidth + 1, { maxLines: 1 });
  return infoCardHeight(Math.max(leftPx, totalPx), { titlePx });
}
