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
import { fillWarehouseLine } from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** A line of a stock check: the counted quantity beside the book stock. */
export class StockCheckBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  price: number | null = null;
  total: number | null = null;
  /** The product's book stock in basic units when the line was made. */
  stockQty: number | null = null;
  sequenceNumberArray: string[] | null = null;

  /** Starts without a counted quantity unless `iniQty`; priced at the unit's retail price. */
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): StockCheckBillSerialDto {
    const line = fillWarehouseLine(new StockCheckBillSerialDto(), product, unit, {
      price: unit.retailPrice ?? 0,
      withTotal: true,
      noQty: true,
      iniQty,
    });
    line.stockQty = product.qty;
    return line;
  }
}

defineRecord(StockCheckBillSerialDto, 'StockCheckBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('price'),
  f.real('total'),
  f.real('stockQty'),
  f.texts('sequenceNumberArray'),
]);
