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
  redWordFields,
  RedWordMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/red_word_mixin';
import {
  costInUnit,
  fillWarehouseLine,
} from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** The values a new lose or overflow line is built with. */
export interface StockCorrectionLineStart {
  stockQty?: number | null;
  total?: number;
}

/**
 * What a lose and an overflow line hold: the book stock when it was made and the
 * back end's costs. Their keys stand in another order, and a new overflow line is
 * dated now.
 */
export class StockCorrectionSerialDto extends BatchNoMixin(RedWordMixin(BaseBillSerialEntity)) {
  billMasterId: string | null = '0';
  shopId: string | null = '0';
  whsId: string | null = '0';
  stockQty: number | null;
  price: number;
  total: number;
  costPrice: number | null = 0;
  costTotal: number | null = 0;
  originPrice: number | null = 0;
  implementCostPrice: number | null = 0;
  sequenceNumberArray: string[] | null = null;

  constructor(price = 0, { stockQty = null, total = 0 }: StockCorrectionLineStart = {}) {
    super();
    this.price = price;
    this.stockQty = stockQty;
    this.total = total;
  }
}

/** A new line of a picked product in one unit at its cost, with the stock the product list showed. */
export function fillStockCorrectionLine<L extends StockCorrectionSerialDto>(
  line: L,
  product: ProductSelectorDto,
  unit: ProductSelectorStandardDto,
  iniQty: boolean,
): L {
  fillWarehouseLine(line, product, unit, { price: costInUnit(product, unit), withTotal: true, iniQty });
  line.stockQty = product.qty;
  return line;
}

/** A line of a lose bill (报损单). */
export class StockLoseBillSerialDto extends StockCorrectionSerialDto {
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): StockLoseBillSerialDto {
    return fillStockCorrectionLine(new StockLoseBillSerialDto(), product, unit, iniQty);
  }
}
defineRecord(StockLoseBillSerialDto, 'StockLoseBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(redWordFields),
  f.group(batchNoFields),
  f.text('billMasterId'),
  f.text('shopId'),
  f.text('whsId'),
  f.real('stockQty'),
  f.real('price', { read: 'required' }),
  f.real('total', { read: 'required' }),
  f.real('costPrice'),
  f.real('costTotal'),
  f.real('originPrice'),
  f.real('implementCostPrice'),
  f.texts('sequenceNumberArray'),
]);
