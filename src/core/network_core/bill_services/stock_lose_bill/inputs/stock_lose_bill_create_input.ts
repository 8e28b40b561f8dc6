/*
 * Builds what is sent when a lose or overflow bill is saved. `fromLine` turns a page line into a
 * save line, and the bill request carries such lines next to the header values given to its
 * constructor. The base classes, the first keys of a line and the whole bill table serve both
 * kinds; the order of a line's other keys is set per kind.
 */
import { decimalTimes } from '../../../../../common/decimal_helper';
import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
  copyBatchNo,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';
import type { StockCorrectionSerialDto } from '../dtos/stock_lose_bill_serial_dto';

/** A save line of a lose or overflow bill: the kinds send the same keys, in their own order. */
export class StockCorrectionSerialCreateInput extends BatchNoMixin(CodecRecord) {
  remark: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  /**
   * `fromLine` doesn't copy this, so it stays 0 until it is set on the save line itself.
   */
  implementCostPrice = 0;
  basicStandardQty: number | null = null;
  stockQty: number | null = null;
  qty: number | null = null;
  price = 0;
  total = 0;
  sequenceNumberArray: string[] | null = null;

  /**
   * The save line of a page line in the bill's store and warehouse; its amount is
   * the exact price times quantity, the card's rounded amount is the page's.
   */
  static fromLine<I extends StockCorrectionSerialCreateInput>(
    this: new () => I,
    line: StockCorrectionSerialDto,
    bill: { shopId: string | null; whsId: string | null },
  ): I {
    // `this` is the class the method is called on, so a call on the lose line class yields a lose
    // line. That class must be constructible without arguments.
    const input = new this();
    copyBatchNo(input, line);
    // Store and warehouse come from the bill, so a page line still holding its default '0' ids is
    // saved under the bill's. A price of 2.5 and a quantity of 3 give a total of 7.5; a null
    // quantity gives a total of 0 but is itself kept as null. The sequence numbers are copied into
    // a new array, so later edits of the page line don't reach the save line.
    Object.assign(input, {
      remark: line.remark,
      shopId: bill.shopId,
      whsId: bill.whsId,
      productId: line.productId,
      productName: line.productInfo.name,
      standardId: line.standardId,
      isBasicStandardId: line.isBasicStandardId,
      basicStandardQty: line.basicStandardQty,
      stockQty: line.stockQty,
      qty: line.qty,
      price: line.price,
      total: decimalTimes(line.price, line.qty ?? 0),
      sequenceNumberArray: line.sequenceNumberArray === null ? null : [...line.sequenceNumberArray],
    });
    return input;
  }
}

/**
 * The id is a constant of the table, not a field of the class, so save lines are written with '0'
 * whatever page line they came from.
 */
export const serialHead = defineGroup<StockCorrectionSerialCreateInput>((f) => [
  f.constant('id', '0'),
  f.text('remark'),
  f.group(batchNoFields),
]);

/** A save line of a lose bill. */
export class StockLoseBillSerialCreateInput extends StockCorrectionSerialCreateInput {}

defineRecord(StockLoseBillSerialCreateInput, 'StockLoseBillSerialCreateInput', (f) => [
  f.group(serialHead),
  f.text('shopId'),
  f.text('whsId'),
  f.text('productId'),
  f.text('productName'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('implementCostPrice', { fallback: 0 }),
  f.real('basicStandardQty'),
  f.real('stockQty'),
  f.real('qty'),
  f.real('price', { fallback: 0 }),
  f.real('total', { fallback: 0 }),
  f.texts('sequenceNumberArray'),
]);

/** What the page gives a lose or overflow save request when it makes it. */
export interface StockCorrectionBillCreateHeader {
  billCode: string | null;
  billDate: string | null;
  billTime: string | null;
  comment: string | null;
  draft: boolean;
  handler: string | null;
  makeTime: string | null;
  maker: string | null;
  shopId: string | null;
  whsId: string | null;
}

/** The save request of a lose or overflow bill; both kinds send the same keys. */
export class StockCorrectionBillCreateInput<L extends StockCorrectionSerialCreateInput>
  extends ManualCostMixin(CodecRecord)
  implements StockCorrectionBillCreateHeader
{
  id = '0';
  remark: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  billDate: string | null = null;
  billTime: string | null = null;
  billCode: string | null = null;
  total: number | null = null;
  maker: string | null = null;
  makeTime: string | null = null;
  /**
   * A request made without a header is a draft; a caller that wants otherwise must pass false.
   */
  draft: boolean = true;
  comment: string | null = null;
  billSerial: L[] = [];
  handler: string | null = null;

  constructor(header: Partial<StockCorrectionBillCreateHeader> = {}) {
    super();
    // This runs after the field defaults are set, so header values win. Lines and total are not
    // part of the header and are set afterwards.
    Object.assign(this, header);
  }
}

/**
 * The line class is a parameter because each kind's lines have their own table. `isIni` and
 * `isConfirmZeroPriceControl` are constants without a field on the class, so a caller can't change
 * them.
 */
export function correctionTable<L extends StockCorrectionSerialCreateInput>(line: new () => L) {
  return defineGroup<StockCorrectionBillCreateInput<L>>((f) => [
    f.text('id', { read: 'required' }),
    f.text('remark'),
    f.group(manualCostFields),
    f.text('shopId'),
    f.text('whsId'),
    f.text('billDate'),
    f.text('billTime'),
    f.text('billCode'),
    f.real('total'),
    f.text('maker'),
    f.text('makeTime'),
    f.bool('draft', { read: 'required' }),
    f.constant('isIni', false),
    f.text('comment'),
    f.constant('isConfirmZeroPriceControl', true),
    f.records('billSerial', () => line, { fallback: () => [] }),
    f.text('handler'),
  ]);
}

/** The save request of a lose bill. */
export class StockLoseBillCreateInput extends StockCorrectionBillCreateInput<StockLoseBillSerialCreateInput> {}

defineRecord(StockLoseBillCreateInput, 'StockLoseBillCreateInput', (f) => [
  f.group(correctionTable(StockLoseBillSerialCreateInput)),
]);
