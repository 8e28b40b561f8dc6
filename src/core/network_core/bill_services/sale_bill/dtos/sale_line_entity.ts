/*
 * Holds the part of a sales line that is common to selling and taking back: the fields, two groups
 * of record keys and the line factories. A concrete line extends the entity, then lists the head
 * group, its own source-bill keys and the tail group in its record. It gets its factories by
 * passing its class to saleLineFactories, so that new lines have the concrete type.
 */
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import type { RecordClass } from '../../../../entitys/base_entity/record_codec';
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
  fillFromProduct,
  fillFromRecognized,
  type NewLineOptions,
  type RecognizedLine,
} from '../../../../entitys/network_entitys/erp_bill_common/base/bill_line_factory';
import {
  redWordFields,
  RedWordMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/red_word_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** What the sale and sale back lines share; the kinds differ around the source-bill keys. */
export class SaleLineEntity extends WhsMixin(BatchNoMixin(RedWordMixin(BaseBillSerialEntity))) {
  shopId: string | null = null;
  implementCostPrice: number | null = 0;
  /**
   * "0" stands for no source, so a line entered by hand starts without a source bill and without a
   * source line.
   */
  fromBillId: string | null = '0';
  fromBillSerialId: string | null = '0';
  /**
   * Progress figures such as this one start at 0, while price, total and the discount figures
   * start at null until something fills them in.
   */
  realQty: number | null = 0;
  unQty: number | null = 0;
  price: number | null = null;
  total: number | null = null;
  realTotal: number | null = 0;
  unTotal: number | null = 0;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  productAttribute: number | null = null;
  /**
   * Cannot be null, unlike its neighbour isIntegralConvert, which is why the tail group requires
   * the key on reading.
   */
  isGiveaway = false;
  isIntegralConvert: boolean | null = false;
  sequenceNumberArray: string[] | null = null;
  clientBillId: string | null = '0';
  clientBillSerialId: string | null = '0';
}

/** The keys before the source-bill keys. */
export const saleLineHeadFields = defineGroup<SaleLineEntity>((f) => [
  f.group(billSerialFields()),
  f.group(redWordFields),
  f.group(batchNoFields),
  f.group(whsFields),
  f.text('shopId'),
  f.real('implementCostPrice'),
]);

/** The keys after the source-bill keys. */
export const saleLineTailFields = defineGroup<SaleLineEntity>((f) => [
  f.real('realQty'),
  f.real('unQty'),
  f.real('price'),
  f.real('total'),
  f.real('realTotal'),
  f.real('unTotal'),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.int('productAttribute'),
  f.bool('isGiveaway', { read: 'required' }),
  f.bool('isIntegralConvert'),
  f.texts('sequenceNumberArray'),
  f.text('clientBillId'),
  f.text('clientBillSerialId'),
]);

/** The line factories of a sales kind; the sale line shows the stock, the sale back line does not. */
export function saleLineFactories<L extends SaleLineEntity & { stockQty?: string | null }>(
  type: RecordClass<L>,
  stockText: boolean,
) {
  // Both methods close over the class and the flag, and the class is instantiated only when a
  // method runs, so a kind may call this before its own record is defined.
  return {
    // The options type leaves out setDefaultQty, so callers of a sales kind are not offered that
    // choice.
    createBillSerial(
      product: ProductSelectorDto,
      unit: ProductSelectorStandardDto,
      options: Omit<NewLineOptions, 'setDefaultQty'> = {},
    ): L {
      // Each call hands over a new instance, so two lines made from the same product never share
      // state. Only stockText varies between kinds; the other flags are the same for both.
      return fillFromProduct(
        new type(),
        product,
        unit,
        { buying: false, acceptance: false, stockText, remark: true },
        options,
      );
    },
    createBillSerial2Rec(recognized: RecognizedLine): L {
      return fillFromRecognized(new type(), recognized);
    },
  };
}
