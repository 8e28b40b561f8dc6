import { runningRoundedSum } from '../../../../common/decimal_helper';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { toStringDigit } from '../../../business_extensions/amount_masks';
import type { BillSourceSelectDto } from '../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** Pay bills show amounts by the cost price right, gathering bills by the wholesale price right. */
export function fundBillHidKind(billType: number): HidStrEnum {
  return billType === BillTypeEnum.gatheringBill.key ? HidStrEnum.whole : HidStrEnum.cost;
}

/** "付" on a pay bill, "收" on a gathering bill: "应付金额：", "本单未收：". */
export function fundBillWord(billType: number): string {
  return billType === BillTypeEnum.payBill.key ? '付' : '收';
}

/** A sale back or a buy back: its amounts settle with a minus sign. */
export function isBackSourceBill(sourceBillType: number | null | undefined): boolean {
  return sourceBillType === BillTypeEnum.saleBackBill.key || sourceBillType === BillTypeEnum.buyBackBill.key;
}

/** What a source bill adds to a settled sum: minus its absolute value for a back bill. */
export function signedSourceAmount(sourceBillType: number | null | undefined, value: number): number {
  return isBackSourceBill(sourceBillType) ? -Math.abs(value) : value;
}

/** The signed sum of source-bill amounts, rounded to two places after each addition. */
export function signedSourceSum<T>(
  lines: Iterable<T>,
  typeOf: (line: T) => number | null | undefined,
  amountOf: (line: T) => number,
): number {
  function* signed(): Generator<number> {
    for (const line of lines) yield signedSourceAmount(typeOf(line), amountOf(line));
  }
  return runningRoundedSum(signed(), 2);
}

/**
 * A source bill's amount as its cards show it: the absolute value, masked, with a
 * leading "-" on a back bill unless the text is masked or the amount is 0.
 */
export function sourceAmountText(
  sourceBillType: number | null | undefined,
  value: number | null | undefined,
  hType: HidStrEnum,
): string {
  const size = Math.abs(value ?? 0);
  const text = toStringDigit(size, { hType });
  return isBackSourceBill(sourceBillType) && size !== 0 && !text.includes('*') ? `-${text}` : text;
}

/** What the bill being entered settles on a source bill: the typed amount, else all that is open. */
export function settledNow(bill: BillSourceSelectDto): number {
  return bill.currentSettleTotal ?? bill.unTotal;
}

/** The signed sum of what the chosen source bills settle now. */
export function settledSum(bills: readonly BillSourceSelectDto[]): number {
  return signedSourceSum(bills, (bill) => bill.billType, settledNow);
}
