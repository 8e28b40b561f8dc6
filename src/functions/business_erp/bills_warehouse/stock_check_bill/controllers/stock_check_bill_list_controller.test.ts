/*
 * Drives the stock check list controller with spies in place of its services and the navigation,
 * so a case looks at what reaches getAll or pushNamed and which toasts appear. The hooks give a
 * case a fresh message record and server settings, grant the permissions, and undo the spies
 * afterwards. Rows come from row() and become cards through cardControllerOf, which also registers
 * them with the controller; treatment looks at those registered cards, so a card constructed
 * directly would not be found by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { StockCheckBillReportDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_report_dto';
import type { StockCheckBillListReportInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_bill_list_report_input';
import { BillDeleteAppService } from '../../../../../core/network_core/common_services/bill_delete_app_service';
import { StockCheckBillAppService } from '../../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { ServerConfig } from '../../../../business_extensions/server_config';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { StockCheckBillListController } from './stock_check_bill_list_controller';

let box: ReturnType<typeof recordMessageBox>;
const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);

beforeEach(() => {
  box = recordMessageBox();
  ErpCommon.serverConfig = new ServerConfig();
  // With every permission granted the early returns are out of play; with false, treatment would
  // stop before looking at the chosen rows.
  vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Defaults to a check still counting (state 22) in store 104, warehouse 5; fields is spread last,
 * so a case overrides just what it is about, such as whsId '6'.
 */
function row(billId: string, fields: Partial<StockCheckBillReportDto> = {}): StockCheckBillReportDto {
  return Object.assign(new StockCheckBillReportDto(), {
    billId,
    billType: 301,
    billState: 22,
    shopId: '104',
    whsId: '5',
    ...fields,
  });
}

describe('the stock check list', () => {
  it('asks first for the checks still counting of the last seven days, and by the state menu after', async () => {
    const sent: StockCheckBillListReportInput[] = [];
    vi.spyOn(StockCheckBillAppService.prototype, 'getAll').mockImplementation((input) => {
      // Keeping the reference is enough: buildInput makes a new input per request, so a later one
      // does not change those already collected.
      sent.push(input);
      return Promise.resolve(new PageResult());
    });
    const c = new StockCheckBillListController();
    await c.getCapitalReportDatas(0, 10);
    // Six days back plus today make seven days with both ends counted: on the 10th the range runs
    // from the 4th to the 10th.
    const sixDaysAgo = toDateString(new Date(Date.now() - 6 * 24 * 3600 * 1000));
    expect([c.lblDate.text.value, sent[0]!.toJson()]).toMatchObject([
      '本周',
      { billState: 22, startDate: sixDaysAgo, endDate: toDateString(new Date()), shopId: null },
    ]);
    for (const state of ['全部', '已盘点']) {
      // Set on the label directly, since buildInput reads the state from there; stateChanged would
      // also refresh the list and send a request of its own.
      c.lblType.text.value = state;
      await c.getCapitalReportDatas(0, 10);
    }
    expect(sent.slice(1).map((input) => input.billState)).toEqual([null, 23]);
  });

  it.each([
    ['nothing chosen', [] as StockCheckBillReportDto[], '请选择盈亏处理的单据'],
    [
      'two warehouses of one store',
      [row('1'), row('2', { whsId: '6' })],
      '盈亏处理仅支持同个机构下的同个仓库',
    ],
  ])('refuses a treatment of %s', async (_case, rows, message) => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    const c = new StockCheckBillListController();
    // Ticked without going through tapBody, so that the refusals seen are those of treatment
    // itself.
    for (const r of rows) c.cardControllerOf(r).selected.value = true;
    await c.treatment();
    expect([toasts(), push.mock.calls]).toEqual([[message], []]);
  });

  it('takes checks of one warehouse to the check type page and clears the choice after a treatment', async () => {
    // A result other than undefined or null counts as a finished treatment, which is what makes
    // the controller untick the cards and reload.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue({ id: '1' });
    vi.spyOn(StockCheckBillAppService.prototype, 'getAll').mockResolvedValue(new PageResult());
    const c = new StockCheckBillListController();
    const cards = [row('1'), row('2')].map((r) => c.cardControllerOf(r));
    for (const card of cards) card.selected.value = true;
    const refresh = vi.spyOn(c, 'refreshList').mockResolvedValue();
    await c.treatment();
    expect(push.mock.calls[0]).toEqual(['stockCheckBillCheckTypePage', cards.map((card) => card.data)]);
    expect([cards.map((card) => card.selected.value), refresh.mock.calls.length]).toEqual([
      [false, false],
      1,
    ]);
  });

  it('a ticked check that is deleted leaves the treatment, which takes the others', async () => {
    // Undefined is the result of coming back without a treatment, so the ticks are not cleared and
    // no reload follows.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(BillDeleteAppService.prototype, 'billDelete').mockResolvedValue(true);
    const c = new StockCheckBillListController();
    const [gone, kept] = [row('1'), row('2')].map((r) => c.cardControllerOf(r));
    for (const card of [gone!, kept!]) card.selected.value = true;
    // The card stays registered after the deletion, so deleteData has to untick it; otherwise
    // treatment would pass on both rows.
    await c.moreChosen(gone!, '删除');
    await c.treatment();
    expect(push.mock.calls).toEqual([['stockCheckBillCheckTypePage', [kept!.data]]]);
  });

  it('a treated check is only viewed: its body says so, it cannot be ticked, its menu offers 详情', () => {
    const c = new StockCheckBillListController();
    const counted = c.cardControllerOf(row('1', { billState: 23 }));
    counted.tapBody();
    expect([toasts(), counted.selected.value, counted.canSelect, counted.moreItems]).toEqual([
      ['查看详情请点击单号'],
      false,
      false,
      ['详情'],
    ]);
    const counting = c.cardControllerOf(row('2'));
    counting.tapBody();
    expect([counting.selected.value, counting.moreItems]).toEqual([true, ['删除', '编辑']]);
  });

  it('a check of another store under multi-level stores cannot be put into a treatment by a tap', () => {
    // Answers false both for canSelect and for moreItems, so the tap changes nothing, without a
    // toast, and the menu is empty.
    vi.spyOn(ErpCommon, 'equalsShop').mockReturnValue(false);
    const c = new StockCheckBillListController();
    const other = c.cardControllerOf(row('1', { shopId: '102' }));
    other.tapBody();
    expect([other.selected.value, other.moreItems]).toEqual([false, []]);
  });
});
