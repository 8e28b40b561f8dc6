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
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  redWordFields,
  RedWordMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/red_word_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** A line of a sale bill. */
export class SaleBillSerialDto extends WhsMixin(BatchNoMixin(RedWordMixin(BaseBillSerialEntity))) {
  shopId: string | null = null;
  implementCostPrice: number | null = 0;
  fromBillId: string | null = '0';
  fromBillSerialId: string | null = '0';
  stockQty: string | null = null;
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
  isGiveaway = false;
  isIntegralConvert: boolean | null = false;
  sequenceNumberArray: string[] | null = null;
  clientBillId: string | null = '0';
  clientBillSerialId: string | null = '0';

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    options: Omit<NewLineOptions, 'setDefaultQty'> = {},
  ): SaleBillSerialDto {
    return fillFromProduct(
      new SaleBillSerialDto(),
      product,
      unit,
      { buying: false, acceptance: false, stockText: true, remark: true },
      options,
    );
  }

  static createBillSerial2Rec(recognized: RecognizedLine): SaleBillSerialDto {
    return fillFromRecognized(new SaleBillSerialDto(), recognized);
  }
}

defineRecord(SaleBillSerialDto, 'SaleBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(redWordFields),
  f.group(batchNoFields),
  f.group(whsFields),
  f.text('shopId'),
  f.real('implementCostPrice'),
  f.text('fromBillId', { read: 'required', nullable: true }),
  f.text('fromBillSerialId', { read: 'required', nullable: true }),
  f.text('stockQty'),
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
