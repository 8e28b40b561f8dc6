import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The open source bills of a gathering or pay bill's partner; it sends the page size first. */
export class GetSourceBillInput extends CodecRecord {
  maxResultCount = 10;
  skipCount = 0;
  shopId: string | null = null;
  companyId: string | null = null;
  billCode: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** The reload: the ids of the stored bill's source bills; null on the source-bill page. */
  billIds: string[] | null = null;

  constructor(init: { skipCount?: number; maxResultCount?: number } = {}) {
    super();
    this.skipCount = init.skipCount ?? 0;
    this.maxResultCount = init.maxResultCount ?? 10;
  }
}

defineRecord(GetSourceBillInput, 'GetSourceBillInput', (f) => [
  f.int('maxResultCount', { fallback: 10 }),
  f.int('skipCount', { fallback: 0 }),
  f.constant('sorting', null),
  f.text('shopId'),
  f.text('companyId'),
  f.text('billCode'),
  f.text('startTime'),
  f.text('endTime'),
  f.texts('billIds'),
  f.constant('businessType', 0),
]);
