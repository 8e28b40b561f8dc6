import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { MoveBillEntity, moveBillHeadFields, moveSideFields } from './move_bill_fields';
import { MoveTjBillSerialDto } from './move_tj_bill_serial_dto';

/** A stored same-price transfer (201): out of one store's warehouse and into another's at once. */
export class MoveTjBillDto extends MoveBillEntity {
  override billSerial: MoveTjBillSerialDto[] | null = [];
  /** Carried unchanged; the client does not use it. */
  fromBillId = '0';

  override get lines(): readonly MoveTjBillSerialDto[] {
    return this.billSerial ?? [];
  }
}

defineRecord(MoveTjBillDto, 'MoveTjBillDto', (f) => [
  f.group(moveBillHeadFields),
  f.group(moveSideFields),
  f.text('fromBillId', { read: 'required' }),
  f.real('qty', { fallback: 0, nullable: true }),
  f.real('total', { fallback: 0, nullable: true }),
  f.records('billSerial', () => MoveTjBillSerialDto, { fallback: () => [], nullable: true }),
]);
