/*
 * Describes a line of an acceptance back bill and registers how it is read and written as a
 * record. A line picked in the client starts in createBillSerial, which passes a blank instance,
 * the product and the unit to the shared line factory. The defineRecord call names the same fields
 * for the codec, so a field added to the class needs an entry there to travel with the bill.
 */
import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import {
  fillFromProduct,
  type NewLineOptions,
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

/** A line of an acceptance back bill; it names the acceptance line it returns. */
export class AcceptBackBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  implementCostPrice: number | null = 0;
  /**
   * Ids start as the text '0', not null; the update-only bill service likewise takes '0' as naming
   * no stored bill.
   */
  fromBillId: string | null = '0';
  fromBillSerialId: string | null = '0';
  billMasterId: string | null = '0';
  shopId: string | null = '0';
  whsId = '0';
  whsName: string | null = null;
  stockQty: string | null = null;
  price = 0;
  total: number | null = 0;
  discount = 1;
  discountPrice: number | null = 0;
  discountTotal: number | null = 0;
  productAttribute: number | null = 0;
  isGiveaway = false;
  sequenceNumberArray: string[] | null = null;
  scBillNumberId: string | null = null;
  scDetailId: string | null = null;

  constructor() {
    super();
    // The field comes from the base class, so it can be set only after super() has run; a blank
    // line therefore holds a quantity of 1 before the factory sees it.
    this.qty = 1;
  }

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    options: Pick<NewLineOptions, 'iniQty'> = {},
  ): AcceptBackBillSerialDto {
    // Asks for a remark, unlike the acceptance line's factory call, whose other flags are the
    // same.
    return fillFromProduct(
      new AcceptBackBillSerialDto(),
      product,
      unit,
      { buying: false, acceptance: true, stockText: false, remark: true },
      options,
    );
  }
}

defineRecord(AcceptBackBillSerialDto, 'AcceptBackBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('implementCostPrice'),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.text('billMasterId'),
  f.text('shopId'),
  f.text('whsId', { read: 'required' }),
  f.text('whsName'),
  f.text('stockQty'),
  f.real('price', { read: 'required' }),
  f.real('total'),
  f.real('discount', { read: 'required' }),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.int('productAttribute'),
  f.bool('isGiveaway', { read: 'required' }),
  // An absent list reads as empty here, so the acceptance back page can check serials without a null test.
  f.texts('sequenceNumberArray', { fallback: () => [], nullable: true }),
  f.text('scBillNumberId'),
  f.text('scDetailId'),
]);
