/*
 * Holds one account line of a stored bill and declares how it is read and written, with the base
 * entity fields first and its own fields after them.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { nowDateTimeText } from '../../../../entitys/base_entity/base_local_entity';

/** One settlement account line of a pay or gathering bill: the account and what went through it. */
export class GatheringBillPaySerialDto extends CodecEntity {
  redWord: number | null = 0;
  redReason: string | null = null;
  /**
   * Evaluated for each new instance, so a line made on the client starts with its creation time.
   */
  redTime: string | null = nowDateTimeText();

  constructor(
    public projectId: string | null = null,
    public total: number | null = null,
    public paymentWayName: string | null = null,
    public paymentWayCode: string | null = null,
  ) {
    super();
  }
}

defineRecord(GatheringBillPaySerialDto, 'GatheringBillPaySerialDto', (f) => [
  f.group(baseEntityFields),
  f.text('projectId'),
  f.real('total'),
  f.int('redWord'),
  f.text('redReason'),
  f.text('redTime'),
  f.text('paymentWayName'),
  f.text('paymentWayCode'),
]);
