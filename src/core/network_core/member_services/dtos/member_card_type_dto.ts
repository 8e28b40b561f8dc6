import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';

/** A member card type: what the member pay check reads of it. */
export class MemberCardTypeDto extends CodecEntity {
  /** 2: the card may pay only in its joining store. */
  storeLimitMode = 0;
  name: string | null = null;
}

/** The level of a member card. */
export class MemberCardTypeLevelDto extends CodecEntity {
  levelName: string | null = null;
}

defineRecord(MemberCardTypeLevelDto, 'MemberCardTypeLevelDto', (f) => [
  f.group(baseEntityFields),
  f.text('levelName'),
]);

defineRecord(MemberCardTypeDto, 'MemberCardTypeDto', (f) => [
  f.group(baseEntityFields),
  f.int('storeLimitMode', { read: 'required' }),
  f.text('name'),
]);
