import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import {
  borderPx,
  du,
  inDesignUnits,
  lineHeightPx,
  textHeight,
  textPx,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { sourceAmountsHeight } from './pay_select_bill_card_size';

// The card's sizes as pay_select_detail_card.css and text_box_widget.css give them, in design
// units: a change there is made here too.
const cardSide = 20;
const cardBelow = 15;
const padTop = 20;
const padSide = 25;
const gap = 12;
const cellGap = 15;
const text = { size: 26 } as const;
const boxText = 30;
const boxLineHeight = 1.2;
const boxBorderPx = 1;

const px = inDesignUnits;

/** A chosen source bill: its number, its date and kind in halves, its amounts and the box for the amount settled now. */
export function paySelectDetailCardSize(
  billType: number,
  bill: BillSourceSelectDto,
  widthPx: number,
): number {
  const inner = widthPx - du(2 * cardSide + 2 * padSide);
  const half = (inner - du(cellGap)) / 2;
  const anywhere = { breaking: 'anywhere' } as const;
  const code = textHeight(`单据编号：${bill.billCode ?? ''}`, px(text), inner, anywhere);
  const pair = Math.max(
    textHeight(`单据日期：${bill.billDate ?? ''}`, px(text), half, anywhere),
    textHeight(`单据类型：${bill.billTypeName ?? ''}`, px(text), half, anywhere),
  );
  const box = lineHeightPx({ size: boxText, lineHeight: boxLineHeight, sizePx: textPx(boxText) });
  const amount = Math.max(lineHeightPx(px(text), '本次结算金额：'), box + borderPx(boxBorderPx));
  return (
    code + pair + sourceAmountsHeight(billType, bill, inner) + amount + du(3 * gap + 2 * padTop + cardBelow)
  );
}
