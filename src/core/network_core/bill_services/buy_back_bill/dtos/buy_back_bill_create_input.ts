/*
 * Builds and describes what is sent when a buy back bill is saved. The page turns each stored line
 * into a line input with fromLine, and these go into the billSerial of the request next to its pay
 * lines. The defineRecord calls register the keys of both classes with the codec, so a new class
 * field also needs an entry there to be part of the JSON.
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
  lineWarehouse,
  type LineValues,
} from '../../../../entitys/network_entitys/erp_bill_common/base/line_amounts';
import {
  purchaseBillCreateFields,
  PurchaseBillCreateInput,
} from '../../../../entitys/network_entitys/erp_bill_common/base/bill_create_input_base';
import type { BuyBackBillSerialDto } from './buy_back_bill_serial_dto';

/** A line of a buy back bill's save request. */
export class BuyBackBillSerialCreateInput extends BatchNoMixin(CodecEntity) implements LineValues {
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
  implementCostPrice: number | null = null;
  sequenceNumberArray: string[] | null = null;

  /** The input of a line as the buy back page saves it; the attribute comes from the product snapshot. */
  static fromLine(line: BuyBackBillSerialDto, request: { shopId: string | null; whsId: string | null }) {
    const input = new BuyBackBillSerialCreateInput();
    // This and the batch copy fill what the assignments below do not set, such as productId, qty
    // and price.
    copyLineValues(input, line, { zeroGift: true });
    copyBatchNo(input, line);
    input.fromBillId = line.fromBillId;
    input.fromBillSerialId = line.fromBillSerialId;
    // The shop comes from the request, whatever shop the stored line holds.
    input.shopId = request.shopId;
    input.whsId = lineWarehouse(line.whsId, request.whsId);
    // Reads through productInfo without a check, so a line must have its product snapshot before
    // it is converted.
    input.productAttribute = line.productInfo.productAttribute;
    // Sent as 0, not as the field's initial null and not as the line's own cost.
    input.implementCostPrice = 0;
    // A copy, so editing the request's list leaves the stored line alone; null stays null and does
    // not become an empty list.
    input.sequenceNumberArray = line.sequenceNumberArray === null ? null : [...line.sequenceNumberArray];
    return input;
  }
}

defineRecord(BuyBackBillSerialCreateInput, 'BuyBackBillSerialCreateInput', (f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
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
]);

/** The save request of a buy back bill: Create when its id is "0", else Update. */
export class BuyBackBillCreateInput extends PurchaseBillCreateInput<BuyBackBillSerialCreateInput> {}

// The fallbacks are functions, so each request gets its own new list and no two share one.
defineRecord(BuyBackBillCreateInput, 'BuyBackBillCreateInput', (f) => [
  f.group(purchaseBillCreateFields),
  f.records('billSerial', () => BuyBackBillSerialCreateInput, { fallback: () => [] }),
  f.records('paySerial', () => BillPaySerialCreateInput, { fallback: () => [] }),
]);
