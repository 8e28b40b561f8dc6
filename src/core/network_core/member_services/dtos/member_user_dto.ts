import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';
import { MemberCardTypeDto } from './member_card_type_dto';

/** A member's card account: what the member pay check reads of it. */
export class MemberUserDto extends CodecEntity {
  /** The joining store; with `storeLimitMode` 2 the card is used only there. */
  joinStoreId = '0';
  memberCardType: MemberCardTypeDto | null = null;
  /** 0 in force, 1 not yet in force, any other value expired. */
  comeIntoForceState = 0;
}

defineRecord(MemberUserDto, 'MemberUserDto', (f) => [
  f.group(baseEntityFields),
  f.text('joinStoreId', { read: 'required' }),
  f.record('memberCardType', () => MemberCardTypeDto, { write: 'present' }),
  f.int('comeIntoForceState', { read: 'required' }),
]);
