/*
 * Defines the overflow bill's line as a variant of the lose bill's. The fields and the filling
 * from a picked product are shared, while the starting red-word time and the key order are its
 * own.
 */
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { nowDateTimeText } from '../../../../entitys/base_entity/base_local_entity';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billSerialFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { batchNoFields } from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  fillStockCorrectionLine,
  StockCorrectionSerialDto,
} from '../../stock_lose_bill/dtos/stock_lose_bill_serial_dto';

/** A line of an overflow bill (报溢单); its red-word keys are its own, so a new line is dated now. */
export class StockOverflowBillSerialDto extends StockCorrectionSerialDto {
  /**
   * The initialiser runs for each new line after the base constructor, so it replaces the
   * inherited starting value and isn't shared between lines.
   */
  override redTime: string | null = nowDateTimeText();

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): StockOverflowBillSerialDto {
    return fillStockCorrectionLine(new StockOverflowBillSerialDto(), product, unit, iniQty);
  }
}

// The red-word keys are listed singly because they stand between the costs and the origin price. A
// key added to the shared red-word group would not appear here by itself.
defineRecord(StockOverflowBillSerialDto, 'StockOverflowBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.text('billMasterId'),
  f.text('shopId'),
  f.text('whsId'),
  f.real('stockQty'),
  f.real('price', { read: 'required' }),
  f.real('total', { read: 'required' }),
  f.real('costPrice'),
  f.real('costTotal'),
  f.int('redWord'),
  f.text('redReason'),
  f.text('redTime'),
  f.real('originPrice'),
  f.texts('sequenceNumberArray'),
  f.real('implementCostPrice'),
]);
