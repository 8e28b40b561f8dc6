/*
 * Builds the body of a buy bill save: a head with its product lines and payment lines. fromLine
 * turns a page line into a request line, with the shop taken from the request, the warehouse
 * settled between line and request, and the source ids taken from the line. The field lists then
 * decide which keys go out and what a missing list becomes.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { CodecRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
  copyBatchNo,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { BillPaySerialCreateInput } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import {
  copyLineValues,
  lineWarehouse,
  type LineValues,
} from '../../../../entitys/network_entitys/erp_bill_common/base/line_amounts';
import {
  purchaseBillCreateFields,
  PurchaseBillCreateInput,
} from '../../../../entitys/network_entitys/erp_bill_common/base/bill_create_input_base';
import type { BuyBillSerialDto } from './buy_bill_serial_dto';

/** A line of a buy bill's save request. */
export class BuyBillSerialCreateInput extends BatchNoMixin(CodecRecord) implements LineValues {
  shopId: string | null = null;
  fromBillId: string | null = null;
  fromBillSerialId: string | null = null;
  implementCostPrice: number | null = null;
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
  productAttribute: number | null = null;
  sequenceNumberArray: string[] | null = null;

  /** The input of a line as the buy bill page saves it. */
  static fromLine(line: BuyBillSerialDto, request: { shopId: string | null; whsId: string | null }) {
    const input = new BuyBillSerialCreateInput();
    // The shared copies run first and the assignments below come after them, so a field touched by
    // both ends with the value set below.
    copyLineValues(input, line, { zeroGift: true });
    copyBatchNo(input, line);
    input.shopId = request.shopId;
    // Both ids go in, the line's first, so the bill's warehouse is not simply stamped on the line
    // as the shop is above.
    input.whsId = lineWarehouse(line.whsId, request.whsId);
    input.fromBillId = line.fromBillId;
    input.fromBillSerialId = line.fromBillSerialId;
    // The cost goes out as 0 whatever the line holds: a line with 12.5 still gives 0.
    input.implementCostPrice = 0;
    // Read from the product info and not from the line's own productAttribute, so changing only
    // the line's field does not change what is assigned here.
    input.productAttribute = line.productInfo.productAttribute;
    // Copied so that a later change to the line's list does not reach a request already built.
    // null stays null and an empty list stays empty, so the two remain distinct.
    input.sequenceNumberArray = line.sequenceNumberArray === null ? null : [...line.sequenceNumberArray];
    return input;
  }
}

// The id is a constant null, so a request line names no stored line, even when the bill is
// updated.
defineRecord(BuyBillSerialCreateInput, 'BuyBillSerialCreateInput', (f) => [
  f.group(batchNoFields),
  f.constant('id', null),
  f.text('shopId'),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.real('implementCostPrice'),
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
  f.int('productAttribute'),
  f.texts('sequenceNumberArray'),
]);

/** The save request of a buy bill: Create when its id is "0", else Update. */
export class BuyBillCreateInput extends PurchaseBillCreateInput<BuyBillSerialCreateInput> {}

// The fallbacks are functions, so each request without lines or payments gets its own empty array
// and not one shared with others.
defineRecord(BuyBillCreateInput, 'BuyBillCreateInput', (f) => [
  f.group(purchaseBillCreateFields),
  f.records('billSerial', () => BuyBillSerialCreateInput, { fallback: () => [] }),
  f.records('paySerial', () => BillPaySerialCreateInput, { fallback: () => [] }),
]);
