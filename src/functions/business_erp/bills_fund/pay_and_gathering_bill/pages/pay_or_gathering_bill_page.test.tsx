// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../../common/network_state';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { GatheringBillPaySerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { ErpProjectInputRequest } from '../../../../business_extensions/business_common/pages/common_select_pages/project/erp_project_input_request';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UpdateSerialDialog, type UpdateSerialDialogState } from '../show_dialogs/update_serial_dialog';
import { GatheringBillPageState } from './gathering_bill_page';
import { PayBillPageState } from './pay_bill_page';
import type { PayOrGatheringBillPageState } from './pay_or_gathering_bill_page_state';
import type { PayOrGatheringBillController } from '../controllers/pay_or_gathering_bill_controller';

/**
 * The base type of both pages, so that one helper can open either kind.
 */
type AnyPage = PayOrGatheringBillPageState<PayOrGatheringBillController>;

/**
 * Set by the page factories below when a route is built, which gives the tests the state behind
 * the mounted page. It is cleared after each test so that `openPage` can't mistake the last page
 * for the new one.
 */
let opened: AnyPage | undefined;
let view: VueWrapper;
/**
 * Each entry answers one visit to the settlement account page, in order; once they run out, a
 * visit answers undefined.
 */
let accountAnswers: unknown[] = [];
/**
 * A copy, because the tests switch price rights on the shared token itself and `afterEach` writes
 * these values back.
 */
const token = { ...ErpCommon.token };

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  recordMessageBox();
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'SK1' }),
  );
  // The single store the mocked service offers; `openPage` waits for its id 101 to appear in the
  // header.
  const store = Object.assign(new AgencySelectorDto(), { id: '101', storeId: '101', name: '人民路店' });
  vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockResolvedValue(PageResult.fromList([store]));
  // Bound before the spy goes in, so that other routes still reach the real navigator. Calling
  // `appNavigator.pushNamed` inside the mock would call the mock again without end.
  const push = appNavigator.pushNamed.bind(appNavigator);
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    if (name === 'erpSettlementSelectorListPage') return accountAnswers.shift() as never;
    return push(name, args);
  });
  view = mountPageStack(
    new Map([
      ['pay', () => testPage(() => (opened = new PayBillPageState() as unknown as AnyPage))],
      ['gathering', () => testPage(() => (opened = new GatheringBillPageState() as unknown as AnyPage))],
    ]),
  );
});

afterEach(async () => {
  // The pages are unmounted while the mocks still stand, so whatever runs as they leave still
  // meets the mocked services.
  await unmountPageStack(view);
  Object.assign(ErpCommon.token, token);
  opened = undefined;
  accountAnswers = [];
  vi.restoreAllMocks();
});

async function openPage(name: 'pay' | 'gathering'): Promise<AnyPage> {
  // The push isn't awaited, since its promise stands for the page's result; the store's id shows
  // that the page is ready instead.
  void appNavigator.pushNamed(name);
  await vi.waitFor(() => expect(opened?.controller.iptStore.value.value?.id).toBe('101'));
  return opened!;
}

/**
 * Lets pending zero timeouts run. `selectorDataChanged` writes the settled label and the advance
 * box's state in one, so they can't be checked right after `nextTick`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function source(billType: number, open: number): BillSourceSelectDto {
  // The `open` figure is passed for two of the amounts, and the id and code come from the bill
  // type: 502 gives b502 and C502.
  return new BillSourceSelectDto(`b${billType}`, open, 0, 0, open, '2026-01-01', `C${billType}`, billType);
}

describe('the pay and gathering bill pages', () => {
  it('merges an account chosen twice into one line; deleting the last line leaves the discount as the total', async () => {
    const state = await openPage('gathering');
    const cash = () => [new ErpProjectInputRequest('501', '0101', '现金', 50)];
    // The third answer is not a list, so it chooses nothing. The first two bring account 501 with
    // 50 each, which leaves one line of 100.
    accountAnswers = [cash(), cash(), 'nothing'];
    for (let i = 0; i < 3; i++) await state.addContentItems('erpSettlementSelectorListPage');
    await nextTick();
    const cards = view.findAll('.pay-serial-card');
    expect(cards.map((card) => card.text())).toEqual([expect.stringContaining('100')]);
    expect(state.controller.lblTotal.text.value).toBe('100');
    // The discount is added with its sign: once the only line is gone, the total is 0 + (−5) = −5.
    state.controller.txtDiscountAmout.text = '-5';
    state.controller.contentChanged();
    await cards[0]!.find('.pay-serial-card__delete').trigger('click');
    await nextTick();
    expect(view.find('.bill-page__empty').text()).toContain('暂无明细，点击添加');
    expect(state.controller.lblTotal.text.value).toBe('-5');
  });

  // Types 503 and 103 count minus: 100 − 30 = 70 leaves the advance box enabled, while 10 − 30 =
  // −20 disables it.
  it.each([
    ['pay', 'isVisibleCostPrice', [source(502, 100), source(503, 30)], '共【2】张，金额【70】', true],
    ['gathering', 'isVisibleWholePrice', [source(102, 10), source(103, 30)], '共【2】张，金额【-20】', false],
  ] as const)(
    'the %s page counts its source bills signed, and masks them without %s',
    async (name, right, bills, text, advanceAllowed) => {
      Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
      const state = await openPage(name);
      state.controller.iptTransfer.value.value = [...bills];
      await nextTick();
      await settle();
      const row = () => view.find('.money-bill__bottom').text();
      expect(row()).toContain(text);
      expect(state.controller.chkPreTotal.enabled.value).toBe(advanceAllowed);
      Object.assign(ErpCommon.token, { [right]: false });
      // A new array changes the selector's value, so the row is drawn again and reads the right
      // that was just taken away.
      state.controller.iptTransfer.value.value = [...bills];
      await nextTick();
      await settle();
      expect(row()).toContain('共【2】张，金额【***】');
      expect(state.controller.lblSettleTotal.text.value).toBe('***');
    },
  );
});

describe('the account line dialog', () => {
  function dialogFor(total: number): { line: GatheringBillPaySerialDto; state: UpdateSerialDialogState } {
    const line = new GatheringBillPaySerialDto('501', total, '现金', '0101');
    line.remark = '旧备注';
    const state = new UpdateSerialDialog(line).createState();
    state.initState();
    // With `close` stubbed, confirming needs no open dialog, and the recorded call shows that the
    // dialog answers true.
    vi.spyOn(state, 'close').mockResolvedValue();
    return { line, state };
  }

  // Since 0 counts as "no change" just like an empty box, a line of 80 can't be brought to 0 here,
  // whereas −12.5 replaces it.
  it.each([
    ['0 keeps the amount', '0', 80],
    ['an empty box keeps the amount', '', 80],
    ['a negative amount is taken', '-12.5', -12.5],
  ])('%s and takes the remark, even an empty one', async (_what, typed, total) => {
    const { line, state } = dialogFor(80);
    expect(state.txtAmount.text).toBe('80');
    state.txtAmount.text = typed;
    state.txtRemark.text = '';
    await state.confirm();
    expect([line.total, line.remark, vi.mocked(state.close).mock.calls]).toEqual([total, '', [[true]]]);
  });
});
