import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The limits of one product; null: no limit. */
export class EarlyWarnContentInput extends CodecRecord {
  productId: string | null = null;
  less: number | null = null;
  high: number | null = null;
}

defineRecord(EarlyWarnContentInput, 'EarlyWarnContentInput', (f) => [
  f.text('productId'),
  f.real('less'),
  f.real('high'),
]);

/** The limits to store for one store and warehouse, one entry per product. */
export class EarlyWarnInInput extends CodecRecord {
  storeId = '0';
  whsId = '0';
  content: EarlyWarnContentInput[] = [];
}

defineRecord(EarlyWarnInInput, 'EarlyWarnInInput', (f) => [
  f.text('storeId', { fallback: '0' }),
  f.text('whsId', { fallback: '0' }),
  f.records('content', () => EarlyWarnContentInput, { fallback: () => [] }),
]);
