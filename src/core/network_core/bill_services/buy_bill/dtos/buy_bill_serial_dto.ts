/*
 * Carries a buy bill line between stored records and the page. A line comes from reading a record
 * or from one of two factories, which fill a new instance from a picked product and unit or from a
 * recognized line. On saving it is not sent as it stands: BuyBillSerialCreateInput.fromLine copies
 * it into a request line.
 */
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import {
  fillFromProduct,
  fillFromRecognized,
  type NewLineOptions,
  type RecognizedLine,
} from '../../../../entitys/network_entitys/erp_bill_common/base/bill_line_factory';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** A line of a buy bill. */
export class BuyBillSerialDto extends WhsMixin(BatchNoMixin(BaseBillSerialEntity)) {
  /**
   * A value kept here does not reach the save request, which sets its own cost of 0.
   */
  implementCostPrice: number | null = 0;
  shopId: string | null = null;
  /**
   * Both source ids are handed to the save request unchanged, so a line where they were never set
   * sends "0" and not null.
   */
  fromBillId: string | null = '0';
  fromBillSerialId: string | null = '0';
  /**
   * The save request takes the attribute from productInfo, so this field alone does not decide
   * what is saved.
   */
  productAttribute: number | null = null;
  isGiveaway = false;
  stockQty: string | null = null;
  price: number | null = null;
  total: number | null = null;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  /**
   * null means no list at all, which saving keeps apart from an empty one.
   */
  sequenceNumberArray: string[] | null = null;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    options: NewLineOptions = {},
  ): BuyBillSerialDto {
    return fillFromProduct(
      new BuyBillSerialDto(),
      product,
      unit,
      { buying: true, acceptance: false, stockText: true, remark: true },
      options,
    );
  }

  static createBillSerial2Rec(recognized: RecognizedLine): BuyBillSerialDto {
    return fillFromRecognized(new BuyBillSerialDto(), recognized);
  }
}

// isGiveaway is the only own field read as required, in step with its type without null; the other
// own fields can be null after reading.
defineRecord(BuyBillSerialDto, 'BuyBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.group(whsFields),
  f.real('implementCostPrice'),
  f.text('shopId'),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.int('productAttribute'),
  f.bool('isGiveaway', { read: 'required' }),
  f.text('stockQty'),
  f.real('price'),
  f.real('total'),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.texts('sequenceNumberArray'),
]);
