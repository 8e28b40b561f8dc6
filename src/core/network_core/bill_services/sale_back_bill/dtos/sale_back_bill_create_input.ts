import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BillPaySerialCreateInput } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import {
  SaleBillCreateInputBase,
  saleCreateFields,
  SaleBillSerialCreateInput,
} from '../../sale_bill/dtos/sale_bill_create_input';

/**
 * The save request of a sale back bill. It begins with the red-word request's
 * keys: a refund through aggregate pay is answered 7001 with the amounts, then
 * 7002 until the typed refund password matches; the password travels here and
 * the request road blanks it in its log.
 */
export class SaleBackBillCreateInput extends SaleBillCreateInputBase {
  billType = 0;
  billId = '0';
  billTotal = 0;
  refundPassword: string | null = null;
  refundableAmount = '0';
  refundAmount = '0';
}

defineRecord(SaleBackBillCreateInput, 'SaleBackBillCreateInput', (f) => [
  f.int('billType', { fallback: 0 }),
  f.text('billId', { fallback: '0' }),
  f.text('remark'),
  f.real('billTotal', { fallback: 0 }),
  f.text('refundPassword'),
  f.text('refundableAmount', { fallback: '0' }),
  f.text('refundAmount', { fallback: '0' }),
  f.group(saleCreateFields),
  f.constant('deliveryAddrId', null),
  f.constant('isDefaultDeliveryAddr', false),
  f.text('comment'),
  f.constant('isConfirmZeroPriceControl', true),
  f.records('billSerial', () => SaleBillSerialCreateInput, { fallback: () => [] }),
  f.records('paySerial', () => BillPaySerialCreateInput, { fallback: () => [] }),
  f.constant('isIntegralConvert', false),
]);
