import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The query of the operating profit report; none for a list means all. */
export class OperatingProfitInput extends CodecRecord {
  shopIds: string[] | null = null;
  /** "yyyy-MM-dd". */
  startDate: string | null = null;
  endDate: string | null = null;
  handlerIds: string[] | null = null;

  constructor(fields: Partial<OperatingProfitInput> = {}) {
    super();
    Object.assign(this, fields);
  }
}

defineRecord(OperatingProfitInput, 'OperatingProfitInput', (f) => [
  f.texts('shopIds'),
  f.text('startDate'),
  f.text('endDate'),
  f.texts('handlerIds'),
]);
