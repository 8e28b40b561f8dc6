import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { CashBankAccountRow, cashBankAccountFields } from './cash_bank_reconciliation_summary_report_dto';

/**
 * One movement of one cash or bank account; the sum row has the same shape, and
 * the account detail takes the first row of its first page as the opening balance.
 */
export class CashBankReconciliationReportDto extends CashBankAccountRow {
  /** The bill that moved the money. */
  billId: string | null = null;
  billDate: string | null = null;
  billCode: string | null = null;
  billType = 0;
  billTypeName: string | null = null;
  companyName: string | null = null;
  income: number | null = null;
  outlay: number | null = null;
  total: number | null = null;
  /** 2 draws the bill number red. */
  redWord: number | null = null;
  havePermissoin: boolean | null = null;
}

defineRecord(CashBankReconciliationReportDto, 'CashBankReconciliationReportDto', (f) => [
  f.group(cashBankAccountFields),
  f.text('billId'),
  f.text('billDate'),
  f.text('billCode'),
  f.int('billType', { read: 'required' }),
  f.text('billTypeName'),
  f.text('companyName'),
  f.real('income'),
  f.real('outlay'),
  f.real('total'),
  f.int('redWord'),
  f.bool('havePermissoin'),
]);
