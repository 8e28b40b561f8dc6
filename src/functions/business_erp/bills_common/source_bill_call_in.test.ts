/*
 * Tests how the buy, buy back and acceptance back bills call in a source bill, with a plain object
 * in place of the bill controller. Permissions, navigation and the message box are spied on, so a
 * test decides what the source-bill page returns and then looks at what reached
 * createContentController.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { BrowseBillDto } from '../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { CommonSourceBillDetailDto } from '../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { ProductStandardDto } from '../../../core/entitys/retail_entitys/product_standard_dto';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../business_extensions/user_permissions';
import { callInAcceptanceBill } from '../bills_buy/acceptance_back_bill/controllers/accept_back_call_in';
import { callInBuyBill } from '../bills_buy/buy_back_bill/controllers/buy_back_call_in';
import { callInBuyOrder } from '../bills_buy/buy_bill/buy_bill_call_in';

/**
 * The three quantities differ, 3 on the line, 9 in stock by its unit and 27 by the basic unit, so
 * an assertion can tell which one was copied.
 */
function sourceLine(): CommonSourceBillDetailDto {
  // Shares the id u2 with the line: fillBackLine looks the unit up by standardId to set
  // isBasicStandardId, which would be null without a match.
  const unit = Object.assign(new ProductStandardDto(), { standardId: 'u2', isBasicStandard: true });
  const line = Object.assign(new CommonSourceBillDetailDto(), {
    billId: 'b1',
    id: 'l1',
    fromBillSerialId: 'l1',
    productId: 'p1',
    standardId: 'u2',
    qty: 3,
    price: 10,
    batchNo: 'B1',
    productionDate: '2026-01-01',
    dueDate: '2026-06-01',
    sequenceNumberArray: ['S1'],
    scBillNumberId: 'sc1',
    scDetailId: 'sd1',
    standardStockQty: 9,
    basicStockQty: 27,
  });
  line.productInfo.standards = [unit];
  return line;
}

/**
 * Holds the ids that browseSourceBill turns into page arguments: store 101, warehouse 2 and
 * partner 3001. It reads them without a check, so they must be set.
 */
function host(billType: number) {
  return {
    billType,
    nowStore: { id: '101' },
    iptBillWarehous: { value: { value: { id: '2' } } },
    linkageControl: { value: { value: { id: '3001' } } },
    sourceBill: undefined as BrowseBillDto | undefined,
    createContentController: vi.fn(),
    callInOrder: vi.fn(async () => {}),
  };
}

// The spies sit on shared objects and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('calling in source bills', () => {
  it.each([
    ['buy bill', 502, 'buyBillOriginalOrder', (h: ReturnType<typeof host>) => callInBuyOrder(h, () => true)],
    ['buy back', 503, 'buyBackBillCreate', (h: ReturnType<typeof host>) => callInBuyBill(h, () => true)],
  ])('the %s without its right opens nothing', async (_name, billType, right, run) => {
    // Refuses just the right under test and grants the others, so a call-in asking for a different
    // right would open the page and fail.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockImplementation((key) => key !== right);
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await run(host(billType));
    expect(toast).toHaveBeenCalledWith('没有此功能操作权限，请授权后重试');
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the source bills of the store, warehouse and supplier, and leaving changes nothing', async () => {
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    // An undefined result stands for going back: browseSourceBill finds no array in it and returns
    // undefined.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const h = host(503);
    await callInBuyBill(h, () => true);
    expect(push).toHaveBeenCalledWith('browseOrderBillListPage', {
      billType: 503,
      shopId: '101',
      whsId: '2',
      companyId: '3001',
    });
    expect(h.createContentController).not.toHaveBeenCalled();
  });

  it('buy back lines keep serial numbers, batch and dates; acceptance back lines their supply-chain ids', async () => {
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    const row = Object.assign(new BrowseBillDto(), { id: 'b1', fromBillCode: 'YS1' });
    // The page answers with a pair, the chosen bill and its lines. The line is made anew at each
    // call because fillBackLine passes productInfo on and writes its qty, so a shared line would
    // tie the two bills together.
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async () => [row, [sourceLine()]]);
    const back = host(503);
    await callInBuyBill(back, () => true);
    const acceptBack = host(505);
    const allow = vi.fn(() => true);
    await callInAcceptanceBill(acceptBack, allow);
    expect(allow).toHaveBeenCalled();
    // The outer pattern takes the call's first argument, the list of lines, and the inner one its
    // first line.
    const [[backLine]] = back.createContentController.mock.calls[0] as [Record<string, unknown>[]];
    const [[acceptLine]] = acceptBack.createContentController.mock.calls[0] as [Record<string, unknown>[]];
    const common = {
      fromBillId: 'b1',
      fromBillSerialId: 'l1',
      billMasterId: '0',
      implementCostPrice: 0,
      productAttribute: 0,
      batchNo: 'B1',
      dueDate: '2026-06-01',
      qty: 3,
      isBasicStandardId: true,
    };
    expect(backLine).toMatchObject({ ...common, sequenceNumberArray: ['S1'] });
    expect(acceptLine).toMatchObject({ ...common, scBillNumberId: 'sc1', scDetailId: 'sd1' });
    // The source line does carry S1, so this shows that the acceptance back line leaves the serial
    // numbers behind.
    expect(acceptLine!.sequenceNumberArray).not.toEqual(['S1']);
    // 27 is the source's basicStockQty; 9 would mean that the stock in the line's own unit was
    // taken instead.
    expect((backLine!.productInfo as { qty: number }).qty).toBe(27);
    expect(acceptBack.sourceBill).toBe(row);
  });
});
