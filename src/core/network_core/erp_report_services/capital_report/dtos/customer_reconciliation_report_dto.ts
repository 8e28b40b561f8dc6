import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One bill of one customer in the reconciliation detail. */
export class CustomerReconciliationReportDto extends CodecRecord {
  id = '0';
  shopId = '0';
  shopCode = '';
  shopName: string | null = null;
  companyId = '0';
  companyCode: string | null = null;
  companyName: string | null = null;
  billDate: string | null = null;
  billCode: string | null = null;
  billType = 0;
  billTypeName: string | null = null;
  iniBalance: number | null = null;
  saleTotal: number | null = null;
  discountTotal: number | null = null;
  /** 应收金额 of the bill. */
  chargeTotal = 0;
  /** 实收金额; the amount a gathering bill shows. */
  realTotal = 0;
  chargeAdd = 0;
  preChargeAdd: number | null = null;
  chargeBalance: number | null = null;
  preChargeBalance: number | null = null;
  remark: string | null = null;
  /** 0 an ordinary bill; 1 or 2 either side of a reversal (2 is drawn red). */
  redWord: number | null = null;
  havePermissoin: boolean | null = null;
  isReconciliation = false;
  /** 1 not settled, 2 partly settled, 3 fully settled. */
  settleState: number | null = null;
}

defineRecord(CustomerReconciliationReportDto, 'CustomerReconciliationReportDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('shopId', { read: 'required' }),
  f.text('shopCode', { fallback: '' }),
  f.text('shopName'),
  f.text('companyId', { read: 'required' }),
  f.text('companyCode'),
  f.text('companyName'),
  f.text('billDate'),
  f.text('billCode'),
  f.int('billType', { read: 'required' }),
  f.text('billTypeName'),
  f.real('iniBalance'),
  f.real('saleTotal'),
  f.real('discountTotal'),
  f.real('chargeTotal', { read: 'required' }),
  f.real('realTotal', { read: 'required' }),
  f.real('chargeAdd', { read: 'required' }),
  f.real('preChargeAdd'),
  f.real('chargeBalance'),
  f.real('preChargeBalance'),
  f.text('remark'),
  f.int('redWord'),
  f.bool('havePermissoin'),
  f.bool('isReconciliation', { read: 'required' }),
  f.int('settleState'),
]);
