import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One supplier in one store of the reconciliation summary; the sum row has the same shape. */
export class CompanyReconciliationSummaryReportDto extends CodecRecord {
  shopId = '0';
  shopCode: string | null = null;
  shopName: string | null = null;
  companyId: string | null = null;
  companyCode: string | null = null;
  companyName: string | null = null;
  /** Payable at the start of the range. */
  apTotal: number | null = null;
  /** Advance paid at the start of the range. */
  preAPTotal: number | null = null;
  addAPTotal: number | null = null;
  addPreAPTotal: number | null = null;
  /** 累计应付 at the end of the range. */
  total: number | null = null;
  /** 预付余额 at the end of the range. */
  preTotal: number | null = null;
  rowNo: string | null = null;
}

defineRecord(CompanyReconciliationSummaryReportDto, 'CompanyReconciliationSummaryReportDto', (f) => [
  f.text('shopId', { read: 'required' }),
  f.text('shopCode'),
  f.text('shopName'),
  f.text('companyId'),
  f.text('companyCode'),
  f.text('companyName'),
  f.real('apTotal'),
  f.real('preAPTotal'),
  f.real('addAPTotal'),
  f.real('addPreAPTotal'),
  f.real('total'),
  f.real('preTotal'),
  f.text('rowNo'),
]);
