// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import type { QueryAcceptanceBillReportGetInput } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_get_input';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillDetailOptOutput } from '../../../../business_extensions/business_common/bill_detail/bill_detail_opt_output';
import {
  StandInListOperations,
  useSession,
  type SessionOptions,
} from '../../../reports_comprehensive/bill_center_report/testing/bill_center_fixtures';
import { AcceptanceBackBillController } from '../../acceptance_back_bill/controllers/acceptance_back_bill_controller';
import { AcceptanceBackBillListController } from '../../acceptance_back_bill/controllers/acceptance_back_bill_list_controller';
import { AcceptanceBillListController } from './acceptance_bill_list_controller';

/**
 * A draft (state 11) of store 101, the store of the default session. The given fields are spread
 * last, so they win over these defaults.
 */
const row = (fields: Partial<QueryAcceptanceBillReportDto> = {}): QueryAcceptanceBillReportDto =>
  Object.assign(new QueryAcceptanceBillReportDto(), {
    billId: '90104',
    billType: 504,
    billCode: 'YS2026122690002',
    billDate: '2026-12-26',
    billState: 11,
    billStateName: '草稿',
    shopId: '101',
    redWord: 0,
    ...fields,
  });

/**
 * Builds either list without a back end. Each query input is recorded in queries and answered with
 * an empty page, and refresh is replaced by a spy, so a reload can be counted but loads nothing.
 */
function listOf(kind: 504 | 505) {
  const queries: QueryAcceptanceBillReportGetInput[] = [];
  const services = {
    query: async (input: QueryAcceptanceBillReportGetInput) => {
      queries.push(input);
      return new PageResult<QueryAcceptanceBillReportDto>(0, []);
    },
    operations: new StandInListOperations(),
  };
  const list =
    kind === 504
      ? new AcceptanceBillListController(services)
      : new AcceptanceBackBillListController(services);
  const refresh = vi.spyOn(list.listControl, 'refresh').mockResolvedValue();
  return { list, queries, refresh, operations: services.operations };
}

beforeEach(() => {
  useSession({ storeId: '101', multiLevelStore: true });
  // The loading dialog is replaced by a plain call of its work, so the operation's result still
  // comes back without any dialog being drawn.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // Both rights are granted by default. Without queryLookOverPermission, a card's queryDetail and
  // editBill return null before they navigate, and the tap tests would see no push.
  for (const check of ['queryLookOverPermission', 'deletePermission'] as const)
    vi.spyOn(UserPermissions, check).mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe.each([504, 505] as const)('the list of %i', (kind) => {
  it("asks first for today's drafts, with an empty number", async () => {
    const { list, queries } = listOf(kind);
    expect([list.lblDate.text.value, list.lblState.text.value]).toEqual(['今天', '草稿']);
    await list.getDatas(0, 30);
    const today = toDateString(new Date());
    // The whole request is compared, so a filter that starts to be sent by accident fails here.
    // Unused filters go out as null, while the untouched bill number goes out as an empty string.
    expect(queries[0]!.toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 30,
      startDate: today,
      endDate: today,
      billCode: '',
      shopIds: ['101'],
      companyIds: null,
      makerIds: null,
      handlerIds: null,
      billState: 11,
      filterRedWordTypes: null,
      settleState: null,
      whsIds: null,
    });
  });

  it.each([
    ['全部', null],
    ['已记账', 12],
  ])('state %s sends billState %s and reloads', async (state, billState) => {
    const { list, queries, refresh } = listOf(kind);
    await list.billStateChanged(state);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(list.lblState.text.value).toBe(state);
    await list.getDatas(0, 30);
    // The first recorded query is the one made by getDatas just above: billStateChanged only
    // reached the replaced refresh, which queries nothing.
    expect(queries[0]!.billState).toBe(billState);
  });
});

describe('the acceptance cards', () => {
  // Each case gives list, row fields, session and expected menu. For a bill of store 102 under
  // session store 101 the store rule keeps only 详情; a draft has no such entry, so its menu is
  // empty. A booked back bill loses 红冲 once redWord is 1 or 2. Under session store '0' the bill of
  // store 102 keeps its full menu.
  it.each<[504 | 505, Partial<QueryAcceptanceBillReportDto>, SessionOptions, string[]]>([
    [504, {}, {}, ['整单验收', '编辑']],
    [504, { billState: 12 }, {}, ['详情']],
    [505, { billType: 505 }, {}, ['保存', '删除', '编辑']],
    [505, { billType: 505, billState: 12 }, {}, ['红冲', '详情']],
    [505, { billType: 505, billState: 12, redWord: 1 }, {}, ['详情']],
    [505, { billType: 505, billState: 12, redWord: 2 }, {}, ['详情']],
    [504, { shopId: '102' }, {}, []],
    [505, { billType: 505, shopId: '102' }, {}, []],
    [505, { billType: 505, billState: 12, shopId: '102' }, {}, ['详情']],
    [505, { billType: 505, shopId: '102' }, { storeId: '0' }, ['保存', '删除', '编辑']],
  ])('list %i, bill %j, session %j: %j', (kind, fields, session, expected) => {
    // Replaces the session set in beforeEach; the case's own fields come last and win.
    useSession({ storeId: '101', multiLevelStore: true, ...session });
    const { list } = listOf(kind);
    // The card draws its ⋯ from the list's menu of the row, which its controller then shows.
    const bill = row(fields);
    // Both ways to the menu are compared in one go: the list's menuOf, which needs no controller,
    // and the card's own menuEntries.
    expect([list.menuOf(bill), list.cardControllerOf(bill).menuEntries()]).toEqual([expected, expected]);
  });

  it('keeps one card controller per bill across reloads', () => {
    const { list } = listOf(505);
    const card = list.cardControllerOf(row({ billType: 505 }));
    expect(card).toBeInstanceOf(AcceptanceBackBillController);
    // Two separate row objects share the bill id 90104. toBe checks for the very same controller,
    // and the next line checks that it took over the newer row.
    expect(list.cardControllerOf(row({ billType: 505, billStateName: '已记账' }))).toBe(card);
    expect(card.data.billStateName).toBe('已记账');
  });

  it('deletes a draft at once, without a question, and reloads after a true answer', async () => {
    const question = vi.spyOn(MessageBox, 'showQuestion');
    const { list, refresh } = listOf(505);
    const deleteService = { billDelete: vi.fn(async () => true as boolean | null) };
    // The card is made directly instead of through cardControllerOf, so that the delete service
    // can be passed in. The list is still its host, so a reload still shows up on the refresh spy.
    const card = new AcceptanceBackBillController(row({ billType: 505 }), list, deleteService);
    await card.operationClick('删除');
    expect(question).not.toHaveBeenCalled();
    expect(deleteService.billDelete).toHaveBeenCalledWith(505, '90104');
    expect(refresh).toHaveBeenCalledTimes(1);
    deleteService.billDelete.mockResolvedValue(false);
    await card.operationClick('删除');
    // The count stays at 1 from the first deletion: a false answer must not reload the list.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The two lists name the entry differently, but both end in the same shared posting operation,
  // which receives the card's row.
  it.each([
    ['整单验收', 504],
    ['保存', 505],
  ] as const)('%s books the stored draft and reloads when it came back booked', async (entry, kind) => {
    const { list, refresh, operations } = listOf(kind);
    const card = list.cardControllerOf(row({ billType: kind }));
    await card.operationClick(entry);
    expect(operations.posted).toEqual([card.data]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reverses a booked acceptance back bill; a closed reason dialog reloads nothing', async () => {
    const { list, refresh, operations } = listOf(505);
    const card = list.cardControllerOf(row({ billType: 505, billState: 12 }));
    // A null answer plays the closed reason dialog. The same card is then clicked again with a
    // reply object, and that click alone reloads.
    operations.redWordAnswer = null;
    await card.operationClick('红冲');
    expect(refresh).not.toHaveBeenCalled();
    operations.redWordAnswer = { billCode: 'YT1' };
    await card.operationClick('红冲');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Only a BillDetailOptOutput counts as an answer of the detail page. A bare true is not an
  // instance of it, so queryDetail returns null and tap() does not reload.
  it.each([
    [new BillDetailOptOutput('redWork'), 1],
    [true, 0],
    [undefined, 0],
  ])('a tap on a booked bill reloads when the detail closes with %o', async (answer, reloads) => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(answer);
    const { list, refresh } = listOf(504);
    await list.cardControllerOf(row({ billState: 12 })).tap();
    expect(push).toHaveBeenCalledWith('billDetailPage', { billType: 504, billId: '90104' });
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('a tap on a draft opens its bill page by id and reloads after a save there', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(true);
    const { list, refresh } = listOf(504);
    await list.cardControllerOf(row()).tap();
    // The bill page gets the bare id, not an object as the detail page does:
    // AcceptanceBillController loads a bill only when its argument is a string.
    expect(push).toHaveBeenCalledWith('acceptanceBillPage', '90104');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('"+" needs the create right, and reloads after a saved bill', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(true);
    const tip = vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => {});
    // The create right is not among those granted in beforeEach, so it is refused here first and
    // granted later through the same spy.
    const right = vi.spyOn(UserPermissions, 'acceptanceBackBillCreate').mockReturnValue(false);
    const { list, refresh } = listOf(505);
    // listOf returns either kind of list, and createBill is called on the back bill list, hence
    // the cast; kind 505 makes it hold.
    const back = list as AcceptanceBackBillListController;
    await back.createBill();
    expect(tip).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    right.mockReturnValue(true);
    await back.createBill();
    expect(push).toHaveBeenCalledWith('acceptanceBackBillPage');
    // One reload in all: the refused first attempt neither navigated nor refreshed, and the second
    // reloaded after the page answered true.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
