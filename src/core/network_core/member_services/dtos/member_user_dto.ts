import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';
import { MemberCardTypeDto, MemberCardTypeLevelDto } from './member_card_type_dto';

/** A member's card account: what the member pay check reads of it. */
export class MemberUserDto extends CodecEntity {
  /** The joining store; with `storeLimitMode` 2 the card is used only there. */
  joinStoreId = '0';
  memberCardType: MemberCardTypeDto | null = null;
  memberCardTypeLevel: MemberCardTypeLevelDto | null = null;
  cardNumber: string | null = null;
  joinStoreName: string | null = null;
  leftPoint = 0;
  /** Stored value left on the card. */
  leftMoney = 0;
  leftGivenMoney = 0;
  /** 0 in force, 1 not yet in force, any other value expired. */
  comeIntoForceState = 0;
}

defineRecord(MemberUserDto, 'MemberUserDto', (f) => [
  f.group(baseEntityFields),
  f.text('joinStoreId', { read: 'required' }),
  f.record('memberCardType', () => MemberCardTypeDto, { write: 'present' }),
  f.record('memberCardTypeLevel', () => MemberCardTypeLevelDto, { write: 'present' }),
  f.text('cardNumber'),
  f.text('joinStoreName'),
  f.real('leftPoint', { fallback: 0 }),
  f.real('leftMoney', { fallback: 0 }),
  f.real('leftGivenMoney', { fallback: 0 }),
  f.int('comeIntoForceState', { read: 'required' }),
]);
