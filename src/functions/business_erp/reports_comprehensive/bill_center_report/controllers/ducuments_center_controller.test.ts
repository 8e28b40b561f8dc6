// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { CourseReportGetInput } from '../../../../../core/network_core/erp_report_services/course_report/inputs/course_report_get_input';
import { QuerySaleOrderBillReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/query_sale_order_bill_report_dto';
import { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import {
  historyRow,
  standInHistory,
  StandInListOperations,
  useSession,
} from '../testing/bill_center_fixtures';
import { DucumentsCenterController } from './ducuments_center_controller';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { UserPermissions } from '../../../../business_extensions/user_permissions';

function openCenter(rows: CourseReportDto[] = []) {
  const history = standInHistory(rows);
  const controller = new DucumentsCenterController(undefined, {
    service: history,
    operations: new StandInListOperations(),
  });
  return { controller, history };
}

// The controller's constructor reads the session, so one has to exist before any page is built. A
// test that needs other settings calls useSession again before opening its page.
beforeEach(() => useSession());
afterEach(() => vi.restoreAllMocks());

describe('DucumentsCenterController', () => {
  it("opens on today's booked bills of every kind, and its query writes every key", async () => {
    const { controller, history } = openCenter();
    expect(controller.title).toBe('单据中心');
    expect(
      [controller.lblDate, controller.lblState, controller.lblBillName].map((l) => l.text.value),
    ).toEqual(['今天', '已记账', '全部单据']);
    await controller.getDatas(0, 30);
    const today = toDateString(new Date());
    // toEqual compares the whole body, so a condition that is not set must be present as null and
    // not merely absent. reconciliationStatus is -1 because the page was not opened for a sale or
    // a sale back.
    expect(history.queries[0]!.toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 30,
      startDate: today,
      endDate: today,
      billCode: '',
      shopIds: null,
      filterRedWordTypes: null,
      draft: false,
      billType: null,
      billTypes: null,
      companyId: null,
      handler: null,
      maker: null,
      businessType: null,
      settleState: null,
      filterPermissionCheckBillTypes: null,
      isMobile: true,
      productIds: null,
      whsIds: null,
      reconciliationStatus: -1,
    });
  });

  // Each case pairs one user action with the part of the query it must change; the kind name
  // 采购入库单, for example, has to arrive as key 502.
  it.each([
    ['the state menu', (c: DucumentsCenterController) => c.billStateChanged('草稿'), { draft: true }],
    ['the kind menu', (c: DucumentsCenterController) => c.billNameChanged('采购入库单'), { billType: 502 }],
    [
      'a scanned code',
      (c: DucumentsCenterController) => c.irayScanCodeHandle('CG2026'),
      { billCode: 'CG2026' },
    ],
  ])('%s changes the next query', async (_what, change, expected) => {
    const { controller, history } = openCenter();
    // The stub only resolves and loads nothing, so queries[0] comes from the explicit getDatas
    // below.
    const refresh = vi.spyOn(controller.listControl, 'refresh').mockResolvedValue();
    await change(controller);
    expect(refresh).toHaveBeenCalledTimes(1);
    await controller.getDatas(0, 30);
    expect(history.queries[0]!.toJson()).toMatchObject(expected);
  });

  // The history query has room for one handler but for a list of warehouses, so ['7', '8'] is cut
  // to '7' while ['1', '2'] goes out whole.
  it("takes the filter's choices: the first of several handlers, all warehouses, red-word types", async () => {
    const { controller, history } = openCenter();
    const condition = controller.searchCondition;
    // Replacing the getters supplies chosen ids without filling the selection controls behind
    // them.
    vi.spyOn(condition, 'getHandlerIds').mockReturnValue(['7', '8']);
    vi.spyOn(condition, 'getWhsIds').mockReturnValue(['1', '2']);
    // These two choices pass through the real getters: 红冲单据 comes out as [1, 2] and 部分 as 2.
    condition.redWordStateControl.selectedItems.value = ['红冲单据'];
    condition.settlementStateControl.selectedItems.value = ['部分'];
    await controller.getDatas(30, 30);
    expect(history.queries[0]!.toJson()).toMatchObject({
      skipCount: 30,
      handler: '7',
      whsIds: ['1', '2'],
      filterRedWordTypes: [1, 2],
      settleState: 2,
    });
  });

  it('ignores an empty scan and keeps the label of a chosen state', async () => {
    const { controller } = openCenter();
    const refresh = vi.spyOn(controller.listControl, 'refresh').mockResolvedValue();
    // An empty code returns before the list is touched, so the refresh count must stay at zero.
    await controller.irayScanCodeHandle('');
    expect(refresh).not.toHaveBeenCalled();
    await controller.billStateChanged('草稿');
    expect(controller.lblState.text.value).toBe('草稿');
    // isDraftView reads the filter's own selection, so this shows that the menu changed the filter
    // and not just the label.
    expect(controller.isDraftView).toBe(true);
  });

  it('leaves out the kinds the tenant and the store do not have, and draws their rows empty', () => {
    // The settings must change before the page opens, since the constructor works out the hidden
    // kinds once. Together the four values hide seven names: three for chain shops, one for chain
    // shops and warehouses both being off, one for the store, and two for the supply chain.
    useSession({ storeId: '101', dockingSupplyChain: false, chainShop: false, multipleWhs: false });
    const { controller } = openCenter();
    const names = controller.billNameItems;
    for (const hidden of [
      '要货单',
      '配送验收单',
      '机构调拨出库单',
      '同价调拨单',
      '配送单',
      '验收单',
      '验收退货单',
    ])
      expect(names).not.toContain(hidden);
    expect(names).toContain('采购入库单');
    expect(controller.allowedBillTypes).not.toContain(504);
    // A row of a hidden kind gets null instead of a card controller, even if the service returns
    // it.
    expect(controller.cardControllerOf(historyRow({ billType: 504 }))).toBeNull();
  });

  it('keeps one card controller per bill and refreshes it with the new row', () => {
    const { controller } = openCenter();
    const first = controller.cardControllerOf(historyRow({ total: 10 }));
    // Both rows carry the same bill id, so the second call must return the first object, compared
    // by identity, with its total moved from 10 to 20.
    const again = controller.cardControllerOf(historyRow({ total: 20 }));
    expect(again).toBe(first);
    expect(controller.cardControllers.size).toBe(1);
    expect(again!.data.total).toBe(20);
  });

  it("opened for one kind: the kind's list over a year, without the kind row", () => {
    const controller = new DucumentsCenterController(
      { billType: { key: 502, text: '采购入库单' } },
      { service: standInHistory(), operations: new StandInListOperations() },
    );
    expect(controller.title).toBe('采购入库单列表');
    // 13 is the code of the bill-kind row, which has no use once the kind is fixed.
    expect(controller.searchCondition.conditions).not.toContain(13);
    expect(controller.allowedBillTypes).toEqual([502]);
    const start = new Date(controller.searchCondition.sInput.startDate);
    const days = Math.round((Date.now() - start.getTime()) / 86_400_000);
    // The page starts 365 days back, but its start is a day without a time, so the rounded
    // distance from now can differ by one.
    expect(days).toBeGreaterThanOrEqual(364);
    expect(days).toBeLessThanOrEqual(366);
  });

  it('opened for a company: that company is chosen and sent', async () => {
    const history = standInHistory();
    // The company becomes the filter's default choice, and the query then takes the first chosen
    // company id, here '3001'.
    const controller = new DucumentsCenterController(
      { companyData: { id: '3001', code: 'GYS0001', name: '浙江饮品批发有限公司', clientType: 1 } },
      { service: history, operations: new StandInListOperations() },
    );
    await controller.getDatas(0, 30);
    expect(history.queries[0]!.companyId).toBe('3001');
  });
});

/**
 * Opens the page for one kind. The history has no rows, and the optional orders become the answer
 * to the sale-order query, which only a page opened for kind 101 sends.
 */
function openedFor(key: number, text: string, orders?: PageSumResult<QuerySaleOrderBillReportDto>) {
  const history = standInHistory([], orders);
  const controller = new DucumentsCenterController(
    { billType: { key, text } },
    { service: history, operations: new StandInListOperations() },
  );
  return { controller, history };
}

describe('DucumentsCenterController opened for one kind', () => {
  // The order of the codes counts, as the dialog shows its rows in it. A sale order has 24 and 26
  // in the places of 8 and 14, a sale or sale back gets 24 at the end, a 收款单 loses 4, and 502
  // keeps the standard rows.
  it.each<[number, string, number[]]>([
    [101, '销售订单', [16, 1, 2, 3, 4, 9, 10, 11, 12, 24, 26, 15]],
    [102, '销售出库单', [16, 1, 2, 3, 4, 9, 10, 11, 12, 8, 14, 15, 24]],
    [103, '销售退货单', [16, 1, 2, 3, 4, 9, 10, 11, 12, 8, 14, 15, 24]],
    [402, '收款单', [16, 1, 2, 3, 9, 10, 11, 12, 8, 14, 15]],
    [502, '采购入库单', [16, 1, 2, 3, 4, 9, 10, 11, 12, 8, 14, 15]],
  ])('%s %s asks for the rows %j', (key, text, rows) => {
    const { controller } = openedFor(key, text);
    expect(controller.title).toBe(`${text}列表`);
    expect(controller.searchCondition.conditions).toEqual(rows);
  });

  it('titles the custom rows of a sale order and of a sale', () => {
    const order = openedFor(101, '销售订单').controller.searchCondition.sInput;
    // The order of the choices is part of the contract, because the queries are computed from a
    // choice's position and not from its text.
    expect([order.customSelectWrapInput.title, order.customSelectWrapInput.items]).toEqual([
      '出库状态',
      ['全部', '已出库', '部分出库', '未出库'],
    ]);
    expect([order.customSelectWrap2Input.title, order.customSelectWrap2Input.items]).toEqual([
      '强制出库',
      ['全部', '是', '否'],
    ]);
    const sale = openedFor(102, '销售出库单').controller.searchCondition.sInput;
    expect([sale.customSelectWrapInput.title, sale.customSelectWrapInput.items]).toEqual([
      '对账状态',
      ['全部', '未对账', '已对账'],
    ]);
  });

  // The position less one is sent: 全部 at 0 gives -1, 未对账 at 1 gives 0, and 已对账 at 2 gives 1.
  it.each<[string, number]>([
    ['全部', -1],
    ['未对账', 0],
    ['已对账', 1],
  ])('a sale list sends "%s" as reconciliationStatus %s', async (choice, status) => {
    const { controller, history } = openedFor(102, '销售出库单');
    controller.searchCondition.customSelectWrapControl.selectedItems.value = [choice];
    await controller.getDatas(0, 30);
    expect(history.queries[0]!.reconciliationStatus).toBe(status);
  });

  // The storage state is (4 - position) * 10 + 1, so 部分出库 at position 2 gives 21. 全部 leaves either
  // field null, which is different from sending false for 否.
  it.each<[string, string, number | null, boolean | null]>([
    ['全部', '全部', null, null],
    ['已出库', '是', 31, true],
    ['部分出库', '否', 21, false],
    ['未出库', '全部', 11, null],
  ])(
    'a sale order list sends "%s" and "%s" as storage state %s and completion %s',
    async (out, forced, state, complete) => {
      const { controller, history } = openedFor(101, '销售订单');
      const condition = controller.searchCondition;
      condition.customSelectWrapControl.selectedItems.value = [out];
      condition.customSelectWrapControl2.selectedItems.value = [forced];
      await controller.getDatas(0, 30);
      // A page for sale orders must leave the ordinary history query alone, so that list stays
      // empty.
      expect(history.queries).toEqual([]);
      expect(history.orderQueries[0]!.toJson()).toMatchObject({
        storageState: state,
        isForceComplete: complete,
      });
    },
  );

  // Unlike the history query, this one keeps both handlers. It also sends the state as a code, 12
  // for the preselected 已记账, where the history query has a draft flag.
  it('sends all chosen people and warehouses to the sale-order query, and the booked state', async () => {
    const { controller, history } = openedFor(101, '销售订单');
    const condition = controller.searchCondition;
    vi.spyOn(condition, 'getHandlerIds').mockReturnValue(['7', '8']);
    vi.spyOn(condition, 'getMakerIds').mockReturnValue(['9']);
    vi.spyOn(condition, 'getWhsIds').mockReturnValue(['1', '2']);
    await controller.getDatas(0, 30);
    expect(history.orderQueries[0]!.toJson()).toMatchObject({
      handlerIds: ['7', '8'],
      makerIds: ['9'],
      whsIds: ['1', '2'],
      companyIds: null,
      billState: 12,
    });
  });

  it('turns each sale order into a history row with its booking time and amount after discount', async () => {
    // total, realTotal and discountTotal all differ, so the test can tell which of them ends up as
    // the row's final amount.
    const order = QuerySaleOrderBillReportDto.fromJson({
      billId: '71',
      billType: 101,
      billTypeName: '销售订单',
      billCode: 'XD1',
      whsId: '1',
      companyId: '5001',
      companyName: '城西便利店',
      total: 100,
      realTotal: 0,
      discountTotal: 96,
      postTime: '2026-12-26 10:00:00',
      storageState: 21,
      isForceComplete: false,
    });
    const answer = Object.assign(new PageSumResult<QuerySaleOrderBillReportDto>(), {
      totalCount: 41,
      items: [order],
    });
    const { controller } = openedFor(101, '销售订单', answer);
    const page = await controller.getDatas(0, 30);
    expect(page.totalCount).toBe(41);
    // The cards work on history rows, so each order has to be rebuilt as that class and not passed
    // on as it came.
    expect(page.items[0]).toBeInstanceOf(CourseReportDto);
    expect(page.items[0]).toMatchObject({
      billId: '71',
      companyName: '城西便利店',
      total: 100,
      finalTotal: 96,
      postOrDraftTime: '2026-12-26 10:00:00',
      storageState: 21,
    });
    // The answer still holds its one item here, so this proves that the count alone decides
    // whether the page is empty.
    answer.totalCount = 0;
    const empty = await controller.getDatas(0, 30);
    expect([empty.totalCount, empty.items]).toEqual([0, []]);
  });

  // With both settings off, 要货单 is among the hidden names, but a page opened for one kind skips
  // the hiding. Otherwise its kind list would be empty and no card could be drawn.
  it('keeps a kind the tenant would hide as its only kind', () => {
    useSession({ chainShop: false, multipleWhs: false });
    const { controller } = openedFor(801, '要货单');
    expect(controller.billNameItems).toEqual(['要货单']);
    expect(controller.allowedBillTypes).toEqual([801]);
    expect(controller.lblBillName.text.value).toBe('要货单');
  });
});

describe('a card of the documents center', () => {
  // Each case loads rows in one state, then picks the other while its load fails. The menu and the
  // page opened by a tap must still match the first state.
  it.each([
    ['booked bills, with 草稿 picked', '已记账', '草稿', ['红冲', '详情'], 'billDetailPage'],
    ['drafts, with 已记账 picked', '草稿', '已记账', ['保存', '删除', '编辑'], 'buyBillPage'],
  ])(
    'shown %s while that load fails, keeps the menu and the tap of the state it was loaded in',
    async (_case, loaded, picked, menu, opens) => {
      // The permission check is made to pass, so the tap does not depend on the session's rights.
      vi.spyOn(UserPermissions, 'queryLookOverPermission').mockReturnValue(true);
      // The row's own billState is null in both cases, so what sets them apart is the draft mark
      // that getDatas puts on the row.
      const { controller, history } = openCenter([historyRow({ billState: null })]);
      const refresh = vi.spyOn(controller.listControl, 'refresh').mockResolvedValue();
      await controller.billStateChanged(loaded);
      const [row] = (await controller.getDatas(0, 30)).items;
      controller.cardControllerOf(row!);
      // The failure is set up only after the first page has loaded, so the rows on screen are from
      // the earlier state.
      history.getBusinessHistory.mockRejectedValue(new Error('网络未连接'));
      await controller.billStateChanged(picked);
      // The error must reach the caller, and the rows loaded before must keep their mark.
      await expect(controller.getDatas(0, 30)).rejects.toThrow('网络未连接');
      expect(refresh).toHaveBeenCalledTimes(2);
      // The shown row is built again after the switch, as the list does.
      const card = controller.cardControllerOf(row!)!;
      expect(card.menuEntries()).toEqual(menu);
      const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
      await card.tap();
      // The first argument of the first navigation is the page name: the detail page for a booked
      // bill, the editing page for a draft.
      expect(push.mock.calls[0]![0]).toBe(opens);
    },
  );
});

describe('CourseReportGetInput', () => {
  // Input without the key must still count as a mobile query, the same value that a page's own
  // query sends.
  it('reads an absent isMobile as true', () => {
    expect(CourseReportGetInput.fromJson({ skipCount: 0, maxResultCount: 10 }).isMobile).toBe(true);
  });
});

describe('CourseReportDto', () => {
  it('reads absent business type and delivery state as 0', () => {
    // Both fields are missing from this JSON and must be read as the number 0, not as undefined or
    // null.
    const row = CourseReportDto.fromJson({ billType: 502, billId: '1', companyId: '3001' });
    expect([row.businessType, row.deliveryState]).toEqual([0, 0]);
  });
});
