import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A quantity counted in one unit of a line's product; the client only reads it and sends it back. */
export class AssistStandardCheckDto extends CodecRecord {
  billId: string | null = null;
  productId: string | null = null;
  standardId: string | null = null;
  standardRelation: number | null = null;
  standardName: string | null = null;
  qty: number | null = null;
}

defineRecord(AssistStandardCheckDto, 'AssistStandardCheckDto', (f) => [
  f.text('billId'),
  f.text('productId'),
  f.text('standardId'),
  f.real('standardRelation'),
  f.text('standardName'),
  f.real('qty'),
]);
