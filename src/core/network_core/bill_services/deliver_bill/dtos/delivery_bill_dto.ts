/*
 * Describes a stored delivery bill with its sending and receiving shop and warehouse, its total
 * and its lines. While reading, the codec fills in defaults for some missing keys and uses a small
 * converter for a flag that may come as a number.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import {
  madeRevisedPostedFields,
  MadeRevisedPostedMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/made_revised_posted_mixin';
import { DeliveryBillSerialDto } from './delivery_bill_serial_dto';

/** The flag is sent as a boolean or as a number, where anything but 0 means confirmed. */
const numberFlag = (raw: unknown): boolean | undefined =>
  typeof raw === 'number' && Number.isFinite(raw) ? raw !== 0 : undefined;

/** A stored delivery bill (901): the centre ("from") delivers to the store that asked ("to"). */
export class DeliveryBillDto extends MadeRevisedPostedMixin(BillDocumentEntity<DeliveryBillSerialDto>) {
  override billSerial: DeliveryBillSerialDto[] | null = [];
  /**
   * numberFlag turns 1 into true and 0 into false. For NaN or a text it returns undefined, which
   * leaves the outcome to the codec.
   */
  isConfirmZeroPriceControl = false;
  paymentCode: string | null = null;
  fromShopId = '0';
  fromShopName: string | null = null;
  /**
   * null when missing, while the receiving warehouse falls back to "0", so a test for a missing
   * warehouse differs between the two sides.
   */
  fromWhsId: string | null = null;
  fromWhsName: string | null = null;
  toShopId = '0';
  toShopCode: string | null = null;
  toShopName: string | null = null;
  /**
   * May be null, but createBillSerial on the line wants a number, so the caller has to settle the
   * null case first. There 2 picks the unit's default price and other values pick the cost.
   */
  toShopBusinessType: number | null = null;
  toWhsId = '0';
  toWhsCode: string | null = null;
  toWhsName: string | null = null;
  /**
   * A missing total is read as 0 and cannot be told from a real zero afterwards.
   */
  total = 0;
}

defineRecord(DeliveryBillDto, 'DeliveryBillDto', (f) => [
  f.group(billMasterFields),
  f.group(madeRevisedPostedFields),
  f.bool('isConfirmZeroPriceControl', { fallback: false, coerce: numberFlag }),
  f.text('paymentCode'),
  f.text('fromShopId', { fallback: '0' }),
  f.text('fromShopName'),
  f.text('fromWhsId'),
  f.text('fromWhsName'),
  f.text('toShopId', { fallback: '0' }),
  f.text('toShopCode'),
  f.text('toShopName'),
  f.int('toShopBusinessType'),
  f.text('toWhsId', { fallback: '0' }),
  f.text('toWhsCode'),
  f.text('toWhsName'),
  f.real('total', { fallback: 0 }),
  f.records('billSerial', () => DeliveryBillSerialDto, { fallback: () => [], nullable: true }),
]);
