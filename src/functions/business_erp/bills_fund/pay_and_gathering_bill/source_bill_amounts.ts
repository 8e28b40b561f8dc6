import { roundedSum } from '../../../../common/decimal_helper';
import type { BillSourceSelectDto } from '../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';

/** The back bill each kind settles with negative amounts: a buy back on a pay bill, a sale back on a gathering bill. */
export function backBillTypeOf(billType: number): number {
  if (billType === 401) return 503;
  if (billType === 402) return 103;
  throw new Error(`单据类型 ${billType} 不结算源单`);
}

/** A back bill counts minus its absolute amount, whatever sign was typed; other bills as they are. */
export function signedAmount(amount: number, sourceType: number, backType: number): number {
  if (sourceType !== backType) return amount;
  return amount === 0 ? 0 : -Math.abs(amount);
}

/** What the bill being entered settles on a source bill: the typed amount, else all that is open. */
export function settledNow(bill: BillSourceSelectDto): number {
  return bill.currentSettleTotal ?? bill.unTotal;
}

/** The signed sum of what the chosen source bills settle now, exact and rounded to two places once. */
export function settledSum(bills: readonly BillSourceSelectDto[], backType: number): number {
  return roundedSum(
    bills.map((bill) => signedAmount(settledNow(bill), bill.billType, backType)),
    2,
  );
}
