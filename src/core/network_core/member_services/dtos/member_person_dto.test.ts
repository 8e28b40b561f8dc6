/*
 * Checks how `MemberPersonDto` reads the nested card account, both when the reply carries one and
 * when it does not.
 */
import { describe, expect, it } from 'vitest';
import { MemberPersonDto } from './member_person_dto';

describe('MemberPersonDto', () => {
  it('reads the card account with its card type', () => {
    const member = MemberPersonDto.fromJson({
      id: 'm1',
      isActive: true,
      memberUser: { joinStoreId: '5', comeIntoForceState: 1, memberCardType: { storeLimitMode: 2 } },
    });
    expect(member.memberUser.joinStoreId).toBe('5');
    expect(member.memberUser.memberCardType?.storeLimitMode).toBe(2);
  });

  it('gives an empty card account when the reply has none', () => {
    const member = MemberPersonDto.fromJson({ id: 'm1', isActive: true });
    expect(member.memberUser.comeIntoForceState).toBe(0);
    expect(member.memberUser.memberCardType).toBeNull();
    // The card type is declared with `write: 'present'`, so a null one is left out of the JSON
    // instead of being written as null.
    expect(member.toJson().memberUser).not.toHaveProperty('memberCardType');
  });
});
