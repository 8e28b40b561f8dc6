/*
 * Gives the overflow bill its own save line and request classes on top of the shared ones. They
 * add no fields, but each needs a class of its own to be registered with its own table.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  correctionTable,
  serialHead,
  StockCorrectionBillCreateInput,
  StockCorrectionSerialCreateInput,
} from '../../stock_lose_bill/inputs/stock_lose_bill_create_input';

/** A save line of an overflow bill: the manual cost comes right after the store. */
export class StockOverflowBillSerialCreateInput extends StockCorrectionSerialCreateInput {}

// Only the head is shared with the lose line, so a field added to the shared save line must be
// entered in both tables.
defineRecord(StockOverflowBillSerialCreateInput, 'StockOverflowBillSerialCreateInput', (f) => [
  f.group(serialHead),
  f.text('shopId'),
  f.real('implementCostPrice', { fallback: 0 }),
  f.text('whsId'),
  f.text('productId'),
  f.text('productName'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.real('stockQty'),
  f.real('qty'),
  f.real('price', { fallback: 0 }),
  f.real('total', { fallback: 0 }),
  f.texts('sequenceNumberArray'),
]);

/** The save request of an overflow bill. */
export class StockOverflowBillCreateInput extends StockCorrectionBillCreateInput<StockOverflowBillSerialCreateInput> {}

defineRecord(StockOverflowBillCreateInput, 'StockOverflowBillCreateInput', (f) => [
  f.group(correctionTable(StockOverflowBillSerialCreateInput)),
]);
