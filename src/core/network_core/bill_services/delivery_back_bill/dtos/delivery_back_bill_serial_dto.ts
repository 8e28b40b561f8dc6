/*
 * Models one line of a stored delivery back bill and builds new lines from a picked product. A
 * line comes about in two ways: the codec reads it through the field list at the end, or the
 * static factory fills it from a product and one of its units. Both ways leave the common "qty"
 * equal to the returned quantity, the first through a step after reading and the second by setting
 * both. That quantity is further split into a back part and a lose part, each with its own total
 * and serial numbers.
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
import { ProductDto } from '../../../../entitys/network_entitys/erp_bill_common/base/product_dto';
import {
  costInUnit,
  firstLineQty,
} from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/**
 * A line of a delivery back bill: the returned quantity is split into goods
 * taken back into stock (back) and goods reported lost (lose).
 */
export class DeliveryBackBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  implementCostPrice = 0;
  billMasterId = '0';
  deliveryBackQty = 0;
  deliveryBackTotal = 0;
  /**
   * Quantities in the basic unit start at null, while those in the line's own unit start at 0, so
   * null here means not worked out rather than nothing returned.
   */
  basicStandardDeliveryBackQty: number | null = null;
  backQty = 0;
  backTotal = 0;
  basicStandardBackQty: number | null = null;
  loseQty = 0;
  loseTotal = 0;
  basicStandardLoseQty: number | null = null;
  price = 0;
  rowIndex = 0;
  sequenceNumberArray: string[] | null = null;
  /**
   * Serial numbers of the lost part are held apart from the other two lists; all three start at
   * null, so code that adds a serial has to create the array first.
   */
  loseSequenceNumberArray: string[] | null = null;
  inSequenceNumberArray: string[] | null = null;
  fromImplementCostPrice = 0;
  backAssistQty: string | null = null;
  deliveryBackAssistQty: string | null = null;
  loseAssistQty: string | null = null;
  batchNoProductionDutDateMainTwoId = '0';
  stockQty: string | null;

  /**
   * The empty default object lets the line be made without arguments, as the factory below does;
   * stockQty is then null.
   */
  constructor({ stockQty = null }: { stockQty?: string | null } = {}) {
    super();
    this.stockQty = stockQty;
  }

  /** A new line of one unit, all of it back into the centre's stock at the unit's delivery price (0 without one). */
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): DeliveryBackBillSerialDto {
    const line = new DeliveryBackBillSerialDto();
    line.productId = product.id;
    line.standardId = unit.standardId;
    line.isBasicStandardId = unit.isBasicStandardId;
    // Worked out once for the chosen unit and written to both cost fields, so a new line starts
    // with the same cost on both.
    const cost = costInUnit(product, unit);
    line.implementCostPrice = cost;
    line.fromImplementCostPrice = cost;
    // Only a missing delivery price becomes 0; a price of 0 that was really given passes through
    // unchanged.
    line.price = unit.deliveryPrice ?? 0;
    line.productInfo = ProductDto.selectorProduct2Product(product);
    // The quantity may be 0, when the product has several units and iniQty is off. With 1, the
    // line gets qty 1, deliveryBackQty 1 and backQty 1 while loseQty stays 0, so back and lose
    // still add up to the returned quantity. Totals and basic unit quantities keep their starting
    // values.
    const qty = firstLineQty(product, iniQty);
    line.qty = qty;
    line.deliveryBackQty = qty;
    line.backQty = qty;
    return line;
  }
}

defineRecord(
  DeliveryBackBillSerialDto,
  'DeliveryBackBillSerialDto',
  (f) => [
    f.group(billSerialFields()),
    f.group(batchNoFields),
    f.real('implementCostPrice', { fallback: 0 }),
    f.text('billMasterId', { fallback: '0' }),
    f.real('deliveryBackQty', { fallback: 0 }),
    f.real('deliveryBackTotal', { fallback: 0 }),
    f.real('basicStandardDeliveryBackQty'),
    f.real('backQty', { fallback: 0 }),
    f.real('backTotal', { fallback: 0 }),
    f.real('basicStandardBackQty'),
    f.real('loseQty', { fallback: 0 }),
    f.real('loseTotal', { fallback: 0 }),
    f.real('basicStandardLoseQty'),
    f.real('price', { fallback: 0 }),
    f.int('rowIndex', { fallback: 0 }),
    f.texts('sequenceNumberArray'),
    f.texts('loseSequenceNumberArray'),
    f.texts('inSequenceNumberArray'),
    f.real('fromImplementCostPrice', { fallback: 0 }),
    f.text('backAssistQty'),
    f.text('deliveryBackAssistQty'),
    f.text('loseAssistQty'),
    f.text('batchNoProductionDutDateMainTwoId', { fallback: '0' }),
    f.text('stockQty'),
  ],
  {
    // The delivery back quantity is the line's quantity, whatever "qty" held.
    afterRead: (line) => {
      // A line read with qty 5 and deliveryBackQty 3 ends with qty 3. This runs on reading only,
      // so code that later changes one of the two has to set the other as well.
      line.qty = line.deliveryBackQty;
    },
  },
);
