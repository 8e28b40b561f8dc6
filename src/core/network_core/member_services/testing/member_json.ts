import { MemberUserDto } from '../dtos/member_user_dto';

/** A card account as the POS host sends it, with the given keys changed. */
export function cardAccountJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...new MemberUserDto().toJson(), id: 'u1', ...overrides };
}

/** A member whose card data stands only in its `memberUser`. */
export function memberJson(
  overrides: Record<string, unknown> = {},
  account: Record<string, unknown> = {},
): Record<string, unknown> {
  return { id: 'm1', personName: '张会员', gender: 2, memberUser: cardAccountJson(account), ...overrides };
}
