/*
 * Checks how member replies, pay answers and list filters become objects and go back to JSON,
 * without a network. Many cases take the JSON builders' output, change a few keys, read it with
 * `fromJson` and compare fields or the `toJson` output. Where the order of keys matters it is
 * checked through `Object.keys`, because `toEqual` accepts any key order. The cases share only a
 * constant card type, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { MemberCardTypeDto } from './dtos/member_card_type_dto';
import { MemberCreditPayDto, SelectMemberPayDto } from './dtos/member_pay_dto';
import { MemberPersonDto } from './dtos/member_person_dto';
import { MemberUserDto } from './dtos/member_user_dto';
import { MemberPayInput } from './inputs/member_pay_input';
import { MemberPersonGetAllInput } from './inputs/member_person_get_all_input';
import { cardAccountJson, memberJson } from './testing/member_json';

/**
 * The spread comes first, so the three named keys replace the defaults while the other keys that
 * the card type writes stay present.
 */
const cardType = { ...new MemberCardTypeDto().toJson(), id: 't1', name: '储值卡', storeLimitMode: 2 };

describe('MemberPersonDto reading', () => {
  it('reads the card account with its card type', () => {
    const member = MemberPersonDto.fromJson(memberJson({}, { joinStoreId: '5', memberCardType: cardType }));
    expect(member.memberUser.joinStoreId).toBe('5');
    expect(member.memberUser.memberCardType?.storeLimitMode).toBe(2);
    expect(member.memberCardTypeName).toBe('储值卡');
  });

  it('takes the card keys from the top level when the reply has no card account', () => {
    // Destructuring removes `memberUser` altogether, so the reader meets a missing key and not an
    // empty account.
    const { memberUser: _none, ...person } = memberJson();
    const member = MemberPersonDto.fromJson({
      ...person,
      cardNumber: '8800',
      leftMoney: 50.0,
      leftGivenMoney: 10.0,
    });
    // The reply holds no total: 60 is the sum of the 50 and the 10 taken from the top level.
    expect([member.cardNumber, member.leftMoney, member.leftGivenMoney, member.leftTotalMoney]).toEqual([
      '8800',
      50,
      10,
      60,
    ]);
    // A missing account reads as a default one, not as null, and the card values found at the top
    // level are not copied into it.
    expect(member.memberUser.toJson()).toEqual(new MemberUserDto().toJson());
    expect(member.toJson().memberUser).not.toHaveProperty('memberCardType');
  });

  it('takes the card keys from the card account when the top level has none', () => {
    const member = MemberPersonDto.fromJson(
      memberJson(
        {},
        {
          cardNumber: '8801',
          leftMoney: 30.5,
          leftPoint: 12.5,
          leftCredit: 40.0,
          memberCardTypeId: 't1',
          joinStoreId: '102',
          joinStoreName: '滨江店',
          joinTime: '2024-01-05T10:00:00',
        },
      ),
    );
    // The first six values fall back to the card account. `joinStoreName` and `joinTime` do not:
    // they stay null although the account carries both.
    expect(member).toMatchObject({
      cardNumber: '8801',
      leftMoney: 30.5,
      leftPoint: 12.5,
      leftCredit: 40,
      memberCardTypeId: 't1',
      joinStoreId: '102',
      joinStoreName: null,
      joinTime: null,
    });
  });

  // Each row gives a label, the top-level keys to change, the field to look at and its expected
  // value. The total is computed, so a sent 99 loses against 20 + 5 = 25. Plain addition of 0.1
  // and 0.2 gives 0.30000000000000004, which would fail the exact comparison with 0.3.
  it.each([
    [
      'the sum of the two balances against the reply',
      { leftTotalMoney: 99.0, leftMoney: 20.0, leftGivenMoney: 5.0 },
      'leftTotalMoney',
      25,
    ],
    ['a sum that binary floats would miss', { leftMoney: 0.1, leftGivenMoney: 0.2 }, 'leftTotalMoney', 0.3],
    ['consumptions from payTimes', { payTimes: 7 }, 'consumeCount', 7],
    ['no consumptions', {}, 'consumeCount', 0],
    ['gift cards as a text', { giftCardNumber: '3' }, 'giftCardNumber', 3],
    ['gift cards as a fraction', { giftCardNumber: 2.9 }, 'giftCardNumber', 2],
    ['no gift cards', {}, 'giftCardNumber', 0],
    ['the default source', {}, 'memberSource', 1],
    ['the default sales associate', {}, 'salesAssociateId', '0'],
    ['a member without isActive', {}, 'isActive', false],
    ['the level name from the card account', {}, 'memberCardTypeLevelName', null],
  ])('reads %s', (_what, top, key, expected) => {
    const member = MemberPersonDto.fromJson(memberJson(top));
    // The table types the key as plain text, so the cast is needed to index the DTO with it.
    expect(member[key as keyof MemberPersonDto]).toEqual(expected);
  });

  it('writes payTimes right after consumeCount as its whole part', () => {
    // The fraction is cut off and not rounded: 7.6 is written as 7, where rounding would give 8.
    const json = MemberPersonDto.fromJson(memberJson({ consumeCount: 7.6 })).toJson();
    const keys = Object.keys(json);
    expect(keys[keys.indexOf('consumeCount') + 1]).toBe('payTimes');
    expect(json.payTimes).toBe(7);
    // The other direction: a reply with only `payTimes` fills the count, which is then written
    // back under the same key.
    expect(MemberPersonDto.fromJson(memberJson({ payTimes: 7 })).toJson().payTimes).toBe(7);
  });

  it.each([
    ['a gift card count that is no number', { giftCardNumber: '三张' }, 'giftCardNumber'],
    ['a missing name', { personName: undefined }, 'personName'],
    ['a money amount given as a text', { money: '100' }, 'money'],
  ])('refuses %s', (_what, top, key) => {
    // `toThrow` with a text looks for it inside the message, so the error has to name the
    // offending key and not merely occur.
    expect(() => MemberPersonDto.fromJson(memberJson(top))).toThrow(key);
  });

  // A reply may leave out the whole account, but an account that is present must be complete. The
  // two situations are read differently.
  it('refuses a card account that lacks a required key', () => {
    const { comeIntoForceState: _gone, ...account } = cardAccountJson();
    expect(() => MemberPersonDto.fromJson({ ...memberJson(), memberUser: account })).toThrow(
      'comeIntoForceState',
    );
  });

  // Each row expects two texts, the member's and the card account's. The member prefers the text
  // sent by the back end and otherwise joins the raw dates with ` ~ `. The account formats the
  // dates with dots, and a date that cannot be read becomes 0001.01.01. Without dates both show
  // the unlimited text.
  it.each([
    ['no dates', {}, {}, '长期有效', '长期有效'],
    [
      'the card dates',
      {},
      { startEffectiveDate: '2024-01-01', endEffectiveDate: '2024-12-31' },
      '2024-01-01 ~ 2024-12-31',
      '2024.01.01-2024.12.31',
    ],
    [
      'a text of the back end',
      { effectiveDateString: '永久' },
      { startEffectiveDate: '2024-01-01T00:00:00', endEffectiveDate: '2024-12-31T00:00:00' },
      '永久',
      '2024.01.01-2024.12.31',
    ],
    [
      'a start that does not read',
      {},
      { startEffectiveDate: 'x', endEffectiveDate: 'y' },
      'x ~ y',
      '0001.01.01-0001.01.01',
    ],
  ])('shows the validity of %s', (_what, top, account, memberText, cardText) => {
    const member = MemberPersonDto.fromJson(memberJson(top, account));
    expect([member.effectiveDateString, member.memberUser.effectiveDateString]).toEqual([
      memberText,
      cardText,
    ]);
  });

  it('reads the labels and counted uses in order and leaves them absent when not sent', () => {
    const labels = [
      { id: 'l1', remark: null, code: 'A', name: '老顾客' },
      { id: 'l2', remark: null, code: 'B', name: '会员日', memberNumber: 4 },
    ];
    const member = MemberPersonDto.fromJson(memberJson({ memberLabels: labels }));
    // The first label carries no `memberNumber` and reads as 0, while the second keeps its 4. The
    // mapped list also fixes the order.
    expect(member.memberLabels?.map((label) => [label.name, label.memberNumber])).toEqual([
      ['老顾客', 0],
      ['会员日', 4],
    ]);
    // An absent list stays null and its key is left out on writing, so it can be told apart from
    // an empty list.
    expect(member.memberProjectConsumeTimes).toBeNull();
    expect(member.toJson()).not.toHaveProperty('memberProjectConsumeTimes');
  });
});

describe('member pay messages', () => {
  it('gives every attempt its own batch and queries the batch of the attempt it is asked on', () => {
    const first = Object.assign(new MemberPayInput(), { memberUserId: 'u1', amount: 12.5 });
    const second = Object.assign(new MemberPayInput(), { memberUserId: 'u1', amount: 12.5 });
    // Both inputs hold the same member and amount, so only the batch made for each new object can
    // tell the attempts apart. Trying a lost pay again therefore has to reuse the object.
    expect(second.payBatchId).not.toBe(first.payBatchId);
    // No pay type was set on this input, and the query carries it as 0 under the name
    // `memberPayType`.
    expect(second.toQuery().toJson()).toEqual({
      memberPayType: 0,
      memberUserId: 'u1',
      payBatchId: second.payBatchId,
    });
  });

  it('writes the seven keys of a pay in order, the fixed ones whatever else is set', () => {
    const input = Object.assign(new MemberPayInput(), {
      payType: 1,
      memberUserId: 'u1',
      amount: 8,
      payPoint: 30,
    });
    // `payPoint` was set to 30 but is not among the written keys; an extra key here would fail the
    // comparison. The last three keys are constants that the input adds by itself.
    expect(input.toJson()).toEqual({
      payType: 1,
      memberUserId: 'u1',
      payBatchId: input.payBatchId,
      amount: 8,
      isReturnMemberInfo: true,
      originalMemberPayId: '0',
      originalMemberCreditPayId: '0',
    });
    // The comparison above passes with the keys in any order, so the order needs a check of its
    // own.
    expect(Object.keys(input.toJson())).toEqual([
      'payType',
      'memberUserId',
      'payBatchId',
      'amount',
      'isReturnMemberInfo',
      'originalMemberPayId',
      'originalMemberCreditPayId',
    ]);
  });

  it('reads a card and credit pay without the member', () => {
    const pay = MemberCreditPayDto.fromJson({
      memberPayId: 'p1',
      memberCreditPayId: 'c1',
      memberCreditPayAmount: 20.0,
      memberCardPayAmount: 30.5,
    });
    // The reply has no `memberPerson`, which reads as null and is no error, so callers must allow
    // for a pay without a member.
    expect([
      pay.memberPerson,
      pay.memberCreditPayId,
      pay.memberCreditPayAmount,
      pay.memberCardPayAmount,
    ]).toEqual([null, 'c1', 20, 30.5]);
  });

  it('reads a query answer holding only the card pay and writes only that', () => {
    const found = SelectMemberPayDto.fromJson({
      memberPay: { memberPayId: 'p1', memberPerson: memberJson() },
    });
    expect([found.memberCreditAndCardPay, found.memberPointPay, found.batchMemberPointPays]).toEqual([
      null,
      null,
      null,
    ]);
    // The parts that read as null leave no key behind, so the output has the same single key as
    // the answer.
    expect(Object.keys(found.toJson())).toEqual(['memberPay']);
    expect(found.memberPay?.memberPerson?.personName).toBe('张会员');
  });

  it('refuses an empty pay answer', () => {
    // A null answer must throw and not turn into an empty pay, which a caller could take for a
    // booked one. An answer with only the card pay id fails too and names the missing credit pay
    // id.
    expect(() => MemberCreditPayDto.fromJson(null)).toThrow();
    expect(() => MemberCreditPayDto.fromJson({ memberPayId: 'p1' })).toThrow('memberCreditPayId');
  });
});

describe('MemberPersonGetAllInput', () => {
  it('writes the paging, the keyword and every filter empty, in order', () => {
    const json = new MemberPersonGetAllInput({ skipCount: 20, maxResultCount: 10, keyword: '晓明' }).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 4)).toEqual(['skipCount', 'maxResultCount', 'keyword', 'sorting']);
    expect([json.skipCount, json.keyword, json.sorting]).toEqual([20, '晓明', 'Sort']);
    // The end of `slice` is exclusive, so this also fixes that `customProperty1` follows directly
    // after `cumulativeConsumeCredit`.
    expect(keys.slice(keys.indexOf('comeIntoForceState'), keys.indexOf('customProperty1'))).toEqual([
      'comeIntoForceState',
      'credit',
      'leftCredit',
      'cumulativeConsumeCredit',
    ]);
    // An unset filter is not the same value everywhere: `credit` goes out as 0, the other two as
    // null.
    expect([json.credit, json.memberTypeIds, json.endPoint]).toEqual([0, null, null]);
    // The total catches a filter that is added or dropped outside the stretches compared above.
    expect(keys).toHaveLength(33);
  });
});
