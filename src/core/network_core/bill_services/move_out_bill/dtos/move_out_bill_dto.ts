import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { MoveBillEntity, moveBillHeadFields, moveSideFields } from '../../move_tj_bill/dtos/move_bill_fields';
import { MoveOutBillSerialDto } from './move_out_bill_serial_dto';

/** A stored move out (204): the sending store books goods out to a receiving store, which takes them in by a 203. */
export class MoveOutBillDto extends MoveBillEntity {
  override billSerial: MoveOutBillSerialDto[] | null = [];
  /** The back end's warehousing state; carried, not interpreted. */
  warehousingStatus: number | null = null;
  warehousingStatusDesc: string | null = null;

  override get lines(): readonly MoveOutBillSerialDto[] {
    return this.billSerial ?? [];
  }
}

defineRecord(MoveOutBillDto, 'MoveOutBillDto', (f) => [
  f.group(moveBillHeadFields),
  f.group(moveSideFields),
  f.real('qty', { fallback: 0, nullable: true }),
  f.real('total', { fallback: 0, nullable: true }),
  f.int('warehousingStatus'),
  f.text('warehousingStatusDesc'),
  f.records('billSerial', () => MoveOutBillSerialDto, { fallback: () => [], nullable: true }),
]);
