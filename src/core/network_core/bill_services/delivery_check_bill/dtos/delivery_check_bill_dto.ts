import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import {
  madeRevisedPostedFields,
  MadeRevisedPostedMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/made_revised_posted_mixin';
import { DeliveryCheckBillSerialDto } from './delivery_check_bill_serial_dto';

/** Acceptance states of a delivery check bill. */
export const AcceptanceState = { unchecked: 1, whole: 2, withDifferences: 3 } as const;

/**
 * A delivery check bill (902), which the back end makes from a delivery: the
 * receiving store ("to") checks what the centre ("from") delivered.
 */
export class DeliveryCheckBillDto extends MadeRevisedPostedMixin(
  BillDocumentEntity<DeliveryCheckBillSerialDto>,
) {
  override billSerial: DeliveryCheckBillSerialDto[] | null = [];
  fromShopId = '0';
  fromWhsId = '0';
  fromWhsName: string | null = null;
  toShopId = '0';
  toWhsId = '0';
  toWhsName: string | null = null;
  fromShopName: string | null = null;
  toShopName: string | null = null;
  /** The delivery bill (901) the check was made from. */
  fromBillId: string | null = null;
  acceptanceState: number | null = null;
  acceptanceStateName: string | null = null;
}

defineRecord(DeliveryCheckBillDto, 'DeliveryCheckBillDto', (f) => [
  f.group(billMasterFields),
  f.group(madeRevisedPostedFields),
  f.text('fromShopId', { read: 'required' }),
  f.text('fromWhsId', { read: 'required' }),
  f.text('fromWhsName'),
  f.text('toShopId', { read: 'required' }),
  f.text('toWhsId', { read: 'required' }),
  f.text('toWhsName'),
  f.text('fromShopName'),
  f.text('toShopName'),
  f.text('fromBillId'),
  f.int('acceptanceState'),
  f.text('acceptanceStateName'),
  f.records('billSerial', () => DeliveryCheckBillSerialDto, { fallback: () => [], nullable: true }),
]);
