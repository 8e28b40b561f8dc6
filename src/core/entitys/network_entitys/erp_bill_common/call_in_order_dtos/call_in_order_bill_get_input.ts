import { CodecRecord, defineRecord } from '../../../base_entity/record_codec';

/** The paged query of the orders a bill may call in, and of the source bills of a back bill. */
export class CallInOrderBillGetInput extends CodecRecord {
  maxResultCount = 10;
  skipCount = 0;
  billCode: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  companyId: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
}

defineRecord(CallInOrderBillGetInput, 'CallInOrderBillGetInput', (f) => [
  f.int('maxResultCount', { fallback: 10 }),
  f.int('skipCount', { fallback: 0 }),
  f.text('billCode'),
  f.text('shopId'),
  f.text('whsId'),
  f.text('companyId'),
  f.constant('billState', null),
  f.text('startTime'),
  f.text('endTime'),
  f.constant('handlers', null),
]);
