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
  redWordFields,
  RedWordMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/red_word_mixin';
import {
  costInUnit,
  firstLineQty,
} from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** The receiving store's business type whose delivery lines start at the unit's default price. */
const DEFAULT_PRICED_BUSINESS = 2;

/**
 * A line of a delivery bill. Its quantity is the delivered quantity: reading
 * sets "qty" from "deliveryQty", so the two always agree.
 */
export class DeliveryBillSerialDto extends RedWordMixin(BatchNoMixin(BaseBillSerialEntity)) {
  implementCostPrice = 0;
  /** The demand goods line this line delivers; "0" for a line entered directly. */
  fromBillSerialId = '0';
  price = 0;
  total = 0;
  deliveryQty: number | null = 0;
  basicStandardDeliveryQty: number | null = null;
  checkedQty = 0;
  basicStandardCheckedQty = 0;
  backQty = 0;
  basicStandardBackQty = 0;
  rowIndex = 0;
  sequenceNumberArray: string[] | null = null;
  checkedSequenceNumberArray: string[] | null = null;
  stockQty: string | null;
  /**
   * What the store may still send back of the line: what it accepted less what its
   * booked returns took back, as the back end counts it; null where it says nothing.
   */
  returnableQty: number | null = null;

  constructor({ stockQty = null }: { stockQty?: string | null } = {}) {
    super();
    this.stockQty = stockQty;
  }

  /**
   * A new line of one unit of a product of the centre, for a receiving store of
   * the given business type: at cost in the unit, or at the unit's default price
   * (0 without one) for business type 2. The amount is left to the page.
   */
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    businessType: number,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): DeliveryBillSerialDto {
    const line = new DeliveryBillSerialDto();
    line.productId = product.id;
    line.standardId = unit.standardId;
    line.isBasicStandardId = unit.isBasicStandardId;
    line.implementCostPrice = costInUnit(product, unit);
    line.price =
      businessType === DEFAULT_PRICED_BUSINESS ? (unit.defaultPrice ?? 0) : line.implementCostPrice;
    line.productInfo = ProductDto.selectorProduct2Product(product);
    const qty = firstLineQty(product, iniQty);
    line.qty = qty;
    line.deliveryQty = qty;
    return line;
  }
}

defineRecord(
  DeliveryBillSerialDto,
  'DeliveryBillSerialDto',
  (f) => [
    f.group(billSerialFields()),
    f.group(batchNoFields),
    f.group(redWordFields),
    f.real('implementCostPrice', { fallback: 0 }),
    f.text('fromBillSerialId', { fallback: '0' }),
    f.real('price', { fallback: 0 }),
    f.real('total', { fallback: 0 }),
    f.real('deliveryQty'),
    f.real('basicStandardDeliveryQty'),
    f.real('checkedQty', { fallback: 0 }),
    f.real('basicStandardCheckedQty', { fallback: 0 }),
    f.real('backQty', { fallback: 0 }),
    f.real('basicStandardBackQty', { fallback: 0 }),
    f.int('rowIndex', { fallback: 0 }),
    f.texts('sequenceNumberArray'),
    f.texts('checkedSequenceNumberArray'),
    f.text('stockQty'),
    f.real('returnableQty'),
  ],
  {
    // The delivered quantity is the line's quantity, whatever "qty" held.
    afterRead: (line) => {
      line.qty = line.deliveryQty;
    },
  },
);
