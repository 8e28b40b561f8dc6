/*
 * Carries one row of the page that getLinkDeliverBill returns, with its reading defaults. Missing
 * ids become "0", a missing code or date becomes an empty text and missing amounts become 0, while
 * names and the warehouse code stay null.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A delivery bill a delivery back can take, as the delivery bill link page lists it. */
export class DeliveryBillLinkDto extends CodecRecord {
  billId = '0';
  billCode = '';
  billDate = '';
  toShopName: string | null = null;
  fromShopName: string | null = null;
  price = 0;
  deliveryBackQty = 0;
  toShopId = '0';
  toWhsId = '0';
  toWhsCode: string | null = null;
  toWhsName: string | null = null;
  fromShopId = '0';
  /**
   * A missing sending warehouse is "0" here but null on DeliveryBillDto, so compare the two with
   * care.
   */
  fromWhsId = '0';
  fromWhsName: string | null = null;
  total = 0;
  handlerName: string | null = null;
}

defineRecord(DeliveryBillLinkDto, 'DeliveryBillLinkDto', (f) => [
  f.text('billId', { fallback: '0' }),
  f.text('billCode', { fallback: '' }),
  f.text('billDate', { fallback: '' }),
  f.text('toShopName'),
  f.text('fromShopName'),
  f.real('price', { fallback: 0 }),
  f.real('deliveryBackQty', { fallback: 0 }),
  f.text('toShopId', { fallback: '0' }),
  f.text('toWhsId', { fallback: '0' }),
  f.text('toWhsCode'),
  f.text('toWhsName'),
  f.text('fromShopId', { fallback: '0' }),
  f.text('fromWhsId', { fallback: '0' }),
  f.text('fromWhsName'),
  f.real('total', { fallback: 0 }),
  f.text('handlerName'),
]);
