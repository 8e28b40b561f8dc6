// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillDetailOptOutput } from '../dtos/bill_detail_opt_output';
import {
  historyRow,
  StandInListOperations,
  useSession,
  type SessionOptions,
} from '../testing/bill_center_fixtures';
import { BillListCardController, type BillListHost } from './bill_list_card_controller';

class StandInHost implements BillListHost {
  isDraftView = false;
  readonly operations = new StandInListOperations();
  refreshList = vi.fn(async () => {});
}

function cardOf(fields: Partial<CourseReportDto>, { draft = false } = {}) {
  const host = new StandInHost();
  host.isDraftView = draft;
  const deleteService = { billDelete: vi.fn(async () => true as boolean | null) };
  const orderService = { getAsync: vi.fn(async () => ({ billType: 501 }) as never) };
  const card = new BillListCardController(historyRow(fields), host, deleteService, orderService);
  return { card, host, deleteService, orderService };
}

beforeEach(() => {
  useSession();
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  for (const check of ['queryLookOverPermission', 'deletePermission'] as const)
    vi.spyOn(UserPermissions, check).mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('BillListCardController menu', () => {
  it.each<[string, Partial<CourseReportDto>, boolean, SessionOptions, string[]]>([
    ['a draft buy bill', {}, true, {}, ['保存', '删除', '编辑']],
    ['a retail draft', { businessType: 1 }, true, {}, ['保存', '删除']],
    ['a draft acceptance', { billType: 504, businessType: 1 }, true, {}, ['保存', '编辑']],
    ['a draft delivery check', { billType: 902 }, true, {}, ['编辑']],
    ['a booked buy bill', {}, false, {}, ['红冲', '详情']],
    ['a reversed buy bill', { redWord: 1 }, false, {}, ['详情']],
    ['a reversing buy bill', { redWord: 2 }, false, {}, ['详情']],
    ['an open buy order', { billType: 501, storageState: 10 }, false, {}, ['入库', '红冲', '详情']],
    ['a buy order partly in', { billType: 501, storageState: 20 }, false, {}, ['详情']],
    [
      'a completed buy order',
      { billType: 501, storageState: 10, isForceComplete: true },
      false,
      {},
      ['红冲', '详情'],
    ],
    ['a booked acceptance', { billType: 504 }, false, {}, ['详情']],
    [
      "a store's own bill",
      { shopId: '101' },
      false,
      { storeId: '101', multiLevelStore: true },
      ['红冲', '详情'],
    ],
    ["another store's bill", { shopId: '102' }, false, { storeId: '101', multiLevelStore: true }, ['详情']],
    ["another store's draft", { shopId: '102' }, true, { storeId: '101', multiLevelStore: true }, []],
    [
      "another store's bill without multi-level stores",
      { shopId: '102' },
      false,
      { storeId: '101' },
      ['红冲', '详情'],
    ],
  ])('%s offers %j', (_what, fields, draft, session, expected) => {
    useSession(session);
    expect(cardOf(fields, { draft }).card.menuEntries()).toEqual(expected);
  });
});

describe('BillListCardController labels', () => {
  it.each<[Partial<CourseReportDto>, boolean, string, string]>([
    [{ billType: 502 }, true, '128.5', '往来单位：浙江饮品批发有限公司'],
    [{ billType: 502 }, false, '***', '往来单位：浙江饮品批发有限公司'],
    [{ billType: 402 }, false, '128.5', '往来单位：浙江饮品批发有限公司'],
    [{ billType: 302 }, true, '128.5', '机构：总部管理'],
    [{ billType: 504 }, false, '128.5', '往来单位：浙江饮品批发有限公司'],
  ])('%j with cost visible %s shows %s and %s', (fields, costVisible, total, counterpart) => {
    useSession({ costVisible });
    const { card } = cardOf(fields);
    expect(card.lblTotal.text.value).toBe(total);
    expect(`${card.counterpartLabel}${card.lblCompanyName.text.value}`).toBe(counterpart);
  });
});

describe('BillListCardController operations', () => {
  it('refreshes the list after a true result only', async () => {
    const { card, host } = cardOf({}, { draft: true });
    await card.operationClick('保存');
    expect(host.operations.posted).toHaveLength(1);
    expect(host.refreshList).toHaveBeenCalledTimes(1);
    host.operations.postingAnswer = false;
    await card.operationClick('保存');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('reverses through the red word and refreshes unless the user stopped', async () => {
    const { card, host } = cardOf({});
    await card.operationClick('红冲');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
    host.operations.redWordAnswer = null;
    await card.operationClick('红冲');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting; a no sends nothing', async () => {
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const { card, host, deleteService } = cardOf({}, { draft: true });
    await card.operationClick('删除');
    expect(question).toHaveBeenCalledWith('此操作将删除单据，不可撤销，是否继续？');
    expect(deleteService.billDelete).not.toHaveBeenCalled();
    question.mockResolvedValue(true);
    await card.operationClick('删除');
    expect(deleteService.billDelete).toHaveBeenCalledWith(502, '501');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('ends a refused request quietly: shown once by the road, no refresh', async () => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const { card, host, deleteService } = cardOf({}, { draft: true });
    deleteService.billDelete.mockRejectedValue(new LocalTipThrowException('已删除', { silent: true }));
    await card.operationClick('删除');
    expect(shown).not.toHaveBeenCalled();
    expect(host.refreshList).not.toHaveBeenCalled();
  });

  it('opens the detail with its arguments and refreshes when it closed after an operation', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(new BillDetailOptOutput('redWork'));
    const { card, host } = cardOf({});
    await card.tap();
    expect(push).toHaveBeenCalledWith('billDetailPage', {
      billType: 502,
      billId: '501',
      dataSourceType: 'documentsCenterPage',
    });
    expect(host.refreshList).toHaveBeenCalledTimes(1);
    push.mockResolvedValue(false);
    await card.operationClick('详情');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('opens a draft in its bill page by id on a tap', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(true);
    const { card, host } = cardOf({}, { draft: true });
    await card.tap();
    expect(push).toHaveBeenCalledWith('buyBillPage', '501');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('stocks in an open order: the whole order goes to a new buy bill, with the right', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const right = vi.spyOn(UserPermissions, 'buyOrderBillQueryOutStock').mockReturnValue(false);
    const tip = vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => {});
    const { card, orderService, host } = cardOf({ billType: 501, storageState: 10 });
    await card.operationClick('入库');
    expect(tip).toHaveBeenCalledTimes(1);
    expect(orderService.getAsync).not.toHaveBeenCalled();
    right.mockReturnValue(true);
    await card.operationClick('入库');
    expect(orderService.getAsync).toHaveBeenCalledWith('501');
    expect(push).toHaveBeenCalledWith('buyBillPage', { billType: 501 });
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });
});
