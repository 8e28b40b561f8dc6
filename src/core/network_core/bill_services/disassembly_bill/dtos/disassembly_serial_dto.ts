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
import { billEnvironment } from '../../../../entitys/network_entitys/erp_bill_common/bill_environment';
import {
  costInUnit,
  fillWarehouseLine,
} from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** A part of a disassembly: mode 1 an incoming part (no price), mode 2 an outgoing part at cost. */
export class DisassemblySerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  price: number | null = null;
  total: number | null = null;
  stockQty: string | null = null;
  sequenceNumberArray: string[] | null = null;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    mode: 1 | 2,
  ): DisassemblySerialDto {
    const price = mode === 1 ? 0 : costInUnit(product, unit);
    const line = fillWarehouseLine(new DisassemblySerialDto(), product, unit, { price, withTotal: true });
    line.stockQty = billEnvironment().auxiliaryQty(product.standards, product.qty);
    return line;
  }
}

defineRecord(DisassemblySerialDto, 'DisassemblySerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('price'),
  f.real('total'),
  f.text('stockQty'),
  f.texts('sequenceNumberArray'),
]);
