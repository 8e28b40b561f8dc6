/*
 * Holds one line of a buy back bill and tells the record codec which keys it reads and writes.
 * Batch number and warehouse fields come from the two mixins, and the field list at the end names
 * a group for each of them beside the line's own fields. New lines start in one of two static
 * factories, which hand a fresh instance to a shared filler.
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

/** A line of a buy back bill; it names the buy bill line it returns. */
export class BuyBackBillSerialDto extends WhsMixin(BatchNoMixin(BaseBillSerialEntity)) {
  implementCostPrice: number | null = 0;
  /**
   * The source ids start as "0" but the source code starts as null, and all three types allow
   * null, so a test for a missing source has to cover both forms.
   */
  fromBillId: string | null = '0';
  fromBillCode: string | null = null;
  fromBillSerialId: string | null = '0';
  billMasterId: string | null = '0';
  shopId: string | null = '0';
  stockQty: string | null = null;
  price: number | null = null;
  total: number | null = null;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  productAttribute: number | null = 0;
  /**
   * The one own field whose type leaves out null, which is why its key is read as required below.
   */
  isGiveaway = false;
  sequenceNumberArray: string[] | null = null;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    options: NewLineOptions = {},
  ): BuyBackBillSerialDto {
    // An omitted options argument has become an empty object by now, so the filler never gets
    // undefined for it.
    return fillFromProduct(
      new BuyBackBillSerialDto(),
      product,
      unit,
      { buying: true, acceptance: false, stockText: true, remark: true },
      options,
    );
  }

  static createBillSerial2Rec(recognized: RecognizedLine): BuyBackBillSerialDto {
    return fillFromRecognized(new BuyBackBillSerialDto(), recognized);
  }
}

// The shared line fields are asked for with "required" here, while the buy bill line asks for them
// without an argument, so the two lines need not follow the same reading rule.
defineRecord(BuyBackBillSerialDto, 'BuyBackBillSerialDto', (f) => [
  f.group(billSerialFields('required')),
  f.group(batchNoFields),
  f.group(whsFields),
  f.real('implementCostPrice'),
  f.text('fromBillId'),
  f.text('fromBillCode'),
  f.text('fromBillSerialId'),
  f.text('billMasterId'),
  f.text('shopId'),
  f.text('stockQty'),
  f.real('price'),
  f.real('total'),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.int('productAttribute'),
  f.bool('isGiveaway', { read: 'required' }),
  f.texts('sequenceNumberArray'),
]);
