/*
 * Holds the line shared by other stock in and out bills, with its message and the way a new line
 * is priced from a picked product. The shared warehouse line factory fills the common values,
 * while the defaults here cover the warehouse and the transfer references, which a new line does
 * not know yet.
 */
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

/** The transfer bills a line of a difference handling bill stems from. */
export interface MoveSourceFields {
  fromMoveOutBillId: string | null;
  fromMoveOutBillCode: string | null;
  fromMoveOutBillSerialId: string | null;
  fromMoveInBillId: string | null;
  fromMoveInBillCode: string | null;
  fromMoveInBillSerialId: string | null;
}

/** A line of an other stock in or out bill; the two kinds share it. */
export class OtherStockInBillSerialDto
  extends BatchNoMixin(BaseBillSerialEntity)
  implements MoveSourceFields
{
  /**
   * 0 belongs to a new line only: a message without this key reads as null.
   */
  implementCostPrice: number | null = 0;
  whsName: string | null = null;
  price: number;
  total: number;
  productAttribute: number | null = null;
  sequenceNumberArray: string[] | null = null;
  /**
   * Required on read, so a new line starts at `'0'` and not null; otherwise its own message could
   * not be read back.
   */
  whsId = '0';
  /**
   * The ids start at `'0'` and the codes at null. These six keys are nullable on read.
   */
  fromMoveOutBillId: string | null = '0';
  fromMoveOutBillCode: string | null = null;
  fromMoveOutBillSerialId: string | null = '0';
  fromMoveInBillId: string | null = '0';
  fromMoveInBillCode: string | null = null;
  fromMoveInBillSerialId: string | null = '0';

  /**
   * The amount is taken as given and not worked out: `new OtherStockInBillSerialDto(2)` has price
   * 2 and total 0.
   */
  constructor(price = 0, { total = 0 }: { total?: number } = {}) {
    super();
    this.price = price;
    this.total = total;
  }

  /** A new line of a picked product in one unit, at its cost in that unit. */
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): OtherStockInBillSerialDto {
    // At a cost of 2.5 per basic unit, a box of 12 is priced 30. With several units to choose from
    // the quantity starts at 0, so the total is 0; `iniQty` makes them 1 and 30.
    return fillWarehouseLine(new OtherStockInBillSerialDto(), product, unit, {
      price: costInUnit(product, unit),
      withTotal: true,
      iniQty,
    });
  }
}

defineRecord(OtherStockInBillSerialDto, 'OtherStockInBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('implementCostPrice'),
  f.text('whsName'),
  f.real('price', { read: 'required' }),
  f.real('total', { read: 'required' }),
  f.int('productAttribute'),
  f.texts('sequenceNumberArray'),
  f.text('whsId', { read: 'required' }),
  f.text('fromMoveOutBillId'),
  f.text('fromMoveOutBillCode'),
  f.text('fromMoveOutBillSerialId'),
  f.text('fromMoveInBillId'),
  f.text('fromMoveInBillCode'),
  f.text('fromMoveInBillSerialId'),
]);
