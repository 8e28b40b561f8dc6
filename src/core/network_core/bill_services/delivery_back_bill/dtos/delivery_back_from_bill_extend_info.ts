import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { DeliveryBillSerialDto } from '../../deliver_bill/dtos/delivery_bill_serial_dto';

/**
 * The delivery bill a return was taken from, with its lines: the line of the
 * same "rowIndex" bounds what a return line may take back and which serials.
 */
export class DeliveryBackFromBillExtendInfo extends CodecRecord {
  billId: string | null = null;
  billSerial: DeliveryBillSerialDto[] | null = null;
}

defineRecord(DeliveryBackFromBillExtendInfo, 'DeliveryBackFromBillExtendInfo', (f) => [
  f.text('billId'),
  f.records('billSerial', () => DeliveryBillSerialDto, { write: 'present' }),
]);
