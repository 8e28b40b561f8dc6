import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One serial number of a product; callers read `sequenceNumber` only. */
export class SearchProductSequenceNumberDto extends CodecRecord {
  id: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  productId: string | null = null;
  sequenceNumber = '';
  remark: string | null = null;
  name: string | null = null;
  code: string | null = null;
  createTime: string | null = null;
  standardId: string | null = null;
  standardName: string | null = null;
  year: number | null = null;
}

defineRecord(SearchProductSequenceNumberDto, 'SearchProductSequenceNumberDto', (f) => [
  f.text('id'),
  f.text('shopId'),
  f.text('whsId'),
  f.text('productId'),
  f.text('sequenceNumber', { read: 'required' }),
  f.text('remark'),
  f.text('name'),
  f.text('code'),
  f.text('createTime'),
  f.text('standardId'),
  f.text('standardName'),
  f.int('year'),
]);
