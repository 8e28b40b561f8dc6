/*
 * Describes a line of an acceptance bill, keeping the delivered figures beside the accepted ones.
 * A line arrives through the codec with the bill's billSerial list, or is built from a product and
 * unit by createBillSerial. AcceptanceBillSerialUpdateInput.fromLine later turns it into the line
 * of the update request.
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

/** A line of an acceptance bill: what was delivered and what was accepted of it. */
export class AcceptanceBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  implementCostPrice: number | null = null;
  shopId: string | null = '0';
  whsId = '0';
  fromBillId: string | null = null;
  fromBillSerialId: string | null = null;
  whsName: string | null = null;
  price = 0;
  /**
   * Null keeps an unknown amount apart from a real zero; the back bill's line starts these amounts
   * at 0 instead.
   */
  total: number | null = null;
  discount = 1;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  productAttribute: number | null = null;
  isGiveaway = false;
  sequenceNumberArray: string[] | null = null;
  scBillNumberId: string | null = null;
  scDetailId: string | null = null;
  /**
   * Kept apart from qty and total, so changing a delivered figure does not move the accepted one
   * by itself.
   */
  acceptanceQty = 0;
  acceptanceBasicQty = 0;
  acceptanceTotal = 0;

  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    options: Pick<NewLineOptions, 'iniQty'> = {},
  ): AcceptanceBillSerialDto {
    // No constructor here sets a quantity, so the blank line reaches the factory with the base
    // class's starting value, unlike the back bill's line, which starts at 1.
    return fillFromProduct(
      new AcceptanceBillSerialDto(),
      product,
      unit,
      { buying: false, acceptance: true, stockText: false, remark: false },
      options,
    );
  }
}

// The accepted figures are required and name no other field to fall back on, whereas the bill's
// header takes missing ones from qty and total.
defineRecord(AcceptanceBillSerialDto, 'AcceptanceBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('implementCostPrice'),
  f.text('shopId', { read: 'required', nullable: true }),
  f.text('whsId', { read: 'required' }),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.text('whsName'),
  f.real('price', { read: 'required' }),
  f.real('total'),
  f.real('discount', { read: 'required' }),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.int('productAttribute'),
  f.bool('isGiveaway', { read: 'required' }),
  f.texts('sequenceNumberArray'),
  f.text('scBillNumberId'),
  f.text('scDetailId'),
  f.real('acceptanceQty', { read: 'required' }),
  f.real('acceptanceBasicQty', { read: 'required' }),
  f.real('acceptanceTotal', { read: 'required' }),
]);
