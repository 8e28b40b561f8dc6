import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One bill of one supplier in the reconciliation detail. */
export class CompanyReconciliationReportDto extends CodecRecord {
  id = '0';
  shopId = '';
  shopCode = '';
  shopName: string | null = null;
  companyId = '0';
  companyCode: string | null = null;
  companyName: string | null = null;
  billDate = '';
  billCode = '';
  billType = 0;
  billTypeName = '';
  iniBalance: number | null = null;
  buyTotal = 0;
  discountTotal: number | null = null;
  /** 应付金额 of the bill. */
  payableTotal = 0;
  /** 实付金额; the amount a pay bill shows. */
  realTotal = 0;
  payableAdd: number | null = null;
  prePayableAdd: number | null = null;
  payableBalance: number | null = null;
  prePayableBalance: number | null = null;
  remark: string | null = null;
  /** 0 an ordinary bill; 1 or 2 either side of a reversal (2 is drawn red). */
  redWord: number | null = null;
  havePermissoin: boolean | null = null;
  isReconciliation = false;
  /** 1 not settled, 2 partly settled, 3 fully settled. */
  settleState = 1;
}

defineRecord(CompanyReconciliationReportDto, 'CompanyReconciliationReportDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('shopId', { fallback: '' }),
  f.text('shopCode', { fallback: '' }),
  f.text('shopName'),
  f.text('companyId', { read: 'required' }),
  f.text('companyCode'),
  f.text('companyName'),
  f.text('billDate', { fallback: '' }),
  f.text('billCode', { fallback: '' }),
  f.int('billType', { read: 'required' }),
  f.text('billTypeName', { read: 'required' }),
  f.real('iniBalance'),
  f.real('buyTotal', { read: 'required' }),
  f.real('discountTotal'),
  f.real('payableTotal', { read: 'required' }),
  f.real('realTotal', { read: 'required' }),
  f.real('payableAdd'),
  f.real('prePayableAdd'),
  f.real('payableBalance'),
  f.real('prePayableBalance'),
  f.text('remark'),
  f.int('redWord'),
  f.bool('havePermissoin'),
  f.bool('isReconciliation', { read: 'required' }),
  f.int('settleState', { read: 'required' }),
]);
