// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { LogLibrary } from '../../../common/log_library';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../common/navigation/app_route';
import { RetailBillOrderDetailDto } from '../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import type { BaseMemberOperationInput } from '../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberPersonDto } from '../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberOperationEnum } from '../../../core/network_core/member_services/member_operation_enum';
import { UserDto } from '../../../core/database_core/mixins/retail_user_info/user_dto';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { UserPermissions } from '../../business_extensions/user_permissions';
import { backButtonEnabled } from '../../common_widget/base/pages/back_button_enabled';
import { mountPageStack, unmountPageStack } from '../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { clearMemberQuestion, unsettledLinesQuestion } from './controllers/karvo_retail_order_controller';
import { KarvoRetailOrderPage, noLinesText } from './karvo_retail_order_page';
import { noMemberText } from './widgets/member_card_widget';

/**
 * Drives the retail order page as a clerk would, inside a mounted page stack, and checks its
 * lines, its way out and its member card. Real navigation opens the order page; after that, pushes
 * to other routes are recorded and answered from a queue, so no product list or member page is
 * mounted. Questions and messages are replaced the same way, with queued answers and recorded
 * texts. A test therefore queues its results or answers first, taps, and then reads the DOM or the
 * recordings.
 */
const routes = new Map<string, RouteBuilder>([['karvoRetailOrderPage', () => new KarvoRetailOrderPage()]]);

let view: VueWrapper;
let questions: string[];
/**
 * Replies for coming questions, taken from the front; a question with nothing queued is answered
 * no.
 */
let answers: boolean[];
let toasts: string[];
/** What each page the order opens hands back, in turn. */
let results: unknown[];
/**
 * Route name and arguments of each push that the mock answered; the order page's own opening is
 * not among them.
 */
let openedWith: [string, unknown][];
/**
 * Gets an entry only once the order page has closed, so an empty array proves that the page is
 * still open.
 */
let closedWith: unknown[];

/**
 * The extra fields are spread last and so override the defaults, which is how a case turns a line
 * into a gift. Both prices start equal, so a line shows no discount.
 */
function line(
  standardId: string,
  name: string,
  qty: number,
  price: number,
  extra: Partial<RetailBillOrderDetailDto> = {},
) {
  return Object.assign(new RetailBillOrderDetailDto(), {
    productStandardId: standardId,
    productName: name,
    standardName: '个',
    qty,
    retailPrice: price,
    finalPrice: price,
    ...extra,
  });
}

// The queues and recordings are module variables shared by all tests, so they are replaced here; a
// leftover answer would otherwise be taken by the next test's first question. The user name and
// the member search right are set because the member tests depend on them.
beforeEach(() => {
  questions = [];
  answers = [];
  toasts = [];
  results = [];
  openedWith = [];
  closedWith = [];
  RetailCommon.posUser = Object.assign(new UserDto(), { userName: 'lisi' });
  UserPermissions.posUserPermissions = ['PosRight.Member.Search'];
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation(async (text) => {
    questions.push(text);
    return answers.shift() ?? false;
  });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

// The spies are restored first, so the page stack is taken down with the real navigator and
// message box. The permissions and the user are static state that would otherwise carry over into
// later tests.
afterEach(async () => {
  vi.restoreAllMocks();
  await unmountPageStack(view);
  UserPermissions.posUserPermissions = [];
  RetailCommon.posUser = new UserDto();
});

/** The order page opened from a blank home page; later pushes are answered from `results`. */
async function open(): Promise<HTMLElement> {
  view = mountPageStack(routes);
  // Not awaited, because the promise settles only when the order page closes; waiting for it here
  // would hang the test.
  void appNavigator.pushNamed('karvoRetailOrderPage').then((result) => closedWith.push(result));
  await settleOverlays();
  // The real method is bound before the spy replaces it. Calling appNavigator.pushNamed from
  // inside the mock would call the mock again without end.
  const push = appNavigator.pushNamed.bind(appNavigator);
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    if (name === 'karvoRetailOrderPage') return push(name, args);
    openedWith.push([name, args]);
    // An empty queue yields undefined, the same as a page left without a result.
    return results.shift() as never;
  });
  return page();
}

/**
 * A function rather than a stored element, so each use finds the page that is on top at that
 * moment.
 */
const page = () => view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
const lineTexts = () =>
  [...page().querySelectorAll('.retail-order__line')].map((row) =>
    [...row.querySelectorAll('span, .retail-order__line-name')].map((part) => part.textContent),
  );

/**
 * Waits after the click because the handlers run asynchronously; the DOM and the recordings are
 * not settled before that.
 */
async function tap(selector: string): Promise<void> {
  page().querySelector<HTMLElement>(selector)!.click();
  await settleOverlays();
}

/**
 * The lines go into the queue as one array, since one push takes one entry, and before the tap,
 * because the mock reads the queue while the tap is handled.
 */
async function pick(...lines: RetailBillOrderDetailDto[]): Promise<void> {
  results.push(lines);
  await tap('.retail-order__add');
}

describe('KarvoRetailOrderPage lines', () => {
  it('starts empty and asks the product list in its retail order mode', async () => {
    await open();
    expect(page().querySelector('.retail-order__empty-text')?.textContent).toBe(noLinesText);
    expect(page().querySelector('.retail-order__toolbar--empty')).not.toBeNull();
    expect(
      [...page().querySelectorAll('.retail-order__row-button')].map((button) => button.textContent),
    ).toEqual(['挂单/取单', '补打上单', '营业员', '整单备注', '更多功能']);
    // Nothing is queued, so the opened list returns undefined and the order is still empty at the
    // end.
    await tap('.retail-order__empty');
    const [route, args] = openedWith[0]!;
    expect(route).toBe('productListPage');
    expect(args).toMatchObject({
      businessType: 1610002,
      snScan: false,
      hintText: '请输入商品编码、名称、条码、拼音码',
      showTotalPrice: true,
    });
    expect((args as { erpProductInput: { billType: number } }).erpProductInput.billType).toBe(1610002);
    expect(lineTexts()).toEqual([]);
  });

  it('puts two picks on top in pick order and a later one above them', async () => {
    await open();
    await pick(line('S1', '可乐', 2, 3.5), line('S2', '雪碧', 1, 3));
    expect(page().querySelector('.retail-order__empty')).toBeNull();
    expect(page().querySelector('.retail-order__toolbar--lines .retail-order__title')?.textContent).toBe(
      '商品明细',
    );
    await pick(line('S3', '矿泉水', 3, 1.1));
    expect(lineTexts()).toEqual([
      ['矿泉水', '个', '×3', '￥1.1', '￥3.3'],
      ['可乐', '个', '×2', '￥3.5', '￥7'],
      ['雪碧', '个', '×1', '￥3', '￥3'],
    ]);
  });

  // Each case starts from 2 of S1 at 3.5. Picking 1.5 more at the same price gives 3.5 pieces and
  // 3.5 × 3.5 = 12.25, while a different price or a gift flag keeps a separate line, placed on
  // top.
  it.each([
    [
      'the same line merges its quantity',
      line('S1', '可乐', 1.5, 3.5),
      [['可乐', '个', '×3.5', '￥3.5', '￥12.25']],
    ],
    [
      'another price is another line',
      line('S1', '可乐', 1, 3),
      [
        ['可乐', '个', '×1', '￥3', '￥3'],
        ['可乐', '个', '×2', '￥3.5', '￥7'],
      ],
    ],
    [
      'a gift is another line',
      line('S1', '可乐', 1, 3.5, { isGift: true }),
      [
        ['可乐', '个', '×1', '￥3.5', '￥3.5'],
        ['可乐', '个', '×2', '￥3.5', '￥7'],
      ],
    ],
  ])('%s', async (_name, second, expected) => {
    await open();
    await pick(line('S1', '可乐', 2, 3.5));
    await pick(second);
    expect(lineTexts()).toEqual(expected);
  });

  it('takes nothing when the product list is left without a pick', async () => {
    await open();
    results.push(undefined);
    await tap('.retail-order__add');
    expect(page().querySelector('.retail-order__empty')).not.toBeNull();
  });
});

describe('leaving KarvoRetailOrderPage', () => {
  it('closes at once with false when there are no lines', async () => {
    await open();
    await tap('.page-back-button');
    expect(questions).toEqual([]);
    expect(closedWith).toEqual([false]);
  });

  it('asks before dropping lines, and stays on no', async () => {
    await open();
    await pick(line('S1', '可乐', 1, 3.5));
    answers.push(false);
    await tap('.page-back-button');
    expect(questions).toEqual([unsettledLinesQuestion]);
    expect(closedWith).toEqual([]);
    // The refused attempt used up its answer, so leaving asks again and needs a new one.
    answers.push(true);
    await tap('.page-back-button');
    expect(closedWith).toEqual([false]);
  });

  it('turns the back long-press menu off while it lives and on again after', async () => {
    // Checked before opening, so the later false can only come from the opened page.
    expect(backButtonEnabled.longPress).toBe(true);
    await open();
    expect(backButtonEnabled.longPress).toBe(false);
    await tap('.page-back-button');
    await settleOverlays();
    expect(backButtonEnabled.longPress).toBe(true);
  });
});

describe('the member of the order', () => {
  // Fields are assigned onto the memberUser of a fresh DTO, which keeps that object's type and its
  // other defaults. The card shows the stored and given money as one sum, 100 + 20.5 = 120.5,
  // followed by the points.
  const member = () =>
    Object.assign(new MemberPersonDto(), {
      personName: '张会员',
      memberUser: Object.assign(new MemberPersonDto().memberUser, {
        cardNumber: '8800012345',
        leftMoney: 100,
        leftGivenMoney: 20.5,
        leftPoint: 12.5,
      }),
    });
  // The tests here never empty the pending log, so entries from earlier steps may still be in it;
  // the assertions therefore look at the last Info entry only.
  const infoLines = () =>
    LogLibrary.pending.filter((entry) => entry.level === 'Info').map((entry) => entry.text);

  it('is picked through the member list, then cleared after the question, each with its log line', async () => {
    await open();
    expect(page().querySelector('.member-card')?.textContent).toBe(noMemberText);
    results.push(member());
    await tap('.member-card');
    const input = openedWith[0]![1] as BaseMemberOperationInput;
    expect([
      openedWith[0]![0],
      input.operation,
      input.memberId,
      input.allowCreditPay,
      input.payMoney,
    ]).toEqual(['karvoRetailMemberPage', MemberOperationEnum.selectOne, '0', true, 0]);
    expect(page().querySelector('.member-card')?.textContent).toMatch(/^张会员-120\.5-12\.5，展示会员信息/);
    expect(infoLines().at(-1)).toContain('lisi设置了会员信息');
    expect(infoLines().at(-1)).toContain('会员卡号：8800012345，会员名称：张会员');

    // Tapping the card while a member is set asks about clearing instead of opening the member
    // list; a no leaves the member in place.
    answers.push(false);
    await tap('.member-card');
    expect(questions).toEqual([clearMemberQuestion]);
    expect(page().querySelector('.member-card')?.textContent).toMatch(/^张会员/);
    answers.push(true);
    await tap('.member-card');
    expect(page().querySelector('.member-card')?.textContent).toBe(noMemberText);
    expect(infoLines().at(-1)).toContain('lisi清除了会员信息');
    expect(infoLines().at(-1)).toContain('清除录入的会员信息');
  });

  it('is not searched without the member search right', async () => {
    // Takes away the right granted in the shared setup, before the page opens. The tap must then
    // end in the message alone, with no route pushed.
    UserPermissions.posUserPermissions = [];
    await open();
    await tap('.member-card');
    expect(toasts).toEqual(['没有此功能操作权限，请授权后重试']);
    expect(openedWith).toEqual([]);
    expect(page().querySelector('.member-card')?.textContent).toBe(noMemberText);
  });
});
