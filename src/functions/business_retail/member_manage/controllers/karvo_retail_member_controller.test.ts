/*
 * Runs the member list controller against the development back end after a POS login, with message
 * boxes and navigation replaced by spies. A search fills the text box and pulls the list down,
 * which leads to getDatas; the outcome is then read from the rows left, the popped members, the
 * pushed routes and the toasts. The three recording arrays start empty for each test. The names,
 * phone numbers and member states in the tables must match the back end's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '../../../../common/host_settings';
import { useUserNotices } from '../../../../common/user_notices';
import { createAppUserNotices } from '../../../../app/app_user_notices';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import {
  bindTestDevice,
  useRoadTestBackend,
} from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  emptyKeywordText,
  KarvoRetailMemberController,
  memberDetailRoute,
} from './karvo_retail_member_controller';

// The member list against the dev back end's POS host, in each of its modes.

const road = useRoadTestBackend();
useUserNotices(createAppUserNotices());
let toasts: string[];
let popped: unknown[];
let pushed: [string, unknown][];

beforeEach(async () => {
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url);
  await refreshToken('lisi', '123456', { type: 'pos' });
  toasts = [];
  popped = [];
  pushed = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
  vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
    return true;
  });
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return undefined as never;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The input must be a real BaseMemberOperationInput: the controller replaces any other argument
 * with a new one, and the mode set here would be lost.
 */
function listFor(operation: MemberOperationEnum, keyword: string | null = null): KarvoRetailMemberController {
  const input = new BaseMemberOperationInput();
  input.operation = operation;
  input.keyword = keyword;
  return new KarvoRetailMemberController(input);
}

/** The search as the list runs it once its widget asks (no widget here). */
async function search(list: KarvoRetailMemberController, keyword: string): Promise<void> {
  // The text goes in before the load, as getDatas takes its keyword from the box and not from an
  // argument.
  list.txtSearch.text = keyword;
  await list.listControl.pullDownLoad();
}

const names = (members: readonly unknown[]) => members.map((m) => (m as MemberPersonDto).personName);

describe('a search of the member list', () => {
  it.each([
    // mode, keyword, rows left in the list, member handed back, toast
    ['selectOne', '13812345678', [], '张会员', null],
    ['readonlyMemberPay', '8800012345', [], '张会员', null],
    ['pay', '13900003333', [], '陈挂账', null],
    ['queryDetail', '13812345678', ['张会员'], null, null],
    ['payPoint', '13812345678', ['张会员'], null, null],
    ['selectOne', '晓明', ['吴晓明', '郑晓明'], null, null],
    ['pay', '赵停用', [], null, '当前会员已经停用，请启用后重试'],
    ['pay', '钱未生效', [], null, '会员未生效，禁止使用'],
    ['pay', '孙已过期', [], null, '会员已过期，禁止使用'],
    ['pay', '周门店', [], null, '当前会员只能在入会店铺消费'],
    // Picking for the cashier skips the pay check.
    ['selectOne', '赵停用', [], '赵停用', null],
  ] as const)('in mode %s for "%s"', async (mode, keyword, rows, handedBack, toast) => {
    const list = listFor(MemberOperationEnum[mode]);
    await search(list, keyword);
    // In a pick mode a single hit leaves no rows, whether the member is handed back or refused,
    // since getDatas returns an empty page after pickMember. "晓明" has two hits, so even selectOne
    // keeps both rows and picks nobody.
    expect(names(list.listControl.items.value)).toEqual(rows);
    expect(popped.map((m) => (m as MemberPersonDto).personName)).toEqual(
      handedBack === null ? [] : [handedBack],
    );
    // The member is also left on the input, so the two ways of handing it back must agree.
    if (handedBack !== null) expect(list.input.member?.personName).toBe(handedBack);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('asks for a keyword instead of sending an empty search', async () => {
    const list = listFor(MemberOperationEnum.selectOne);
    await search(list, '');
    expect(toasts).toEqual([emptyKeywordText]);
    expect(list.listControl.items.value).toEqual([]);
    // An empty list alone would not prove this, as a search without hits leaves one too; the
    // request log shows that nothing was sent.
    expect(road.backend.state.requests.some((r) => r.path.endsWith('/GetMemberList4Tc'))).toBe(false);
  });

  it('starts from the search text it was handed, without loading', () => {
    const list = listFor(MemberOperationEnum.pay, '8800012345');
    expect(list.txtSearch.text).toBe('8800012345');
    expect(list.listControl.items.value).toEqual([]);
    // No toast means getDatas did not run with an empty box before the keyword was set.
    expect(toasts).toEqual([]);
  });
});

describe('a tap on a member card', () => {
  // Two hits are needed here: in a pick mode the search itself would pick a single one, and popped
  // would be filled before the tap.
  async function twoHits(mode: MemberOperationEnum) {
    const list = listFor(mode);
    await search(list, '晓明');
    return { list, first: list.listControl.items.value[0] as MemberPersonDto };
  }

  it.each(['queryDetail', 'payPoint'] as const)('in mode %s opens the member detail', async (mode) => {
    const { list, first } = await twoHits(MemberOperationEnum[mode]);
    await list.cardTapped(first);
    // The detail route gets the whole input, with memberId already set to the tapped member.
    expect(pushed).toEqual([[memberDetailRoute, list.input]]);
    expect(list.input.memberId).toBe(first.id);
    expect(popped).toEqual([]);
  });

  it.each(['selectOne', 'readonlyMemberPay', 'pay'] as const)(
    'in mode %s hands back the full record',
    async (mode) => {
      const { list, first } = await twoHits(MemberOperationEnum[mode]);
      await list.cardTapped(first);
      expect(popped).toHaveLength(1);
      expect(popped[0]).toBeInstanceOf(MemberPersonDto);
      expect((popped[0] as MemberPersonDto).id).toBe(first.id);
      // The last request is the tap's own: the list row is not handed back as it is, but read
      // again in full, with its id sent as the keyword.
      const read = road.backend.state.requests.at(-1)!;
      expect([read.path, read.query.keyword]).toEqual(['/api/services/app/Member/GetMemberInfo', first.id]);
    },
  );

  it('in mode pay refuses a member the pay check refuses, and the list stays', async () => {
    // The search runs in queryDetail because in pay the single hit would be refused at once and
    // leave no row to tap. The mode is changed afterwards, which works because the controller
    // reads input.operation at each tap.
    const list = listFor(MemberOperationEnum.queryDetail);
    await search(list, '停用');
    const member = list.listControl.items.value[0] as MemberPersonDto;
    list.input.operation = MemberOperationEnum.pay;
    await list.cardTapped(member);
    // The single toast comes from the tap, as the search in queryDetail makes no pay check.
    expect(toasts).toEqual(['当前会员已经停用，请启用后重试']);
    expect(popped).toEqual([]);
  });
});
