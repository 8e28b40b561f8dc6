import { decimalDivide } from '../../../../../common/decimal_helper';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  redWordFields,
  RedWordMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/red_word_mixin';
import {
  costInUnit,
  fillWarehouseLine,
} from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** Side of a disassembly line: goods put into the in warehouse, or taken out of the out warehouse. */
export const DisassemblyType = { inLine: 1, outLine: 2 } as const;
export type DisassemblyType = (typeof DisassemblyType)[keyof typeof DisassemblyType];

/** The line fields a stored disassembly line and a save line share. */
export class DisassemblySerial extends BatchNoMixin(BaseBillSerialEntity) {
  implementCostPrice = 0;
  shopId = '0';
  /** The in warehouse on an in line, the out warehouse on an out line. */
  whsId = '0';
  price = 0;
  total = 0;
  sequenceNumberArray: string[] | null = null;
  /** The product's stock in the line's unit, as display text. */
  stockQty: string | null = null;
}

export const disassemblySerialFields = defineGroup<DisassemblySerial>((f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('implementCostPrice', { fallback: 0 }),
  f.text('shopId', { fallback: '0' }),
  f.text('whsId', { fallback: '0' }),
  f.real('price', { fallback: 0 }),
  f.real('total', { fallback: 0 }),
  f.texts('sequenceNumberArray'),
  f.text('stockQty'),
]);

/** The stock of a product in one of its units: "0.##" followed by the unit's name. */
export function stockInUnitText(product: ProductSelectorDto, unit: ProductSelectorStandardDto): string {
  const qty = decimalDivide(product.qty, unit.standardRelation || 1);
  return toStringFormat(qty, totalPattern) + (unit.standardName ?? '');
}

/** A line of a stored disassembly: an in line (1) takes no price, an out line (2) leaves at cost. */
export class DisassemblySerialDto extends RedWordMixin(DisassemblySerial) {
  billMasterId = '0';
  disassemblyType: DisassemblyType = DisassemblyType.inLine;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    disassemblyType: DisassemblyType,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): DisassemblySerialDto {
    const price = disassemblyType === DisassemblyType.outLine ? costInUnit(product, unit) : 0;
    const line = fillWarehouseLine(new DisassemblySerialDto(), product, unit, {
      price,
      withTotal: true,
      iniQty,
    });
    line.disassemblyType = disassemblyType;
    line.stockQty = stockInUnitText(product, unit);
    return line;
  }
}

defineRecord(DisassemblySerialDto, 'DisassemblySerialDto', (f) => [
  f.group(disassemblySerialFields),
  f.group(redWordFields),
  f.text('billMasterId', { fallback: '0' }),
  f.int('disassemblyType', { fallback: DisassemblyType.inLine }),
]);
