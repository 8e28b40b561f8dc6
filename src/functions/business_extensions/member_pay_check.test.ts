/*
 * Checks whether a member may pay and which payment way a code leads to. Both functions depend on
 * state held by RetailCommon, the bound store and the loaded payment ways, so it is set up for the
 * cases and put back afterwards. Refusals are observed through the recorded toast texts as well as
 * the returned boolean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetailBasePaymentWayDto } from '../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { MemberCardTypeDto } from '../../core/network_core/member_services/dtos/member_card_type_dto';
import { MemberPersonDto } from '../../core/network_core/member_services/dtos/member_person_dto';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { checkMemberPay, getPaymentWay } from './member_pay_check';
import { PosInfoEntity } from './retail_common/pos_records';
import { RetailCommon } from './retail_common/retail_common';
import { createAppUserNotices } from '../../app/app_user_notices';
import { useUserNotices } from '../../common/user_notices';

// Installed at load, before any case runs; the refusal toasts are expected to arrive at
// MessageBox.showMessage, where the spy collects them.
useUserNotices(createAppUserNotices());

let shown: string[];

function member(
  isActive: boolean,
  comeIntoForceState: number,
  storeLimitMode: number,
  joinStoreId = '7',
): MemberPersonDto {
  const person = Object.assign(new MemberPersonDto(), { isActive });
  // Assigned into the existing memberUser, so its other defaults stay; passing a memberUser to the
  // first Object.assign would replace the whole object.
  Object.assign(person.memberUser, {
    comeIntoForceState,
    joinStoreId,
    memberCardType: Object.assign(new MemberCardTypeDto(), { storeLimitMode }),
  });
  return person;
}

beforeEach(() => {
  shown = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  // Store '7' is also the default joinStoreId of `member`, so a row with '9' is a member who
  // joined elsewhere.
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { storeId: '7' });
});

afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  RetailCommon.paymentWays = [];
});

describe('checkMemberPay', () => {
  // The first two rows also break the store limit, yet a single toast is expected, so the check
  // must stop at its first refusal, with the disabled state ahead of the store.
  it.each([
    ['a disabled member', member(false, 1, 2, '9'), '当前会员已经停用，请启用后重试'],
    ['a card not yet valid', member(true, 1, 2, '9'), '会员未生效，禁止使用'],
    ['an expired card', member(true, 3, 0), '会员已过期，禁止使用'],
    ['a joining-store card at another store', member(true, 0, 2, '9'), '当前会员只能在入会店铺消费'],
  ])('refuses %s with its toast', (_name, person, text) => {
    expect(checkMemberPay(person)).toBe(false);
    expect(shown).toEqual([text]);
  });

  // The second row joined at '9' like the refused one above; only storeLimitMode 1 instead of 2
  // lets it pass.
  it.each([
    ['at its joining store', member(true, 0, 2, '7')],
    ['without a store limit', member(true, 0, 1, '9')],
  ])('lets a valid member pay %s', (_name, person) => {
    expect(checkMemberPay(person)).toBe(true);
    expect(shown).toEqual([]);
  });
});

describe('getPaymentWay', () => {
  it('finds a loaded way by code and makes a new cashier way for an unknown code only with isIni', () => {
    const aggregate = Object.assign(new RetailBasePaymentWayDto(), { code: '00002', isCashier: false });
    RetailCommon.paymentWays = [aggregate];
    // `toBe` asks for the loaded object itself, not a copy, and its isCashier false doesn't keep
    // it from being found.
    expect(getPaymentWay('00002')).toBe(aggregate);
    const made = getPaymentWay('YH001');
    expect(made).toBeInstanceOf(RetailBasePaymentWayDto);
    expect([made?.code, made?.isCashier, made?.isFastCashier]).toEqual(['', true, true]);
    // The call above leaves isIni out and still gets a new way, so creation is the default and
    // null needs an explicit false.
    expect(getPaymentWay('YH001', { isIni: false })).toBeNull();
  });
});
