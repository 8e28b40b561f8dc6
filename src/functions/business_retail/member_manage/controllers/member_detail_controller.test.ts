/*
 * Runs the detail page controller against a test back end, and the list's small info card on a
 * locally built member. The setup before each test applies the hosts, logs in, and turns the
 * message box into a recorder, so a test can read which messages appeared. Tests go through
 * detailOf, which waits for the load to settle, and then compare the card's refs with the back
 * end's member data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../app/app_user_notices';
import { HostSettings } from '../../../../common/host_settings';
import { useUserNotices } from '../../../../common/user_notices';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { PosConfig } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { MemberInfoCardController } from '../widgets/member_info_card_controller';
import { MemberDetailController, memberFunctions } from './member_detail_controller';

// The member detail against the dev back end's ERP host, and the member list's row card.

const road = useRoadTestBackend();
useUserNotices(createAppUserNotices());
let toasts: string[];

beforeEach(async () => {
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  await refreshToken('lisi', '123456', { tenantName: 'demo' });
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Runs the work at once and hands its result on, so the controller still gets the member, or the
  // failure, that the request produced.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
  // Masking on: the detail card still shows the whole card number.
  RetailCommon.posConfig = Object.assign(new PosConfig(), {
    hideMemberCardNumber: true,
    memberCardHiddenNumber: 4,
  });
});

// posConfig is shared static state: without the reset, the masking switched on above would carry
// over into whatever runs next.
afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.posConfig = new PosConfig();
});

async function detailOf(memberId: string): Promise<MemberDetailController> {
  const input = new BaseMemberOperationInput();
  input.memberId = memberId;
  const detail = new MemberDetailController(input);
  // A failed read is caught inside the controller, so this await also returns for an unknown
  // member id.
  await detail.loaded;
  return detail;
}

describe('MemberDetailController', () => {
  it('reads the member from the ERP host and fills the card', async () => {
    const card = (await detailOf('7001')).cardController;
    // The login request was sent earlier and the load has finished, so the last recorded request
    // is the member read.
    const sent = road.backend.state.requests.at(-1)!;
    expect([sent.path, sent.query.id]).toEqual(['/api/services/app/MemberPerson/Get', '7001']);
    // The figures drop needless decimals (12.5 stays, 120 gets none), and the second row ends in a
    // blank pair to keep four entries.
    expect({
      name: card.personName.value,
      typeLevel: card.typeLevel.value,
      tag: card.stateTag.value,
      first: card.firstFigures.value,
      second: card.secondFigures.value,
      labels: card.labels.value,
      number: card.cardNumber.value,
    }).toEqual({
      name: '张会员',
      typeLevel: '储值卡-金卡',
      tag: '',
      first: [
        { title: '余额', value: '120' },
        { title: '积分', value: '12.5' },
        { title: '消费笔数', value: '0' },
        { title: '挂账额度', value: '50' },
      ],
      second: [
        { title: '优惠券', value: '2' },
        { title: '计次卡', value: '0' },
        { title: '礼品卡', value: '0' },
        { title: '', value: '' },
      ],
      labels: ['老顾客'],
      number: 'No.8800012345',
    });
    expect(card.validity.value).toMatch(/^有效期：/);
  });

  // 7005 and 7006 cover the two states that have a text; 7003 covers the fallback to an empty tag.
  it.each([
    ['7003', '', []],
    ['7005', '未生效', []],
    ['7006', '已过期', []],
  ])('member %s carries the state tag "%s" and its labels', async (id, tag, labels) => {
    const card = (await detailOf(id)).cardController;
    expect([card.stateTag.value, card.labels.value]).toEqual([tag, labels]);
  });

  it('keeps the empty card and says so when the member is not found', async () => {
    // The read fails before refreshData is reached, so the name keeps its initial empty string.
    const detail = await detailOf('7999');
    expect(toasts).toEqual(['未查询到相关会员信息']);
    expect(detail.cardController.personName.value).toBe('');
  });

  it('lists the five member functions in order, none with a badge', async () => {
    const detail = await detailOf('7001');
    // Comparing arrays checks the order too, and null is the badge value of a button that has
    // none.
    expect(detail.functionButtons.value.map((b) => [b.functionKey, b.caption, b.badge.value])).toEqual(
      memberFunctions.map(([key, caption]) => [key, caption, null]),
    );
  });
});

describe('MemberInfoCardController', () => {
  // An eleven-digit phone keeps its first three and last four digits; a null phone gives an empty
  // text instead of failing.
  it.each([
    ['13812345678', '138****5678'],
    [null, ''],
  ])('shows the phone %s as "%s"', (phone, shown) => {
    const member = Object.assign(new MemberPersonDto(), { personName: '张会员', personPhone: phone });
    const card = new MemberInfoCardController(member);
    expect([card.lblName.text.value, card.lblPhone.text.value]).toEqual(['张会员', shown]);
  });
});
