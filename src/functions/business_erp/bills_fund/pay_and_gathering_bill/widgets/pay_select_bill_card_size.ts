import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import {
  du,
  inDesignUnits,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { fundBillHidKind, fundBillWord, sourceAmountText } from '../source_bill_amounts';

// The card's sizes as pay_select_bill_card.css, source_bill_amounts_row.css and Vant's tick box
// give them, in design units: a change there is made here too.
const cardSide = 20;
const cardBelow = 15;
const padTop = 20;
const padSide = 25;
const gap = 12;
const cellGap = 15;
const tickSize = 40;
const head = { size: 28 } as const;
const text = { size: 26 } as const;

const px = inDesignUnits;

/** The two amounts of a source bill side by side, each in its half and breaking anywhere. */
export function sourceAmountsHeight(billType: number, bill: BillSourceSelectDto, widthPx: number): number {
  const word = fundBillWord(billType);
  const hType = fundBillHidKind(billType);
  const half = (widthPx - du(cellGap)) / 2;
  const options = { breaking: 'anywhere' } as const;
  return Math.max(
    textHeight(
      `应${word}金额：${sourceAmountText(bill.billType, bill.total, hType)}`,
      px(text),
      half,
      options,
    ),
    textHeight(
      `本单未${word}：${sourceAmountText(bill.billType, bill.unTotal, hType)}`,
      px(text),
      half,
      options,
    ),
  );
}

/** A source bill on "单据选择": the tick beside its number's lines, its date and kind in halves, and its amounts. */
export function paySelectBillCardSize(billType: number, bill: BillSourceSelectDto, widthPx: number): number {
  const inner = widthPx - du(2 * cardSide + 2 * padSide);
  const half = (inner - du(cellGap)) / 2;
  const code = textHeight(`单据编号：${bill.billCode ?? ''}`, px(head), inner - du(tickSize + cellGap), {
    breaking: 'anywhere',
  });
  const pair = Math.max(
    textHeight(`日期：${bill.billDate ?? ''}`, px(text), half),
    textHeight(`类型：${bill.billTypeName ?? ''}`, px(text), half),
  );
  return (
    Math.max(du(tickSize), code) +
    pair +
    sourceAmountsHeight(billType, bill, inner) +
    du(2 * gap + 2 * padTop + cardBelow)
  );
}
