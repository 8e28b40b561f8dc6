import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { MoveBillEntity, moveBillHeadFields, moveSideFields } from '../../move_tj_bill/dtos/move_bill_fields';
import { MoveInBillSerialDto } from './move_in_bill_serial_dto';

/** A stored move in (203), made by the back end from a booked move out; the receiving store takes it in. */
export class MoveInBillDto extends MoveBillEntity {
  override billSerial: MoveInBillSerialDto[] | null = [];
  /** The move out (204) it was made from; a missing one reads null. */
  fromBillId: string | null = '0';
  warehousingStatus: number | null = null;
  warehousingStatusDesc: string | null = null;

  override get lines(): readonly MoveInBillSerialDto[] {
    return this.billSerial ?? [];
  }
}

defineRecord(MoveInBillDto, 'MoveInBillDto', (f) => [
  f.group(moveBillHeadFields),
  f.text('fromBillId'),
  f.group(moveSideFields),
  f.real('qty', { fallback: 0, nullable: true }),
  f.real('total', { fallback: 0, nullable: true }),
  f.int('warehousingStatus'),
  f.text('warehousingStatusDesc'),
  f.records('billSerial', () => MoveInBillSerialDto, { fallback: () => [], nullable: true }),
]);
