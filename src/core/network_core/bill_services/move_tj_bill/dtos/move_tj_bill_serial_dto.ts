import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  costInUnit,
  fillWarehouseLine,
} from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** A line of a same-price transfer. */
export class MoveTjBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  price: number | null = null;
  total: number | null = null;
  sequenceNumberArray: string[] | null = null;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
  ): MoveTjBillSerialDto {
    return fillWarehouseLine(new MoveTjBillSerialDto(), product, unit, {
      price: costInUnit(product, unit),
      withTotal: false,
    });
  }
}

defineRecord(MoveTjBillSerialDto, 'MoveTjBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('price'),
  f.real('total'),
  f.texts('sequenceNumberArray'),
]);
