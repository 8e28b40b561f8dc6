/*
 * Runs the coupon check controller through real requests to a test back end, with only the
 * messages, the loading display and the navigation replaced. Each test starts logged in on a bound
 * device, sets the search text, calls the controller, and then compares its state with the
 * messages, opened routes and sent requests. Those records are reset or read relative to the test,
 * since the back end's request list also holds the login traffic. Pure rules such as expiry and
 * salutation are checked from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../../../app/app_user_notices';
import { HostSettings } from '../../../../../../common/host_settings';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { useUserNotices } from '../../../../../../common/user_notices';
import { BaseMemberOperationInput } from '../../../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberAppService } from '../../../../../../core/network_core/member_services/member_app_service';
import { MemberOperationEnum } from '../../../../../../core/network_core/member_services/member_operation_enum';
import { refreshToken } from '../../../../../../core/network_core/network_request_base/silent_relogin';
import {
  bindTestDevice,
  useRoadTestBackend,
} from '../../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import {
  byMemberMode,
  ConsumeCouponController,
  couponCodeHint,
  couponExpired,
  couponExpiredText,
  couponNotUsedText,
  couponUsedText,
  memberKeyHint,
  salutation,
} from './consume_coupon_controller';

// The coupon check against the dev back end's POS host. The back end keeps its
// write-offs for the whole file, so each test uses coupons of its own.

const road = useRoadTestBackend();
useUserNotices(createAppUserNotices());
let toasts: string[];
let opened: [string, unknown][];
/** What the member list hands back when it is opened. */
let pickedMember: (input: BaseMemberOperationInput) => Promise<unknown>;

beforeEach(async () => {
  // The hosts come first, then the device binding, and the login last, once both are in place.
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url);
  await refreshToken('lisi', '123456', { type: 'pos' });
  toasts = [];
  opened = [];
  // By default the member list answers with the member that the keyword finds, as if the user had
  // tapped that row.
  pickedMember = async (input) => new MemberAppService({ isRetail: true }).getMemberInfo(input.keyword!);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    // No page opens: the call is recorded, and pickedMember supplies the result. It is looked up
    // at call time, so a test can replace it between two searches.
    opened.push([name, args]);
    return (await pickedMember(args as BaseMemberOperationInput)) as never;
  });
});

afterEach(() => vi.restoreAllMocks());

const couponNos = (controller: ConsumeCouponController) =>
  controller.memberCoupons.value.map((coupon) => coupon.couponNo);

/**
 * A controller already switched to member mode, which is the second of the business types.
 */
function byMember(): ConsumeCouponController {
  const controller = new ConsumeCouponController();
  controller.changeMode(controller.businessTypes[1]!);
  return controller;
}

describe('the coupon check by code', () => {
  it('finds the coupon and writes it off once', async () => {
    const controller = new ConsumeCouponController();
    controller.txtSearch.text = 'C20240003';
    await controller.search();
    // The coupon is held in a constant because a successful write-off sets controller.coupon to
    // null, and the second attempt below needs it again.
    const coupon = controller.coupon.value!;
    expect(coupon.name).toBe('兑换券3');
    await controller.useCoupon(coupon);
    expect(toasts).toEqual([couponUsedText]);
    expect([controller.coupon.value, controller.txtSearch.text]).toEqual([null, '']);
    const used = road.backend.state.requests.at(-1)!;
    expect([used.path, used.body]).toEqual(['/api/services/app/Coupon/UseCoupon', { CouponNo: 'C20240003' }]);

    // The second write-off of the same coupon fails, and toasts still holds the first message,
    // hence two entries in order.
    await controller.useCoupon(coupon);
    expect(toasts).toEqual([couponUsedText, couponNotUsedText]);
  });

  it('says an expired coupon is expired and sends no write-off, keeping it loaded', async () => {
    const controller = new ConsumeCouponController();
    controller.txtSearch.text = 'C20240005';
    await controller.search();
    const coupon = controller.coupon.value!;
    expect([coupon.endDate, couponExpired(coupon)]).toEqual(['2024-06-30', true]);
    // Counted after the search and before the write-off, so an equal number afterwards proves that
    // no request was sent.
    const sent = road.backend.state.requests.length;
    await controller.useCoupon(coupon);
    expect(toasts).toEqual([couponExpiredText]);
    expect(road.backend.state.requests.length).toBe(sent);
    expect([controller.coupon.value?.couponNo, controller.txtSearch.text]).toEqual([
      'C20240005',
      'C20240005',
    ]);
  });

  // A coupon is good through the whole of its last day: one valid to 2024-06-30 is not expired on
  // that day but is on 2024-07-01. A time of day in the end date makes no difference, and an empty
  // end date counts as not expired.
  it.each([
    ['2024-06-30', '2024-07-01', true],
    ['2024-06-30 23:59:59', '2024-07-01', true],
    ['2024-06-30T00:00:00', '2024-06-30', false],
    ['2099-12-31', '2027-01-01', false],
    ['', '2027-01-01', false],
  ])('a coupon valid to %j is expired on %s: %s', (endDate, today, expired) => {
    // Date counts months from zero, so '2024-07-01' becomes new Date(2024, 6, 1, 12). Noon matters
    // for the row with T00:00:00: comparing moments instead of days would call that coupon expired
    // on its last day.
    const [y, m, d] = today.split('-').map(Number);
    expect(couponExpired({ endDate }, new Date(y!, m! - 1, d!, 12))).toBe(expired);
  });

  it('does nothing for an empty box, in either mode', async () => {
    for (const controller of [new ConsumeCouponController(), byMember()]) {
      await controller.search();
    }
    expect(opened).toEqual([]);
    // Only coupon requests are looked at, because the setup has already sent others.
    expect(road.backend.state.requests.filter((r) => r.path.includes('/Coupon/'))).toEqual([]);
  });

  it('refuses letters other than A-Z and digits in the box', () => {
    const controller = new ConsumeCouponController();
    // The text goes in as a user's edit and not by setting text directly. Of its 11 characters the
    // dash and the trailing space are dropped, which leaves 'C20240003'.
    controller.txtSearch.applyUserEdit({ text: 'C2024-0003 ', selection: { start: 11, end: 11 } });
    expect(controller.txtSearch.text).toBe('C20240003');
  });
});

describe('the coupon check by member', () => {
  it('picks the member through the member list for pay and lists its coupons', async () => {
    const controller = byMember();
    expect(controller.hintText).toBe(memberKeyHint);
    controller.txtSearch.text = '13812345678';
    await controller.search();
    // Each entry of opened is a route name with its argument, so index 1 is the input that the
    // member list was given.
    const input = opened[0]![1] as BaseMemberOperationInput;
    expect([opened[0]![0], input.operation, input.keyword, input.memberId, input.payMoney]).toEqual([
      'karvoRetailMemberPage',
      MemberOperationEnum.pay,
      '13812345678',
      '0',
      0,
    ]);
    expect(controller.member.value?.personName).toBe('张会员');
    expect(couponNos(controller)).toEqual(['C20240001', 'C20240002']);
    // The coupon read is the last request, and its keyword belongs to the picked member:
    // '8800012345', not the '13812345678' typed in the box.
    const read = road.backend.state.requests.at(-1)!;
    expect([read.path, read.query.Keyword]).toEqual([
      '/api/services/app/Coupon/GetMemberCouponMaster',
      '8800012345',
    ]);
  });

  // This member starts with a single coupon, so the list read after the write-off must be empty
  // while the name still stands.
  it('after a write-off reads the list again: the coupon is gone, the member stays', async () => {
    const controller = byMember();
    controller.txtSearch.text = '13900003333';
    await controller.search();
    expect(couponNos(controller)).toEqual(['C20240006']);
    await controller.useCoupon(controller.memberCoupons.value[0]!);
    expect(toasts).toEqual([couponUsedText]);
    expect(controller.member.value?.personName).toBe('陈挂账');
    expect(couponNos(controller)).toEqual([]);
  });

  it('keeps the member and list when the member list closes without a pick', async () => {
    const controller = byMember();
    controller.txtSearch.text = '13812345678';
    await controller.search();
    // From here the member list closes with undefined. The box already holds the new number, yet
    // the member and coupons of the first search must remain.
    pickedMember = async () => undefined;
    controller.txtSearch.text = '13900001111';
    await controller.search();
    expect(controller.member.value?.personName).toBe('张会员');
    expect(couponNos(controller)).toEqual(['C20240001', 'C20240002']);
  });
});

describe('the mode switch', () => {
  it('keeps each mode its own data, and the same choice changes nothing', async () => {
    const controller = new ConsumeCouponController();
    controller.txtSearch.text = 'C20240001';
    await controller.search();
    // The code mode is already active, so choosing it again must leave the hint as it was.
    controller.changeMode(controller.businessTypes[0]!);
    expect(controller.hintText).toBe(couponCodeHint);
    controller.changeMode(controller.businessTypes[1]!);
    expect([controller.mode.value, controller.hintText]).toEqual([byMemberMode, memberKeyHint]);
    // The coupon found by code is still loaded although the mode is now by member.
    expect(controller.coupon.value?.couponNo).toBe('C20240001');
    expect(controller.businessTypeController.selectedItems.value).toEqual([controller.businessTypes[1]]);
  });
});

// Only 2 gives 先生, while 3 and 4 both give 女士; null, 0 and 1 fall back to 未知.
it.each([
  [null, '未知'],
  [0, '未知'],
  [1, '未知'],
  [2, '先生'],
  [3, '女士'],
  [4, '女士'],
])('gender %s is greeted as %s', (gender, text) => {
  expect(salutation(gender)).toBe(text);
});
