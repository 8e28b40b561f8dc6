/*
 * Builds the request that saves an acceptance back bill. `fromLine` turns each stored or edited
 * line into a request line, the bill input collects those lines with the header and payments, and
 * the two record definitions fix the keys that are written. The shop comes from the request, while
 * the link to the source bill is kept per line.
 */
import { CodecEntity, baseEntityFields, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
  copyBatchNo,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { BillPaySerialCreateInput } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import {
  copyLineValues,
  linePrice,
  lineTotal,
  lineWarehouse,
  type LineValues,
} from '../../../../entitys/network_entitys/erp_bill_common/base/line_amounts';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';
import {
  BillCreateInputBase,
  type BillCreateHeader,
} from '../../../../entitys/network_entitys/erp_bill_common/base/bill_create_input_base';
import type { AcceptBackBillSerialDto } from './accept_back_bill_serial_dto';

/** A line of an acceptance back bill's save request. */
export class AcceptBackCreateBillSerial
  extends ManualCostMixin(BatchNoMixin(CodecEntity))
  implements LineValues
{
  fromBillId: string | null = null;
  fromBillSerialId: string | null = null;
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
  isGiveaway: boolean | null = null;
  productAttribute: number | null = null;
  /**
   * Filled from the line's price, also for a giveaway whose own `price` goes out as 0.
   */
  implementCostPrice: number | null = null;
  sequenceNumberArray: string[] | null = null;
  scBillNumberId: string | null = null;
  scDetailId: string | null = null;

  /**
   * The input of a line as the acceptance back page saves it: the discounted
   * values are computed afresh from price, rate and quantity; a giveaway goes out
   * without amounts but keeps its price as the cost price.
   */
  static fromLine(line: AcceptBackBillSerialDto, request: { shopId: string | null; whsId: string | null }) {
    const input = new AcceptBackCreateBillSerial();
    // This copy has to come first, because the discounted values and the giveaway zeros below
    // overwrite part of what it sets.
    copyLineValues(input, line, { zeroGift: false });
    input.discountPrice = linePrice(line.price, line.discount);
    // Uses the discounted price computed just above, so the two lines cannot be swapped. A line
    // without a quantity counts as 0.
    input.discountTotal = lineTotal(line.qty ?? 0, input.discountPrice);
    // Zeroes the request line only and leaves `line` alone. A giveaway of 2 pieces at 8 goes out
    // with price, total and both discounted values 0, and with 8 as `implementCostPrice`.
    if (line.isGiveaway) {
      input.price = 0;
      input.total = 0;
      input.discountPrice = 0;
      input.discountTotal = 0;
    }
    copyBatchNo(input, line);
    input.fromBillId = line.fromBillId;
    input.fromBillSerialId = line.fromBillSerialId;
    input.shopId = request.shopId;
    // The warehouse is settled from the line's own and the request's, unlike the shop, for which
    // the line has no say.
    input.whsId = lineWarehouse(line.whsId, request.whsId);
    input.productAttribute = line.productAttribute;
    // Must read `line.price`: for a giveaway `input.price` is already 0 here.
    input.implementCostPrice = line.price;
    // The list is copied so that later edits to the line's serial numbers do not reach the
    // request. Null stays null and is not turned into an empty list.
    input.sequenceNumberArray = line.sequenceNumberArray === null ? null : [...line.sequenceNumberArray];
    input.scBillNumberId = line.scBillNumberId;
    input.scDetailId = line.scDetailId;
    return input;
  }
}

defineRecord(AcceptBackCreateBillSerial, 'AcceptBackCreateBillSerial', (f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
  f.group(manualCostFields),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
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
  f.bool('isGiveaway'),
  f.int('productAttribute'),
  f.real('implementCostPrice'),
  f.texts('sequenceNumberArray'),
  f.text('scBillNumberId'),
  f.text('scDetailId'),
]);

export interface AcceptBackCreateHeader extends BillCreateHeader {
  fromBillCode: string | null;
  postTime: string | null;
  reviseTime: string | null;
}

/** The save request of an acceptance back bill: Create when its id is "0", else Update. */
export class AcceptBackBillCreateInput extends BillCreateInputBase<AcceptBackCreateBillSerial> {
  fromBillCode: string | null = null;
  postTime: string | null = null;
  reviseTime: string | null = null;
  unTotal: number | null = null;

  constructor(header: Partial<AcceptBackCreateHeader> = {}) {
    super(header);
    // Needed although `super` already received the header: the field initialisers of this class
    // run after `super` returns and set `fromBillCode`, `postTime` and `reviseTime` back to null.
    // Without this line those values would be lost.
    Object.assign(this, header);
  }
}

// `fromBillId` always goes out as null at this level, whatever the lines refer to; `fromBillCode`
// can still name a source bill for the whole document.
defineRecord(AcceptBackBillCreateInput, 'AcceptBackBillCreateInput', (f) => [
  f.text('id', { read: 'required' }),
  f.text('companyId'),
  f.text('shopId'),
  f.text('whsId'),
  f.constant('fromBillId', null),
  f.text('fromBillCode'),
  f.constant('businessType', 0),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal'),
  f.real('discountTotal'),
  f.text('billDate'),
  f.text('billCode'),
  f.text('handler'),
  f.text('maker'),
  f.text('makeTime'),
  f.text('postTime'),
  f.text('reviseTime'),
  f.bool('draft', { read: 'required' }),
  f.text('remark'),
  f.text('comment'),
  f.records('billSerial', () => AcceptBackCreateBillSerial, { fallback: () => [] }),
  f.records('paySerial', () => BillPaySerialCreateInput, { fallback: () => [] }),
]);
