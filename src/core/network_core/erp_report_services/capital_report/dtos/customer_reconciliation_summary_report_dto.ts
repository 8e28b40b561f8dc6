import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One customer in one store of the reconciliation summary; the sum row has the same shape. */
export class CustomerReconciliationSummaryReportDto extends CodecRecord {
  shopId = '0';
  shopCode = '';
  shopName: string | null = null;
  companyId: string | null = null;
  companyCode: string | null = null;
  companyName: string | null = null;
  /** Receivable at the start of the range. */
  arTotal: number | null = null;
  /** Advance received at the start of the range. */
  preARTotal: number | null = null;
  addARTotal: number | null = null;
  addPreARTotal: number | null = null;
  /** 累计应收 at the end of the range; in the sum row the debt of all customers. */
  total = 0;
  /** 预收余额 at the end of the range. */
  preTotal = 0;
  /** Renumbered from 1 when the rows are printed. */
  rowNo: string | null = null;
  lastGatheringDate: string | null = null;
  /** In the sum row: the number of customers with a debt. */
  addARCustomerCount = 0;
}

defineRecord(CustomerReconciliationSummaryReportDto, 'CustomerReconciliationSummaryReportDto', (f) => [
  f.text('shopId', { read: 'required' }),
  f.text('shopCode', { fallback: '' }),
  f.text('shopName'),
  f.text('companyId'),
  f.text('companyCode'),
  f.text('companyName'),
  f.real('arTotal'),
  f.real('preARTotal'),
  f.real('addARTotal'),
  f.real('addPreARTotal'),
  f.real('total', { read: 'required' }),
  f.real('preTotal', { read: 'required' }),
  f.text('rowNo'),
  f.text('lastGatheringDate'),
  f.int('addARCustomerCount', { read: 'required' }),
]);
