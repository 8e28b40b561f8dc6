// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { GatheringBillSerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ShowBillSerialDetailPage } from './show_bill_serial_detail_page';

/**
 * Copied before the tests change the shared token, so that afterEach can put each right back.
 */
const token = { ...ErpCommon.token };
let view: VueWrapper;

/**
 * Builds a real GatheringBillSerialDto, since the page drops lines that are not instances of it.
 * The given fields are spread last, so even a null replaces its default: settleTotal null really
 * is null, not 50.
 */
const line = (billCode: string, billType: number, fields: Partial<GatheringBillSerialDto> = {}) =>
  Object.assign(new GatheringBillSerialDto(), {
    billCode,
    billType,
    billTypeName: billType === 503 ? '进货退货单' : '进货单',
    billDate: '2026-12-26 10:20:30',
    originalTotal: 100,
    total: 80,
    settleTotal: 50,
    ...fields,
  });

/**
 * The lines travel in the route arguments, so nothing has to load. Waiting for the page's root
 * instead of for cards lets the same helper open a bill with no lines.
 */
async function open(billType: number, billSerial: GatheringBillSerialDto[]): Promise<void> {
  void appNavigator.pushNamed('showBillSerialDetailPage', { billType, billSerial });
  await vi.waitFor(() => expect(view.find('.show-bill-serial').exists()).toBe(true));
}

/**
 * Only cards under the page's root are counted. The dialog has another root class, so its cards do
 * not mix with these.
 */
const cards = () => view.findAll('.show-bill-serial .show-bill-serial-card').map((c) => c.text());
const bar = () => view.get('.select-show-info-opt').text();

beforeEach(() => {
  installMemoryPlatform();
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
  view = mountPageStack(new Map([['showBillSerialDetailPage', () => new ShowBillSerialDetailPage()]]));
});

afterEach(async () => {
  await unmountPageStack(view);
  Object.assign(ErpCommon.token, token);
  vi.restoreAllMocks();
});

describe('"结算单据"', () => {
  it('shows back bills minus and sums what was settled; absent amounts are 0', async () => {
    // JH2 covers the absent values: its null amounts read 0 and its null date leaves the text
    // after "日期：" empty, while the 80 it still has is shown as usual.
    await open(401, [
      line('JH1', 502),
      line('JT1', 503, { originalTotal: 40, total: 30, settleTotal: 30 }),
      line('JH2', 502, { settleTotal: null, originalTotal: null, billDate: null }),
    ]);
    expect(cards()).toEqual([
      '单据编号：JH1日期：2026-12-26类型：进货单应付金额：100本单未付：80本次结算：50',
      '单据编号：JT1日期：2026-12-26类型：进货退货单应付金额：-40本单未付：-30本次结算：-30',
      '单据编号：JH2日期：类型：进货单应付金额：0本单未付：80本次结算：0',
    ]);
    // JH1 adds 50, the back bill JT1 takes off 30 and JH2 adds 0, which gives 20.
    expect(bar()).toBe('共 3 张单据合计：20');
  });

  // Type 401 follows the cost price right and type 402 the wholesale right. The third case
  // withdraws the right that does not apply to 402, so the amount must stay readable.
  it.each([
    [401, { isVisibleCostPrice: false }, '***'],
    [402, { isVisibleWholePrice: false }, '***'],
    [402, { isVisibleCostPrice: false }, '120.3'],
  ])('masks %i by its price right', async (billType, hidden, shown) => {
    // Has to come before open(), because the page formats its total once, when it starts.
    Object.assign(ErpCommon.token, hidden);
    await open(billType, [line('XS1', 102, { settleTotal: 120.3 })]);
    expect(cards()[0]).toContain(`本次结算：${shown}`);
    expect(bar()).toBe(`共 1 张单据合计：${shown}`);
  });

  it('opens the lines whose number holds the text in "搜索列表", else says none was found', async () => {
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    // The search for "XS-01" is a case-sensitive substring match: the second line has other digits
    // and the third has lower-case letters, so one line is left.
    await open(402, [line('XS-0101', 102), line('XS-0202', 102), line('xs-0101b', 102)]);
    const input = view.get('.show-bill-serial input');
    await input.trigger('focus');
    await input.setValue('XS-01');
    await input.trigger('keydown', { key: 'Enter' });
    // The dialog is looked up in the whole document, because it need not be drawn inside the
    // page's own elements.
    await vi.waitFor(() => expect(document.querySelector('.show-bill-serial-search')).not.toBeNull());
    const found = [...document.querySelectorAll('.show-bill-serial-search .show-bill-serial-card')];
    expect(found.map((c) => c.getAttribute('data-bill-code'))).toEqual(['XS-0101']);
    // The search must not narrow the page's own list, which keeps its three cards behind the
    // dialog.
    expect(cards()).toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says "未搜素到相关结果" when no number holds the text; an empty text does nothing', async () => {
    // The stub records the calls without showing a message, so the exact texts can be compared.
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    await open(402, [line('XS-0101', 102)]);
    const input = view.get('.show-bill-serial input');
    await input.trigger('focus');
    // Enter on an untouched box searches for an empty text, which must end before any message.
    await input.trigger('keydown', { key: 'Enter' });
    expect(toast).not.toHaveBeenCalled();
    await input.trigger('focus');
    // Lower case on purpose: "xs" is not found in "XS-0101", so the message appears and no dialog
    // opens.
    await input.setValue('xs');
    await input.trigger('keydown', { key: 'Enter' });
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([['未搜素到相关结果']]));
    expect(document.querySelector('.show-bill-serial-search')).toBeNull();
  });

  it('shows no cards, the count 0 and the total 0 for a bill without settled lines', async () => {
    await open(402, []);
    expect([cards(), bar()]).toEqual([[], '共 0 张单据合计：0']);
  });
});
