import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';
import { MemberUserDto } from './member_user_dto';

/** A member as the member calls return it: what the member pay check reads of it. */
export class MemberPersonDto extends CodecEntity {
  /** False for a disabled member. */
  isActive = false;
  personName: string | null = null;
  personPhone: string | null = null;
  /** 2 male, 3 female, anything else unknown. */
  gender = 0;
  /** A date-time text, or none. */
  birthday: string | null = null;
  memberUser = new MemberUserDto();
}

defineRecord(MemberPersonDto, 'MemberPersonDto', (f) => [
  f.group(baseEntityFields),
  f.bool('isActive', { fallback: false }),
  f.text('personName'),
  f.text('personPhone'),
  f.int('gender', { fallback: 0 }),
  f.text('birthday'),
  f.record('memberUser', () => MemberUserDto, { fallback: () => new MemberUserDto() }),
]);
