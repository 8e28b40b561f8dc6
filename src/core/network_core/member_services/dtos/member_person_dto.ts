import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';
import { MemberUserDto } from './member_user_dto';

/** A member as the member calls return it: what the member pay check reads of it. */
export class MemberPersonDto extends CodecEntity {
  /** False for a disabled member. */
  isActive = false;
  memberUser = new MemberUserDto();
}

defineRecord(MemberPersonDto, 'MemberPersonDto', (f) => [
  f.group(baseEntityFields),
  f.bool('isActive', { fallback: false }),
  f.record('memberUser', () => MemberUserDto, { fallback: () => new MemberUserDto() }),
]);
