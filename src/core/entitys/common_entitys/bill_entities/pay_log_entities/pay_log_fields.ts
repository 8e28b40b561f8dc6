import { baseLocalEntityFields, CodecLocalEntity, defineGroup } from '../../../base_entity/record_codec';

/** The keys every pay log starts with after the local-entity keys; every key of a log is required. */
export class BasePayLog extends CodecLocalEntity {
  /** The bill the log belongs to; the bill store overwrites it when it stores the bill. */
  billNumber = '';
  rowIndex = 0;
}

export const payLogFields = defineGroup<BasePayLog>((f) => [
  f.group(baseLocalEntityFields),
  f.text('billNumber', { read: 'required' }),
  f.int('rowIndex', { read: 'required' }),
]);

export const required = { read: 'required' } as const;
