import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { nowDateTimeText } from '../../../../entitys/base_entity/base_local_entity';

/** One source bill settled by a pay or gathering bill; a line the client makes carries the source bill's id. */
export class GatheringBillSerialDto extends CodecEntity {
  settleState = 0;
  settleTime: string | null = nowDateTimeText();
  originalComment: string | null = null;
  originalRemark: string | null = null;

  constructor(
    public fromBillId: string | null = null,
    /** What was still open on the source bill before this bill. */
    public total: number | null = null,
    /** What this bill settles on it. */
    public settleTotal: number | null = null,
    public billCode: string | null = null,
    public billDate: string | null = null,
    public billType: number | null = null,
    public billTypeName: string | null = null,
    /** The source bill's full amount. */
    public originalTotal: number | null = null,
  ) {
    super();
  }
}

defineRecord(GatheringBillSerialDto, 'GatheringBillSerialDto', (f) => [
  f.group(baseEntityFields),
  f.text('fromBillId'),
  f.real('total'),
  f.real('settleTotal'),
  f.int('settleState', { read: 'required' }),
  f.text('settleTime'),
  f.text('billCode'),
  f.text('billDate'),
  f.int('billType'),
  f.text('billTypeName'),
  f.real('originalTotal'),
  f.text('originalComment'),
  f.text('originalRemark'),
]);
