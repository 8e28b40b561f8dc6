/*
 * Carries a product lookup by serial numbers to the back end. A caller passes the optional
 * criteria to the constructor and may set the remaining fields on the instance afterwards; the
 * record definition below then lists the keys that make up the request.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** Selector products found by serial number. */
export class SequenceNumberProductGetInput extends CodecRecord {
  shopId: string | null;
  whsId: string | null;
  sequenceNumberArray: string[] | null;
  billType: number | null;
  companyId: string | null;
  storeIds: string[] | null = null;
  intersection = false;
  /** Read by the delivery price step ("shopId", "whsId"); never sent. */
  otherArgs: Record<string, unknown> = {};

  constructor(
    init: {
      billType?: number | null;
      companyId?: string | null;
      sequenceNumberArray?: string[] | null;
      shopId?: string | null;
      whsId?: string | null;
    } = {},
  ) {
    super();
    // `??` replaces only undefined and null, so a `billType` of 0 stays 0 and an empty serial
    // number list stays an empty list.
    this.billType = init.billType ?? null;
    this.companyId = init.companyId ?? null;
    this.sequenceNumberArray = init.sequenceNumberArray ?? null;
    this.shopId = init.shopId ?? null;
    this.whsId = init.whsId ?? null;
  }
}

defineRecord(SequenceNumberProductGetInput, 'SequenceNumberProductGetInput', (f) => [
  f.text('shopId'),
  f.text('whsId'),
  f.texts('sequenceNumberArray'),
  f.int('billType'),
  f.text('companyId'),
  f.texts('storeIds'),
  f.bool('intersection', { fallback: false }),
]);
