/*
 * Defines the line of a sale order with its quantities, prices and red-word data, and makes new
 * lines from a picked product or a recognized one. It extends the base line directly, not the
 * shared sale line, so a change to the sale line's fields or keys does not reach it and must be
 * repeated here when it concerns orders too.
 */
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  fillFromProduct,
  fillFromRecognized,
  type NewLineOptions,
  type RecognizedLine,
} from '../../../../entitys/network_entitys/erp_bill_common/base/bill_line_factory';
import { nowDateTimeText } from '../../../../entitys/base_entity/base_local_entity';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** A line of a sale order. */
export class SaleOrderBillSerialDto extends WhsMixin(BaseBillSerialEntity) {
  billMasterId: string | null = '0';
  /**
   * Starts as "0", whereas the shared sale line starts with null.
   */
  shopId: string | null = '0';
  stockQty: string | null = null;
  realQty: number | null = 0;
  unQty: number | null = 0;
  /**
   * Orders count a stopped quantity, with stopTotal as its amount, beside the done and the open
   * ones.
   */
  stopQty: number | null = 0;
  price: number | null = null;
  total: number | null = null;
  realTotal: number | null = 0;
  unTotal: number | null = 0;
  stopTotal: number | null = 0;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  redWord: number | null = 0;
  redReason: string | null = null;
  /**
   * The initializer runs for each instance, so a new line carries the time it was constructed even
   * though redWord is 0; two lines built at different moments can differ here.
   */
  redTime: string | null = nowDateTimeText();
  standardName: string | null = null;
  isGiveaway = false;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    options: Omit<NewLineOptions, 'setDefaultQty'> = {},
  ): SaleOrderBillSerialDto {
    // Uses the same flags as the sale bill's factory except stockText, which is false here and
    // true there.
    return fillFromProduct(
      new SaleOrderBillSerialDto(),
      product,
      unit,
      { buying: false, acceptance: false, stockText: false, remark: true },
      options,
    );
  }

  static createBillSerial2Rec(recognized: RecognizedLine): SaleOrderBillSerialDto {
    return fillFromRecognized(new SaleOrderBillSerialDto(), recognized);
  }
}

defineRecord(SaleOrderBillSerialDto, 'SaleOrderBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(whsFields),
  f.text('billMasterId'),
  f.text('shopId', { read: 'required', nullable: true }),
  f.text('stockQty'),
  f.real('realQty'),
  f.real('unQty'),
  f.real('stopQty'),
  f.real('price'),
  f.real('total'),
  f.real('realTotal'),
  f.real('unTotal'),
  f.real('stopTotal'),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.int('redWord'),
  f.text('redReason'),
  f.text('redTime'),
  f.text('standardName'),
  f.bool('isGiveaway', { read: 'required' }),
]);
