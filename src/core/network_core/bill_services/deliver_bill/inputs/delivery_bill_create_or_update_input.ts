/*
 * Defines the body that saves a delivery bill, head and lines, with the defaults for missing keys.
 * It offers no method that maps a page line, as the buy bill request does, so the caller fills the
 * lines itself, row numbers and both quantities included. Head fields also come from the save base
 * and the manual cost mixin, each paired with a group in the field list.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';
import { familySaveHeadFields, FamilySaveInput } from '../../base/family_save_input';

/** One line of a delivery save; it leaves from the centre's warehouse. */
export class DeliveryBillSerialCreateOrUpdateInput extends BatchNoMixin(CodecEntity) {
  fromBillSerialId = '0';
  implementCostPrice = 0;
  /**
   * Stays null when unset, without the "0" fallback that the head's warehouses have.
   */
  whsId: string | null = null;
  productId: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  price = 0;
  total = 0;
  qty: number | null = 0;
  /**
   * Nothing here keeps this equal to qty, while a stored line takes its qty from deliveryQty on
   * reading. Set both to the same amount: a record with qty 5 and deliveryQty 3 is read back as a
   * line of 3.
   */
  deliveryQty: number | null = 0;
  basicStandardDeliveryQty: number | null = null;
  /** 1 for the first line of the request. */
  rowIndex: number | null = null;
  sequenceNumberArray: string[] | null = null;
}

// The base entity's keys are part of the line, whereas a buy bill request line fixes its id to
// null.
defineRecord(DeliveryBillSerialCreateOrUpdateInput, 'DeliveryBillSerialCreateOrUpdateInput', (f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
  f.text('fromBillSerialId', { fallback: '0' }),
  f.real('implementCostPrice', { fallback: 0 }),
  f.text('whsId'),
  f.text('productId'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('price', { fallback: 0 }),
  f.real('total', { fallback: 0 }),
  f.real('qty'),
  f.real('deliveryQty'),
  f.real('basicStandardDeliveryQty'),
  f.int('rowIndex'),
  f.texts('sequenceNumberArray'),
]);

/** The save request of a delivery bill; Create and Update send the same keys. */
export class DeliveryBillCreateOrUpdateInput extends ManualCostMixin(FamilySaveInput) {
  paymentCode: string | null = null;
  fromShopId = '0';
  fromWhsId = '0';
  toShopId = '0';
  toWhsId = '0';
  billDate: string | null = null;
  billTime: string | null = null;
  billCode: string | null = null;
  /**
   * Both the starting value and the fallback are true, so saving anything but a draft takes an
   * explicit false.
   */
  draft = true;
  comment: string | null = null;
  billSerial: DeliveryBillSerialCreateOrUpdateInput[] = [];
}

// The zero price confirmation is a constant false here, while a buy order sends a constant true.
defineRecord(DeliveryBillCreateOrUpdateInput, 'DeliveryBillCreateOrUpdateInput', (f) => [
  f.group(familySaveHeadFields),
  f.group(manualCostFields),
  f.constant('isConfirmZeroPriceControl', false),
  f.text('paymentCode'),
  f.text('fromShopId', { fallback: '0' }),
  f.text('fromWhsId', { fallback: '0' }),
  f.text('toShopId', { fallback: '0' }),
  f.text('toWhsId', { fallback: '0' }),
  f.text('billDate'),
  f.text('billTime'),
  f.text('billCode'),
  f.bool('draft', { fallback: true }),
  f.text('comment'),
  f.records('billSerial', () => DeliveryBillSerialCreateOrUpdateInput, { fallback: () => [] }),
]);
