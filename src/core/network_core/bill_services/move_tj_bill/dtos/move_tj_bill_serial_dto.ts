/*
 * Builds the lines of a same-price transfer and fixes their message: a new line starts from the
 * class defaults and is filled from a picked product and unit, and what is read or written is
 * exactly the shared move line group.
 */
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { fillMoveLine, MoveLineEntity, moveLineFields } from './move_line_fields';

/** A line of a same-price transfer. */
export class MoveTjBillSerialDto extends MoveLineEntity {
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): MoveTjBillSerialDto {
    return fillMoveLine(new MoveTjBillSerialDto(), product, unit, iniQty);
  }
}

defineRecord(MoveTjBillSerialDto, 'MoveTjBillSerialDto', (f) => [f.group(moveLineFields)]);
