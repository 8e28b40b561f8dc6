// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberPayInput } from '../../../../core/network_core/member_services/inputs/member_pay_input';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import {
  mountPageStack,
  testPage,
  BlankPageState,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { PosConfig } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { MemberPayPage, type MemberPayPageState } from './member_pay_page';

/**
 * The blank root page lies under the pay page, so going back has somewhere to land.
 */
const routes = new Map<string, RouteBuilder>([
  ['/', () => testPage(() => new BlankPageState())],
  ['memberPayPage', () => new MemberPayPage()],
]);

let view: VueWrapper;

afterEach(async () => {
  vi.restoreAllMocks();
  await unmountPageStack(view);
  // The card-only setting is static and would otherwise hide the search row in the cases that
  // follow.
  RetailCommon.posConfig = new PosConfig();
});

async function open(
  operation: MemberOperationEnum,
): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  view = mountPageStack(routes);
  // payMoney 15 is the amount the title cases expect to find as both the due and the actual
  // amount.
  const input = Object.assign(new BaseMemberOperationInput(), { operation, payMoney: 15 });
  // The promise settles when the page is left. It is returned inside an object, because an async
  // function that returned it directly would wait for the page to close.
  const closed = appNavigator.pushNamed('memberPayPage', input);
  await settleOverlays();
  return { page: view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement, closed };
}

/**
 * Gives an empty text for a missing element, so a failed lookup shows up as a plain mismatch.
 */
const text = (page: HTMLElement, selector: string): string => page.querySelector(selector)?.textContent ?? '';

describe('MemberPayPage', () => {
  // The last column is a member row that depends on the operation: payPoint shows the deduction
  // ratio where the other two show the available credit.
  it.each([
    [MemberOperationEnum.readonlyMemberPay, '会员支付-快速收银', '可用挂账额度'],
    [MemberOperationEnum.pay, '会员支付-付款', '可用挂账额度'],
    [MemberOperationEnum.payPoint, '会员支付-积分', '抵扣比率'],
  ])('%s: its title, the due amount and the member rows without a member', async (operation, title, last) => {
    const { page } = await open(operation);
    expect(text(page, '.page-title')).toContain(title);
    // Without a member each value is a dash, and textContent joins label and value, so the row
    // reads as the label followed directly by "-".
    expect(text(page, '.member-pay__panel')).toContain(`${last}-`);
    expect(text(page, '.member-pay__panel')).toContain('会员姓名-');
    // Labels and numbers run together in textContent; the exact match also proves that nothing
    // else stands in this block.
    expect(text(page, '.member-pay__amounts')).toBe('待付金额15实付金额15');
    expect(page.querySelector('.member-pay__button--loaded')).toBeNull();
  });

  it('has no search row while members pay by their card only', async () => {
    // Set before opening, so the first render already sees it.
    RetailCommon.posConfig = Object.assign(new PosConfig(), { isPosMemberOnlyPayByCard: true });
    const { page } = await open(MemberOperationEnum.readonlyMemberPay);
    expect(page.querySelector('.member-pay__search')).toBeNull();
  });

  // currentPayInput is left untouched here, which is what lets the back button close the page
  // without a question.
  it('leaves at once without an attempt', async () => {
    const { page, closed } = await open(MemberOperationEnum.readonlyMemberPay);
    page.querySelector<HTMLElement>('.page-back-button')!.click();
    expect(await closed).toBeUndefined();
    expect(document.body.textContent).not.toContain('存在已支付信息');
  });

  it.each([
    ['stays on 取消', '.question-dialog__cancel', false],
    ['leaves on 确定', '.question-dialog__confirm', true],
  ])('after an attempt asks first, and %s', async (_case, button, leaves) => {
    const states: MemberPayPageState[] = [];
    // The real method is taken before the spy replaces it; calling it by name inside the mock
    // would call the mock again without end.
    const make = MemberPayPage.prototype.createState;
    // A plain function, because the mock needs the page as its this to pass on to the real method.
    // The states are collected since the mounted page gives no direct access to its controller.
    vi.spyOn(MemberPayPage.prototype, 'createState').mockImplementation(function (this: MemberPayPage) {
      const state = make.call(this);
      states.push(state);
      return state;
    });
    const { page, closed } = await open(MemberOperationEnum.readonlyMemberPay);
    // A pay input on the controller is what the page takes as an attempt, so no real payment has
    // to be made.
    states.at(-1)!.controller.currentPayInput = new MemberPayInput();
    // When the page stays, closed never settles and awaiting it would hang, so a flag records
    // whether it has.
    let left = false;
    void closed.then(() => (left = true));
    page.querySelector<HTMLElement>('.page-back-button')!.click();
    await settleOverlays();
    expect(document.body.textContent).toContain('存在已支付信息，是否返回？');
    expect(document.body.textContent).toContain('警告');
    document.querySelector<HTMLElement>(button)!.click();
    await settleOverlays();
    // The question may take a moment to leave the document, so its absence is polled before the
    // outcome is judged.
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('存在已支付信息'));
    if (leaves) expect(await closed).toBeUndefined();
    else expect(left).toBe(false);
  });
});
