/*
 * Describes a line of a source bill from which a back bill can be filled. The class stacks the
 * store, warehouse and batch mixins on the common bill line, and the table lists the matching
 * groups in the same order before the line's own keys. Each mixin needs its group in the table, or
 * its fields would not be read or written.
 */
import { defineRecord } from '../../../base_entity/record_codec';
import { BaseBillSerialEntity, billSerialFields } from '../base/base_bill_serial_entity';
import { batchNoFields, BatchNoMixin } from '../base/batch_no_mixin';
import { shopFields, ShopMixin } from '../base/shop_mixin';
import { whsFields, WhsMixin } from '../base/whs_mixin';

/** One line of a source bill offered to a back bill, with what is still open on it. */
export class CommonSourceBillDetailDto extends BatchNoMixin(WhsMixin(ShopMixin(BaseBillSerialEntity))) {
  fromBillSerialId: string | null = null;
  backQty: number | null = null;
  /**
   * Price, discount, isGiveaway and stockQty are not nullable, and their keys are required on
   * reading; these starting values therefore apply to lines made in code.
   */
  price = 0;
  total: number | null = null;
  discount = 1;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  standardName: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  /**
   * The three serial-number lists start as null, not as empty arrays, so check them before taking
   * a length or looping.
   */
  sequenceNumberArray: string[] | null = null;
  backSequenceNumberArray: string[] | null = null;
  sulSequenceNumberArray: string[] | null = null;
  isGiveaway = false;
  sulTotal: number | null = null;
  sulQty: number | null = null;
  sulDiscountTotal: number | null = null;
  stockQty = 0;
  scBillNumberId: string | null = null;
  scDetailId: string | null = null;
}

// The shared keys follow different rules: a line without shopId reads as "0", while whsId is
// required by its group.
defineRecord(CommonSourceBillDetailDto, 'CommonSourceBillDetailDto', (f) => [
  f.group(billSerialFields()),
  f.group(shopFields),
  f.group(whsFields),
  f.group(batchNoFields),
  f.text('fromBillSerialId'),
  f.real('backQty'),
  f.real('price', { read: 'required' }),
  f.real('total'),
  f.real('discount', { read: 'required' }),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.text('standardName'),
  f.text('productCode'),
  f.text('productName'),
  f.texts('sequenceNumberArray'),
  f.texts('backSequenceNumberArray'),
  f.texts('sulSequenceNumberArray'),
  f.bool('isGiveaway', { read: 'required' }),
  f.real('sulTotal'),
  f.real('sulQty'),
  f.real('sulDiscountTotal'),
  f.real('stockQty', { read: 'required' }),
  f.text('scBillNumberId'),
  f.text('scDetailId'),
]);
