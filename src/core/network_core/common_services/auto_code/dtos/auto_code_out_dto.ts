import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** Whether automatic coding is on for the kind (unticked when null), and the next code. */
export class AutoCodeOutDto extends CodecRecord {
  isAuto: boolean | null = null;
  code: string | null = null;
}

defineRecord(AutoCodeOutDto, 'AutoCodeOutDto', (f) => [f.bool('isAuto'), f.text('code')]);
