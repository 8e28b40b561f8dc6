import { decimalTimes } from '../../../../../common/decimal_helper';
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineGroup } from '../../../../entitys/base_entity/record_codec';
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

/** A line of a same-price transfer or a move out: both are the same message. */
export class MoveLineEntity extends BatchNoMixin(BaseBillSerialEntity) {
  implementCostPrice: number | null = null;
  billMasterId: string | null = null;
  /** The stock as the back end writes it; none on a line made from a product. */
  stockQty: string | null = null;
  total = 0;
  price = 0;
  sequenceNumberArray: string[] | null = null;
}

export const moveLineFields = defineGroup<MoveLineEntity>((f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('implementCostPrice'),
  f.text('billMasterId'),
  f.text('stockQty'),
  f.real('total', { read: 'required' }),
  f.real('price', { read: 'required' }),
  f.texts('sequenceNumberArray'),
]);

/**
 * A new line of the product in the unit, priced at the cost price in that unit;
 * its amount is the exact product of quantity and price. The unit flag is the
 * unit's, as the disassembly line takes it.
 */
export function fillMoveLine<L extends MoveLineEntity>(
  line: L,
  product: ProductSelectorDto,
  unit: ProductSelectorStandardDto,
  iniQty: boolean,
): L {
  fillWarehouseLine(line, product, unit, { price: costInUnit(product, unit), withTotal: false, iniQty });
  line.implementCostPrice = 0;
  line.billMasterId = '0';
  line.batchNoProductionDutDateMainId = '0';
  line.total = decimalTimes(line.qty ?? 0, line.price);
  return line;
}
