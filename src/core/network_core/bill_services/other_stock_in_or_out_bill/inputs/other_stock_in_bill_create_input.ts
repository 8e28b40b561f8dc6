/*
 * Turns an edited other stock bill into its save request. The page makes the request from header
 * values, converts its lines with `fromLine`, and adds what the header lacks, such as the total
 * and the business type. The records then decide what is sent: they fix some values whatever the
 * objects hold, and their order is the order of the keys.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
  copyBatchNo,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';
import type { MoveSourceFields, OtherStockInBillSerialDto } from '../dtos/other_stock_in_bill_serial_dto';

/** One line of an other stock save, in the bill's warehouse. */
export class OtherStockInBillSerialCreateInput extends BatchNoMixin(CodecRecord) implements MoveSourceFields {
  remark: string | null = null;
  /**
   * `fromLine` does not copy this from the page line, so it stays 0 until a later step sets it.
   */
  implementCostPrice: number | null = 0;
  whsId: string | null = null;
  productId: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  basicStandardQty: number | null = null;
  qty: number | null = null;
  price: number | null = null;
  total: number | null = null;
  productAttribute: number | null = null;
  sequenceNumberArray: string[] | null = null;
  /**
   * Unlike the page line, whose source ids start at `'0'`, an input made directly starts with null
   * here; `fromLine` carries the line's values over.
   */
  fromMoveOutBillId: string | null = null;
  fromMoveOutBillCode: string | null = null;
  fromMoveOutBillSerialId: string | null = null;
  fromMoveInBillId: string | null = null;
  fromMoveInBillCode: string | null = null;
  fromMoveInBillSerialId: string | null = null;

  /** The save line of a page line; the warehouse is the bill's, the cost is set by the booking checks. */
  static fromLine(line: OtherStockInBillSerialDto, whsId: string | null): OtherStockInBillSerialCreateInput {
    const input = new OtherStockInBillSerialCreateInput();
    // Brings the batch fields across; the list below does not name them, so without this call they
    // would keep the mixin's defaults.
    copyBatchNo(input, line);
    // `productAttribute` comes from the line's product info, not from the line's own field of that
    // name. The serial numbers go into a new array, so later edits to the page line's list do not
    // reach the request, and null stays null. The line's own `whsId` is ignored in favour of the
    // argument.
    Object.assign(input, {
      remark: line.remark,
      whsId,
      productId: line.productId,
      standardId: line.standardId,
      isBasicStandardId: line.isBasicStandardId,
      basicStandardQty: line.basicStandardQty,
      qty: line.qty,
      price: line.price,
      total: line.total,
      productAttribute: line.productInfo.productAttribute,
      sequenceNumberArray: line.sequenceNumberArray === null ? null : [...line.sequenceNumberArray],
      fromMoveOutBillId: line.fromMoveOutBillId,
      fromMoveOutBillCode: line.fromMoveOutBillCode,
      fromMoveOutBillSerialId: line.fromMoveOutBillSerialId,
      fromMoveInBillId: line.fromMoveInBillId,
      fromMoveInBillCode: line.fromMoveInBillCode,
      fromMoveInBillSerialId: line.fromMoveInBillSerialId,
    });
    return input;
  }
}

// The id is a constant, so a line read from a stored bill also goes out with `'0'`; its stored id
// is not carried along.
defineRecord(OtherStockInBillSerialCreateInput, 'OtherStockInBillSerialCreateInput', (f) => [
  f.constant('id', '0'),
  f.text('remark'),
  f.group(batchNoFields),
  f.real('implementCostPrice'),
  f.text('whsId'),
  f.text('productId'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.real('qty'),
  f.real('price'),
  f.real('total'),
  f.int('productAttribute'),
  f.texts('sequenceNumberArray'),
  f.text('fromMoveOutBillId'),
  f.text('fromMoveOutBillCode'),
  f.text('fromMoveOutBillSerialId'),
  f.text('fromMoveInBillId'),
  f.text('fromMoveInBillCode'),
  f.text('fromMoveInBillSerialId'),
]);

/** What the page gives an other stock save request when it makes it. */
export interface OtherStockInBillCreateHeader {
  /**
   * These are the values known when the request is made. The id, remark, total, business type and
   * lines are not among them and have to be set on the request.
   */
  billCode: string | null;
  billDate: string | null;
  comment: string | null;
  draft: boolean;
  handler: string | null;
  makeTime: string | null;
  maker: string | null;
  shopId: string | null;
  whsId: string | null;
  companyId: string | null;
}

/** The save request of an other stock in or out bill; Create and Update send the same keys. */
export class OtherStockInBillCreateInput
  extends ManualCostMixin(CodecRecord)
  implements OtherStockInBillCreateHeader
{
  id = '0';
  remark: string | null = null;
  companyId: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  stockBusinessType: number | null = null;
  /**
   * Starts at 0, not null, and is not summed from `billSerial`; whoever adds the lines sets it.
   */
  total = 0;
  billDate: string | null = null;
  billCode: string | null = null;
  handler: string | null = null;
  maker: string | null = null;
  makeTime: string | null = null;
  /**
   * A request made without a header is a draft; booking needs `draft: false` in the header or set
   * afterwards.
   */
  draft: boolean = true;
  comment: string | null = null;
  isDifferenceHandle: boolean | null = null;
  billSerial: OtherStockInBillSerialCreateInput[] = [];

  constructor(header: Partial<OtherStockInBillCreateHeader> = {}) {
    super();
    // Runs after the field defaults, so a key left out of the header keeps its default. A key
    // present with the value undefined still overwrites it.
    Object.assign(this, header);
  }
}

// `businessType` and `isConfirmZeroPriceControl` are written as 0 and true even if something else
// was assigned to the object. `id` and `draft` must be present when a message is read, while a
// missing `total` becomes 0.
defineRecord(OtherStockInBillCreateInput, 'OtherStockInBillCreateInput', (f) => [
  f.text('id', { read: 'required' }),
  f.text('remark'),
  f.group(manualCostFields),
  f.text('companyId'),
  f.text('shopId'),
  f.text('whsId'),
  f.constant('businessType', 0),
  f.int('stockBusinessType'),
  f.real('total', { fallback: 0 }),
  f.text('billDate'),
  f.text('billCode'),
  f.text('handler'),
  f.text('maker'),
  f.text('makeTime'),
  f.bool('draft', { read: 'required' }),
  f.text('comment'),
  f.bool('isDifferenceHandle'),
  f.constant('isConfirmZeroPriceControl', true),
  f.records('billSerial', () => OtherStockInBillSerialCreateInput, { fallback: () => [] }),
]);
