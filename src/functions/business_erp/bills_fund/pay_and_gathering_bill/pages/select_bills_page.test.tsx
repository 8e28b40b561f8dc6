// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { layOutList } from '../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { SelectBillsControl } from '../controllers/select_bills_control';
import { SelectBillsPageState } from './select_bills_page';

/**
 * The tests overwrite ErpCommon.token, which is shared by the whole module graph. This shallow
 * copy is taken at load, before a test can change it, and afterEach writes it back.
 */
const token = { ...ErpCommon.token };
let view: VueWrapper;
/**
 * Filled by the page factory in beforeEach, so it holds a state only once the route has been
 * built; open() relies on that.
 */
let opened: SelectBillsPageState | undefined;

/**
 * Both bills carry positive amounts, the back bill (103) too. The minus expected for XT-C
 * therefore comes from the display and not from the data: 20 is stored and -20 is shown.
 */
const rows = [
  Object.assign(new BillSourceSelectDto(), {
    billId: 'A',
    billCode: 'XS-A',
    billType: 102,
    billTypeName: '销售单',
    billDate: '2026-12-26',
    total: 300,
    unTotal: 200,
  }),
  Object.assign(new BillSourceSelectDto(), {
    billId: 'C',
    billCode: 'XT-C',
    billType: 103,
    billTypeName: '销售退货单',
    billDate: '2026-12-26',
    total: 20,
    unTotal: 20,
  }),
];

/**
 * Swaps only the service behind the control. The real page and control code run, while the list
 * answers at once from rows and the automatic allotment answers with nothing.
 */
class TestSelectBillsPageState extends SelectBillsPageState {
  override createController(args: unknown): SelectBillsControl {
    return new SelectBillsControl(args, {
      getSourceBuyBillList: () => Promise.resolve(PageResult.fromList(rows)),
      getAutoAllotBillList: () => Promise.resolve([]),
    });
  }
}

/**
 * The push itself is not awaited. Waiting for as many cards as there are rows means the list has
 * loaded and been drawn before a test reads or taps it, and that the factory has set opened.
 */
async function open(billType: number): Promise<SelectBillsPageState> {
  void appNavigator.pushNamed('selectBillsPage', { billType, shopId: '101', companyId: '2001', amount: 0 });
  await vi.waitFor(() => expect(view.findAll('.pay-select-bill-card')).toHaveLength(rows.length));
  return opened!;
}

/**
 * Both helpers query the page anew on each call, so a check made after a tap reads the current
 * elements.
 */
const card = (code: string) => view.get(`.pay-select-bill-card[data-bill-code="${code}"]`);
const checked = (selector: string) => view.get(selector).attributes('aria-checked');

beforeEach(() => {
  installMemoryPlatform();
  layOutList();
  // Both price rights start granted, so a test has to withdraw only the one it is about, and must
  // do so before open() draws the cards.
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
  view = mountPageStack(
    new Map([['selectBillsPage', () => testPage(() => (opened = new TestSelectBillsPageState()))]]),
  );
});

afterEach(async () => {
  // The page goes first, so it is no longer mounted when the token's values change back.
  await unmountPageStack(view);
  Object.assign(ErpCommon.token, token);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the "单据选择" page', () => {
  it('words the amounts by the bill kind and puts "-" before a back bill\'s', async () => {
    await open(402);
    expect(card('XS-A').text()).toBe('单据编号：XS-A日期：2026-12-26类型：销售单应收金额：300本单未收：200');
    expect(card('XT-C').text()).toContain('应收金额：-20本单未收：-20');
  });

  it('masks a gathering bill by the wholesale right, without a sign on the mask', async () => {
    Object.assign(ErpCommon.token, { isVisibleWholePrice: false });
    await open(402);
    // The mask takes the place of the whole amount. XT-C is a back bill, so a sign added
    // regardless of the mask would give "-***" and fail here.
    expect(card('XT-C').text()).toContain('应收金额：***本单未收：***');
  });

  it('a tap on a card ticks it into the choice; the last loaded card ticks "全选" too', async () => {
    const page = await open(402);
    // One of two rows is chosen now, so the card's box is ticked while "全选" stays open.
    await card('XS-A').trigger('click');
    expect([checked('[data-bill-code="XS-A"] .van-checkbox'), checked('.select-bills__select-all')]).toEqual([
      'true',
      'false',
    ]);
    // This completes the choice, 2 of 2 rows, and "全选" becomes ticked without having been tapped
    // itself.
    await card('XT-C').trigger('click');
    expect(checked('.select-bills__select-all')).toBe('true');
    // Tapping the ticked "全选" sends false, which has to empty the control's choice as well as
    // untick the cards.
    await view.get('.select-bills__select-all').trigger('click');
    expect(page.controller.selectedBills).toEqual([]);
    expect(checked('[data-bill-code="XS-A"] .van-checkbox')).toBe('false');
  });
});
