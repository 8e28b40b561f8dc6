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

/** A line of a delivery bill; mode 2 prices at the unit's default price, mode 1 at cost. */
export class DeliveryBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  price: number | null = null;
  total: number | null = null;
  implementCostPrice = 0;
  deliveryQty: number | null = null;
  sequenceNumberArray: string[] | null = null;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    mode: 1 | 2,
  ): DeliveryBillSerialDto {
    const cost = costInUnit(product, unit);
    const price = mode === 2 ? (unit.defaultPrice ?? 0) : cost;
    const line = fillWarehouseLine(new DeliveryBillSerialDto(), product, unit, { price, withTotal: true });
    line.implementCostPrice = cost;
    line.deliveryQty = line.qty;
    return line;
  }
}

defineRecord(DeliveryBillSerialDto, 'DeliveryBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('price'),
  f.real('total'),
  f.real('implementCostPrice', { fallback: 0 }),
  f.real('deliveryQty'),
  f.texts('sequenceNumberArray'),
]);
