/*
 * Gives the move out line its own record class and codec name over the field set shared with the
 * same-price transfer.
 */
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { fillMoveLine, MoveLineEntity, moveLineFields } from '../../move_tj_bill/dtos/move_line_fields';

/** A line of a move out bill. */
export class MoveOutBillSerialDto extends MoveLineEntity {
  /**
   * For a box of 12 at a cost price of 2.5 the price is 30; with two units on offer the quantity
   * is 0 unless `iniQty` is true.
   */
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): MoveOutBillSerialDto {
    return fillMoveLine(new MoveOutBillSerialDto(), product, unit, iniQty);
  }
}

defineRecord(MoveOutBillSerialDto, 'MoveOutBillSerialDto', (f) => [f.group(moveLineFields)]);
