// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import {
  BaseProductDto,
  BatchGoodsIniDto,
  SimpleGoodsIniDto,
} from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { AgencySelectorDto } from '../../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import {
  AddOrEditProductBsController,
  batchLinesMessage,
} from '../../controllers/add_or_edit_product_bs_controller';
import { AddOrEditProductController } from '../../controllers/add_or_edit_product_controller';
import { useProductEditorSession } from '../../testing/product_editor_session';
import { batchTotals, GoodsIniEditCardControl, serialNumbersText } from './goods_ini_edit_card_control';

/**
 * Shared by the tests below, which log a user in through it and read the shown messages from it.
 */
const editor = useProductEditorSession();

/**
 * Builds a control over a new editor with one empty line. Tests log in before calling it.
 */
async function control(product?: Partial<BaseProductDto>): Promise<GoodsIniEditCardControl> {
  const c = new AddOrEditProductController();
  await c.ready;
  // The editor's automatic code has answered: no call of it is left in flight.
  await vi.waitFor(() => expect(c.txtCode.text).not.toBe(''));
  // Must come before the control is made, because its constructor reads `isEnableSerialNumber` to
  // decide whether the quantity box is locked.
  Object.assign(c.product, product);
  const line = new SimpleGoodsIniDto();
  c.product.goodsInis.push(line);
  return new GoodsIniEditCardControl(c, c.product, line);
}

/**
 * Both ids get the same value; the control uses `storeId` for the line and for the warehouse
 * query.
 */
const store = (storeId: string): AgencySelectorDto =>
  Object.assign(new AgencySelectorDto(), { id: storeId, storeId });

describe('an opening-stock line', () => {
  it.each([
    ['a head-office user', 'admin', undefined],
    ['a store user', 'zhangsan', '101'],
  ])('gets a store and its first warehouse for %s', async (_n, user, ownStore) => {
    await editor.logIn(user);
    const card = await control();
    // Without a store of their own, head-office users get one from the editor's initial load; the
    // store user's is put straight into the box. Both ways lead through the same store watcher.
    if (ownStore === undefined)
      await card.productController.iptInitLoadData(card.iptStore as never, card.line);
    else card.iptStore.value.value = store(ownStore);
    // The warehouse arrives after a watcher and an awaited query, so the line has to be polled
    // until it is there.
    await vi.waitFor(() => expect(card.line.whsId).not.toBeNull());
    expect(card.line.shopId).toBe(card.iptStore.value.value?.storeId);
    expect(card.iptWarehouse.value.value?.id).toBe(card.line.whsId);
  });

  it('resets the warehouse to the first one of a newly chosen store', async () => {
    await editor.logIn();
    const card = await control();
    card.iptStore.value.value = store('101');
    // The first answer is awaited before the second choice, so that warehouse 2 is really set and
    // then replaced by 3.
    await vi.waitFor(() => expect(card.line.whsId).toBe('2'));
    card.iptStore.value.value = store('102');
    await vi.waitFor(() => expect(card.line.whsId).toBe('3'));
    expect(card.line.shopId).toBe('102');
  });

  it('asks for a store before a warehouse can be chosen', async () => {
    await editor.logIn();
    const card = await control();
    const push = vi.spyOn(appNavigator, 'pushNamed');
    // No store has been chosen, so the line's `shopId` is empty and the click has to end before
    // any navigation.
    await card.warehouseClick();
    expect(editor.messages).toEqual(['请选择机构后重试']);
    expect(push).not.toHaveBeenCalled();
  });

  it('lists no serial numbers after 序列号管理 is unticked and ticked again, as its line holds none', async () => {
    await editor.logIn();
    const card = await control({ isEnableSerialNumber: true });
    // Stands for a user who confirms two numbers on the input page.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(['SN1', 'SN2']);
    await card.editSerialNumbers();
    const listed = card.serialText.value;
    const tick = card.productController.rdoSerialNumber.checked;
    // What the editor does at the untick.
    tick.value = false;
    // Emptied in the same tick as the untick: the control's watcher runs only at the next flush
    // and then reads the line's numbers.
    card.line.sequenceNumberArray = [];
    // Lets the watcher see the untick. Without this wait the tick would go from true to false and
    // back within one flush, and Vue would report no change.
    await nextTick();
    tick.value = true;
    await nextTick();
    expect([listed, card.serialText.value]).toEqual(['SN1,SN2,', '']);
  });

  it('locks the quantity in strict serial mode and takes three numbers as 3', async () => {
    await editor.logIn();
    // Set before the control is built, since the constructor already decides whether the quantity
    // box is enabled.
    ErpCommon.serverConfig.serialNumberManageType = 'Strict';
    const card = await control({ isEnableSerialNumber: true });
    expect(card.txtQty.enabled.value).toBe(false);
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(['A01', 'A02', 'A03']);
    // The edit reaches the line through the box's change listener, so the cost is 2 when the three
    // numbers arrive and the total becomes 3 × 2 = 6.
    card.txtCostPrice.applyUserEdit({ text: '2', selection: { start: 1, end: 1 } });
    await card.editSerialNumbers();
    expect([card.line.qty, card.txtQty.text, card.serialText.value, card.line.costTotal]).toEqual([
      3,
      '3',
      'A01,A02,A03,',
      6,
    ]);
  });

  it.each([
    ['none', null, '请输入保质期'],
    ['0', 0, '保质期必须是大于0的整数'],
  ])('will not open the batch page with a shelf life of %s', async (_n, days, message) => {
    await editor.logIn();
    // Null and 0 get different messages, and both stop the method before the batch page is opened.
    const card = await control({ isShelfLife: true, productShelfLife: days });
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await card.editBatches();
    expect(editor.messages).toEqual([message]);
    expect(push).not.toHaveBeenCalled();
  });
});

/**
 * The total is worked out only when both figures are present: batch(2, 10) holds 20, while
 * batch(1, null) holds null and so counts as having no cost amount.
 */
const batch = (qty: number | null, costPrice: number | null): BatchGoodsIniDto =>
  Object.assign(new BatchGoodsIniDto(), {
    batchNo: 'B',
    productionDate: '2024-01-01',
    qty,
    costPrice,
    costTotal: qty === null || costPrice === null ? null : qty * costPrice,
  });

describe('the batch lines of an opening-stock line', () => {
  // The totals 20 and 60 make 80 over 5 units, a weighted unit cost of 16 and not the plain mean
  // of 15. With no rows the unit cost is null, as nothing can be divided by 0.
  it.each([
    ['2 × 10 and 3 × 20', [batch(2, 10), batch(3, 20)], { qty: 5, costPrice: 16, costTotal: 80 }],
    ['no rows', [], { qty: 0, costPrice: null, costTotal: 0 }],
  ])('sum %s', (_n, rows, totals) => {
    expect(batchTotals(rows)).toEqual(totals);
  });

  // Line numbers in the messages start at 1. The third case has a complete first row, to show that
  // checking goes on past it, and the last shows that undefined means no complaint.
  it.each([
    [{ isBatchNo: true }, [Object.assign(batch(1, 1), { batchNo: '' })], '第1行批次号不能为空'],
    [
      { isShelfLife: true },
      [Object.assign(batch(1, 1), { productionDate: null })],
      '第1行生产/到期日期不能为空',
    ],
    [{}, [batch(1, 1), batch(null, 1)], '请输入第2行期初库存 库存数量'],
    [{}, [batch(1, null)], '请输入第1行期初库存 成本金额'],
    [{}, [batch(1, 1)], undefined],
  ])('checks %j line by line', (flags, rows, message) => {
    const product = Object.assign(new BaseProductDto(), flags);
    expect(batchLinesMessage(product, rows)).toBe(message);
  });

  // The production day counts as the first day, so 30 days add only 29: 2024-01-01 leads to
  // 2024-01-30. Going back 29 days from 2024-03-01 gives 2024-02-01, as February 2024 has 29 days.
  it('dates a row: shelf life 30 from 2024-01-01 is due on 2024-01-30, and back', () => {
    const product = Object.assign(new BaseProductDto(), { isShelfLife: true, productShelfLife: 30 });
    const row = new AddOrEditProductBsController(product, new BatchGoodsIniDto());
    row.setProductionDate('2024-01-01');
    expect([row.data.productionDate, row.data.dueDate]).toEqual(['2024-01-01', '2024-01-30']);
    row.setDueDate('2024-03-01');
    expect(row.data.productionDate).toBe('2024-02-01');
  });

  it('lists serial numbers each followed by a comma', () => {
    expect(serialNumbersText(['A01', 'A02'])).toBe('A01,A02,');
  });
});
