import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The store and the settlement account (cash or bank) that a cash and bank row is about. */
export class CashBankAccountRow extends CodecRecord {
  shopId = '0';
  shopCode: string | null = null;
  shopName: string | null = null;
  projectId: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
}

export const cashBankAccountFields = defineGroup<CashBankAccountRow>((f) => [
  f.text('shopId', { read: 'required' }),
  f.text('shopCode'),
  f.text('shopName'),
  f.text('projectId'),
  f.text('projectCode'),
  f.text('projectName'),
]);

/** One cash or bank account of the summary; the page's sum row has the same shape. */
export class CashBankReconciliationSummaryReportDto extends CashBankAccountRow {
  openingBalance: number | null = null;
  /** The period's movement as the back end sums it; no screen shows it. */
  realTotalAdd: number | null = null;
  /** The account's balance; in the sum row the total balance. */
  total: number | null = null;
  /** Set when the rows are handed to printing. */
  rowNo: string | null = null;
}

defineRecord(CashBankReconciliationSummaryReportDto, 'CashBankReconciliationSummaryReportDto', (f) => [
  f.group(cashBankAccountFields),
  f.real('openingBalance'),
  f.real('realTotalAdd'),
  f.real('total'),
  f.text('rowNo'),
]);
