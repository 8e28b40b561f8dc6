/*
 * Holds a stored delivery back bill as it is read: a head that names both sides of the return,
 * sums of the returned, restocked and lost goods, and the lines beneath. The class gives the
 * properties and their starting values, and the field list after it names the keys for the codec,
 * so the two have to change together. Master keys and made, revised and posted keys come in as
 * shared groups that match the base class and the mixin. Nothing here adds up the lines; the head
 * sums are plain values of the record.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import {
  madeRevisedPostedFields,
  MadeRevisedPostedMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/made_revised_posted_mixin';
import { DeliveryBackBillSerialDto } from './delivery_back_bill_serial_dto';
import { DeliveryBackFromBillExtendInfo } from './delivery_back_from_bill_extend_info';

/**
 * A stored delivery back bill (903): the store ("to") sends goods back to the
 * centre ("from"), each line split into goods back into stock and goods lost.
 */
export class DeliveryBackBillDto extends MadeRevisedPostedMixin(
  BillDocumentEntity<DeliveryBackBillSerialDto>,
) {
  /**
   * Null is allowed as well as an empty list, so code that walks the lines has to handle both.
   */
  override billSerial: DeliveryBackBillSerialDto[] | null = [];
  isConfirmZeroPriceControl: boolean | null = null;
  paymentCode: string | null = null;
  /**
   * An unset side is the text "0", not null. "0" is a truthy string, so a plain truthiness test
   * would take it for a real id.
   */
  fromShopId = '0';
  fromWhsId = '0';
  fromWhsName: string | null = null;
  fromShopName: string | null = null;
  toShopId = '0';
  toWhsId = '0';
  toWhsName: string | null = null;
  toShopName: string | null = null;
  /** The delivery bill the return was taken from; "0" for none. */
  fromBillId = '0';
  /**
   * These sums start at null and have no fallback, unlike the line's figures, which start at 0. A
   * sum that was not given thus stays distinct from a sum of zero, and arithmetic needs a null
   * check first.
   */
  deliveryBackQty: number | null = null;
  deliveryBackTotal: number | null = null;
  backQty: number | null = null;
  backTotal: number | null = null;
  basicStandardBackQty: number | null = null;
  loseQty: number | null = null;
  loseTotal: number | null = null;
  basicStandardLoseQty: number | null = null;
  /** Kept as read and sent back unchanged. */
  isManualCreated = true;
  deliveryBackFromBillExtendInfo: DeliveryBackFromBillExtendInfo | null = null;
}

defineRecord(DeliveryBackBillDto, 'DeliveryBackBillDto', (f) => [
  f.group(billMasterFields),
  f.group(madeRevisedPostedFields),
  f.bool('isConfirmZeroPriceControl'),
  f.text('paymentCode'),
  f.text('fromShopId', { fallback: '0' }),
  f.text('fromWhsId', { fallback: '0' }),
  f.text('fromWhsName'),
  f.text('fromShopName'),
  f.text('toShopId', { fallback: '0' }),
  f.text('toWhsId', { fallback: '0' }),
  f.text('toWhsName'),
  f.text('toShopName'),
  f.text('fromBillId', { fallback: '0' }),
  f.real('deliveryBackQty'),
  f.real('deliveryBackTotal'),
  f.real('backQty'),
  f.real('backTotal'),
  f.real('basicStandardBackQty'),
  f.real('loseQty'),
  f.real('loseTotal'),
  f.real('basicStandardLoseQty'),
  f.bool('isManualCreated', { fallback: true }),
  f.records('billSerial', () => DeliveryBackBillSerialDto, { fallback: () => [], nullable: true }),
  f.record('deliveryBackFromBillExtendInfo', () => DeliveryBackFromBillExtendInfo, { write: 'present' }),
]);
