/*
 * Shapes the request that saves a store's check of a delivery. The page makes the request from a
 * header object, which the constructor copies over the defaults, and then sets the lines as a
 * separate step before sending. Each line carries the delivered figures next to the accepted ones,
 * and neither is worked out here. The field lists decide which keys the codec handles and add the
 * zero-price confirmation as a constant.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { familySaveHeadFields, FamilySaveInput } from '../../base/family_save_input';

/** One line of a delivery check save: the accepted figures and serials of a delivered line. */
export class DeliveryCheckBillSerialUpdateInput extends BatchNoMixin(CodecEntity) {
  productId: string | null = null;
  implementCostPrice: number | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  /**
   * The figures start at null and have no fallback, so the caller has to give the delivered
   * quantities and the price as well as what was accepted.
   */
  checkedQty: number | null = null;
  basicStandardCheckedQty: number | null = null;
  deliveryQty: number | null = null;
  basicStandardDeliveryQty: number | null = null;
  price: number | null = null;
  total: number | null = null;
  rowIndex: number | null = null;
  sequenceNumberArray: string[] | null = null;
  checkedSequenceNumberArray: string[] | null = null;
  /**
   * Holds the delivered serials that were refused: of delivered A, B and C with A and B accepted,
   * this list gets C. It is not derived from the other two, so all three have to be kept in step
   * by the caller.
   */
  checkedBackSequenceNumberArray: string[] | null = null;
}

defineRecord(DeliveryCheckBillSerialUpdateInput, 'DeliveryCheckBillSerialUpdateInput', (f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
  f.text('productId'),
  f.real('implementCostPrice'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('checkedQty'),
  f.real('basicStandardCheckedQty'),
  f.real('deliveryQty'),
  f.real('basicStandardDeliveryQty'),
  f.real('price'),
  f.real('total'),
  f.int('rowIndex'),
  f.texts('sequenceNumberArray'),
  f.texts('checkedSequenceNumberArray'),
  f.texts('checkedBackSequenceNumberArray'),
]);

/** What the check page gives its save request when it makes it. */
export interface DeliveryCheckBillUpdateHeader {
  /**
   * The lines are left out of this header on purpose of its type: a request made from it still has
   * billSerial at null.
   */
  billCode: string | null;
  billDate: string | null;
  billTime: string | null;
  comment: string | null;
  draft: boolean;
  fromBillId: string | null;
  fromShopId: string;
  fromWhsId: string;
  toShopId: string;
  toWhsId: string;
}

/** The save request of a delivery check bill, sent to Update only; the lines go out only once set. */
export class DeliveryCheckBillUpdateInput extends FamilySaveInput implements DeliveryCheckBillUpdateHeader {
  fromShopId = '0';
  fromWhsId = '0';
  toShopId = '0';
  toWhsId = '0';
  fromBillId: string | null = null;
  billCode: string | null = null;
  draft = true;
  comment: string | null = null;
  billDate: string | null = null;
  billTime: string | null = null;
  /**
   * Null means not set yet, and the key is then left out of the request, so the lines have to be
   * assigned before a save that should carry them.
   */
  billSerial: DeliveryCheckBillSerialUpdateInput[] | null = null;

  constructor(header: Partial<DeliveryCheckBillUpdateHeader> = {}) {
    super();
    // Runs after the field defaults are in place, so given keys win and omitted ones keep their
    // default: a header with only draft false leaves fromShopId at "0". A key that is present but
    // undefined overwrites its default too, so leave out what is not known.
    Object.assign(this, header);
  }
}

defineRecord(DeliveryCheckBillUpdateInput, 'DeliveryCheckBillUpdateInput', (f) => [
  f.group(familySaveHeadFields),
  f.text('fromShopId', { fallback: '0' }),
  f.text('fromWhsId', { fallback: '0' }),
  f.text('toShopId', { fallback: '0' }),
  f.text('toWhsId', { fallback: '0' }),
  f.text('fromBillId'),
  f.text('billCode'),
  f.bool('draft', { fallback: true }),
  f.text('comment'),
  f.text('billDate'),
  f.text('billTime'),
  f.constant('isConfirmZeroPriceControl', true),
  f.records('billSerial', () => DeliveryCheckBillSerialUpdateInput, { write: 'present' }),
]);
