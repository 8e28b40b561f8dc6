import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { fillWarehouseLine } from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** A line of a demand goods bill: the demanded quantity, no price. */
export class DemandGoodsBillSerialDto extends BaseBillSerialEntity {
  price: number | null = null;
  total: number | null = null;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
  ): DemandGoodsBillSerialDto {
    return fillWarehouseLine(new DemandGoodsBillSerialDto(), product, unit, {
      price: null,
      withTotal: false,
    });
  }
}

defineRecord(DemandGoodsBillSerialDto, 'DemandGoodsBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.real('price'),
  f.real('total'),
]);
