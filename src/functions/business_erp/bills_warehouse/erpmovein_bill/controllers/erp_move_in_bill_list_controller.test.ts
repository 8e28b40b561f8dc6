import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { MoveInBillReportDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import type { MoveInBillReportInput } from '../../../../../core/network_core/bill_services/move_in_bill/inputs/move_in_bill_report_input';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { useSession } from '../../../reports_comprehensive/bill_center_report/testing/bill_center_fixtures';
import { ErpMoveInBillController } from './erp_move_in_bill_list_card_controller';
import { ErpMoveInBillListController } from './erp_move_in_bill_list_controller';

/**
 * By default a draft (state 11) received by store 102; the cases override single fields to make it
 * booked or another store's.
 */
const row = (fields: Partial<MoveInBillReportDto> = {}): MoveInBillReportDto =>
  Object.assign(new MoveInBillReportDto(), {
    billId: 'M1',
    billType: 203,
    billTypeName: '机构调拨入库单',
    billCode: 'DR1',
    billDate: '2026-12-27',
    billState: 11,
    billStateName: '草稿',
    inShopId: '102',
    inShopName: '滨江店',
    outShopName: '临平店',
    ...fields,
  });

function listOf() {
  const queries: MoveInBillReportInput[] = [];
  const list = new ErpMoveInBillListController(async (input) => {
    queries.push(input);
    return new PageResult<MoveInBillReportDto>(0, []);
  });
  // Changing the state asks the list control to refresh. With that stubbed, a query is recorded
  // just when a test calls getDatas itself.
  const refresh = vi.spyOn(list.listControl, 'refresh').mockResolvedValue();
  return { list, queries, refresh };
}

beforeEach(() => {
  useSession({ storeId: '0' });
  vi.spyOn(UserPermissions, 'queryLookOverPermission').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the move in list', () => {
  it("asks first for today's drafts, then sends each state the menu names", async () => {
    const { list, queries } = listOf();
    expect([list.lblDate.text.value, list.lblState.text.value]).toEqual(['今天', '草稿']);
    await list.getDatas(0, 15);
    for (const state of ['已记账', '全部']) {
      await list.billStateChanged(state);
      await list.getDatas(0, 15);
    }
    // The first query uses the opening state 草稿 (11), then 已记账 gives 12, and 全部 gives null, which
    // means no state filter.
    expect(queries.map((q) => q.billState)).toEqual([11, 12, null]);
    // Filters left untouched go out as null rather than as empty lists.
    expect(queries[0]!.toJson()).toMatchObject({
      maxResultCount: 15,
      inShopId: null,
      outShopId: null,
      handler: null,
    });
  });

  it.each([
    ['a draft of the own store', {}, ['保存', '编辑']],
    ['a booked bill', { billState: 12 }, ['详情']],
    ['a draft of another store', { inShopId: '101' }, []],
  ])('offers for %s %j', (_case, fields, entries) => {
    // The session is store 102, so the default row is its own and the row received by 101 is not.
    // That last draft gets no entries, as "详情" is not offered on drafts.
    useSession({ storeId: '102', multiLevelStore: true });
    const card = new ErpMoveInBillController(row(fields), { refreshList: () => Promise.resolve() });
    expect(card.menuEntries()).toEqual(entries);
  });

  it('books a draft from its menu and reloads the list only when it came back booked', async () => {
    // One spy serves both rounds, so the single call expected at the end belongs to the round that
    // came back booked.
    const refreshList = vi.fn(() => Promise.resolve());
    for (const booked of [true, false]) {
      const postingBillByList = vi.fn(() => Promise.resolve(booked));
      const card = new ErpMoveInBillController(
        row(),
        { refreshList },
        {
          postingBillByList,
          redWorkBill: () => Promise.resolve(null),
        },
      );
      await card.operationClick('保存');
      expect(postingBillByList).toHaveBeenCalledWith({ billType: 203, billCode: 'DR1', billId: 'M1' });
    }
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  it('opens a draft in its page and a booked bill in the detail', async () => {
    // Each pushed page answers true, as if something had been saved there. The reload count of 1
    // therefore shows that the draft's page triggers a reload and the detail page does not.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(true);
    const refreshList = vi.fn(() => Promise.resolve());
    await new ErpMoveInBillController(row(), { refreshList }).tap();
    await new ErpMoveInBillController(row({ billState: 12 }), { refreshList }).tap();
    expect(push.mock.calls).toEqual([
      ['erpMoveInBillPage', 'M1'],
      ['billDetailPage', { billType: 203, billId: 'M1' }],
    ]);
    expect(refreshList).toHaveBeenCalledTimes(1);
  });
});
