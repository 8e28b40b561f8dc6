// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { CourseReportGetInput } from '../../../../../core/network_core/erp_report_services/course_report/inputs/course_report_get_input';
import {
  historyRow,
  standInHistory,
  StandInListOperations,
  useSession,
} from '../testing/bill_center_fixtures';
import { DucumentsCenterController } from './ducuments_center_controller';

function openCenter(rows: CourseReportDto[] = []) {
  const history = standInHistory(rows);
  const controller = new DucumentsCenterController(undefined, {
    service: history,
    operations: new StandInListOperations(),
  });
  return { controller, history };
}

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
    const refresh = vi.spyOn(controller.listControl, 'refresh').mockResolvedValue();
    await change(controller);
    expect(refresh).toHaveBeenCalledTimes(1);
    await controller.getDatas(0, 30);
    expect(history.queries[0]!.toJson()).toMatchObject(expected);
  });

  it("takes the filter's choices: the first of several handlers, all warehouses, red-word types", async () => {
    const { controller, history } = openCenter();
    const condition = controller.searchCondition;
    vi.spyOn(condition, 'getHandlerIds').mockReturnValue(['7', '8']);
    vi.spyOn(condition, 'getWhsIds').mockReturnValue(['1', '2']);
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
    await controller.irayScanCodeHandle('');
    expect(refresh).not.toHaveBeenCalled();
    await controller.billStateChanged('草稿');
    expect(controller.lblState.text.value).toBe('草稿');
    expect(controller.isDraftView).toBe(true);
  });

  it('leaves out the kinds the tenant and the store do not have, and draws their rows empty', () => {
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
    expect(controller.cardControllerOf(historyRow({ billType: 504 }))).toBeNull();
  });

  it('keeps one card controller per bill and refreshes it with the new row', () => {
    const { controller } = openCenter();
    const first = controller.cardControllerOf(historyRow({ total: 10 }));
    const again = controller.cardControllerOf(historyRow({ total: 20 }));
    expect(again).toBe(first);
    expect(controller.cardControllers).toHaveLength(1);
    expect(again!.lblTotal.text.value).toBe('20');
  });

  it("opened for one kind: the kind's list over a year, without the kind row", () => {
    const controller = new DucumentsCenterController(
      { billType: { key: 502, text: '采购入库单' } },
      { service: standInHistory(), operations: new StandInListOperations() },
    );
    expect(controller.title).toBe('采购入库单列表');
    expect(controller.searchCondition.conditions).not.toContain(13);
    expect(controller.allowedBillTypes).toEqual([502]);
    const start = new Date(controller.searchCondition.sInput.startDate);
    const days = Math.round((Date.now() - start.getTime()) / 86_400_000);
    expect(days).toBeGreaterThanOrEqual(364);
    expect(days).toBeLessThanOrEqual(366);
  });

  it('opened for a company: that company is chosen and sent', async () => {
    const history = standInHistory();
    const controller = new DucumentsCenterController(
      { companyData: { id: '3001', code: 'GYS0001', name: '浙江饮品批发有限公司', clientType: 1 } },
      { service: history, operations: new StandInListOperations() },
    );
    await controller.getDatas(0, 30);
    expect(history.queries[0]!.companyId).toBe('3001');
  });
});

describe('CourseReportGetInput', () => {
  it('reads an absent isMobile as true', () => {
    expect(CourseReportGetInput.fromJson({ skipCount: 0, maxResultCount: 10 }).isMobile).toBe(true);
  });
});

describe('CourseReportDto', () => {
  it('reads absent business type and delivery state as 0', () => {
    const row = CourseReportDto.fromJson({ billType: 502, billId: '1', companyId: '3001' });
    expect([row.businessType, row.deliveryState]).toEqual([0, 0]);
  });
});
