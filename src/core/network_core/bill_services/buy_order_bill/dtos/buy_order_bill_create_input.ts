/*
 * Shapes the save request of a buy order, head and lines. fromLine makes a request line out of any
 * object with the shared line values and a warehouse, which lets another order type reuse it
 * through a subclass. The field lists fix some keys to constants, so those do not depend on what
 * the page holds.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BillPaySerialCreateInput } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import {
  copyLineValues,
  lineWarehouse,
  type LineValues,
} from '../../../../entitys/network_entitys/erp_bill_common/base/line_amounts';
import { BillCreateInputBase } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_create_input_base';

/** A line of an order's save request; the sale order sends the same object. */
export class BuyOrderBillSerialCreateInput extends CodecRecord implements LineValues {
  shopId: string | null = null;
  whsId: string | null = null;
  productId: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  basicStandardQty: number | null = null;
  qty: number | null = null;
  price: number | null = null;
  total: number | null = null;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  remark: string | null = null;
  isGiveaway: boolean | null = null;

  /** The request line of an order line; the sale order's own class makes its own. */
  static fromLine<T extends BuyOrderBillSerialCreateInput>(
    this: new () => T,
    line: LineValues & { whsId: string | null },
    request: { shopId: string | null; whsId: string | null },
  ): T {
    // "this" is the class the method is called on, so a subclass gets an instance of itself
    // without overriding the method. Call it on the class: a detached reference, such as one
    // passed straight to map, loses "this" and the construction throws.
    const input = new this();
    copyLineValues(input, line, { zeroGift: true });
    // Set after the shared copy, so the request's shop is the one that stays, even when it is
    // null.
    input.shopId = request.shopId;
    input.whsId = lineWarehouse(line.whsId, request.whsId);
    return input;
  }
}

// The line's own id and both bill ids are constant nulls, so a request line does not say which
// stored line or bill it belongs to.
defineRecord(BuyOrderBillSerialCreateInput, 'BuyOrderBillSerialCreateInput', (f) => [
  f.constant('id', null),
  f.constant('billId', null),
  f.constant('billMasterId', null),
  f.text('shopId'),
  f.text('whsId'),
  f.text('productId'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.real('qty'),
  f.real('price'),
  f.real('total'),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.text('remark'),
  f.bool('isGiveaway'),
]);

/** The save request of a buy order: no source bill, business type or open amount. */
export class BuyOrderBillCreateInput extends BillCreateInputBase<BuyOrderBillSerialCreateInput> {}

// The keys are listed one by one, while the buy bill uses a shared group, so a key added to that
// group does not reach orders. The zero price confirmation is a constant true and cannot be turned
// off through the input.
defineRecord(BuyOrderBillCreateInput, 'BuyOrderBillCreateInput', (f) => [
  f.text('id', { read: 'required' }),
  f.text('companyId'),
  f.text('shopId'),
  f.text('whsId'),
  f.real('total'),
  f.real('realTotal'),
  f.real('discountTotal'),
  f.text('billDate'),
  f.text('billCode'),
  f.text('handler'),
  f.text('maker'),
  f.text('makeTime'),
  f.bool('draft', { read: 'required' }),
  f.text('remark'),
  f.text('comment'),
  f.constant('isConfirmZeroPriceControl', true),
  f.records('billSerial', () => BuyOrderBillSerialCreateInput, { fallback: () => [] }),
  f.records('paySerial', () => BillPaySerialCreateInput, { fallback: () => [] }),
]);
