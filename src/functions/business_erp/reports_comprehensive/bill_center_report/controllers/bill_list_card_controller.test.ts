// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { ShareShowDialog } from '../../../../business_extensions/business_common/show_dialogs/share_show_dialog';
import { BillDetailOptOutput } from '../../../../business_extensions/business_common/bill_detail/bill_detail_opt_output';
import {
  historyRow,
  StandInBillActions,
  StandInListOperations,
  useSession,
  type SessionOptions,
} from '../testing/bill_center_fixtures';
import { billListCardTexts } from '../widgets/bill_list_card_texts';
import { BillListCardController, type BillListHost } from './bill_list_card_controller';

/**
 * Host double for the card: tests set the answers of its operations, and count calls of
 * refreshList to see whether an operation reloaded the list.
 */
class StandInHost implements BillListHost {
  readonly operations = new StandInListOperations();
  refreshList = vi.fn(async () => {});
}

/** A card over a row loaded as a draft or as a booked bill. */
function cardOf(fields: Partial<CourseReportDto>, { draft = false } = {}) {
  const host = new StandInHost();
  const actions = new StandInBillActions();
  // The draft option is spread last, so it wins over a draft value inside fields. The card takes
  // isDraft from this row in its constructor, which is why it must be right before the card is
  // made.
  const card = new BillListCardController(historyRow({ ...fields, draft }), host, actions);
  return { card, host, actions };
}

beforeEach(() => {
  // Starts every test from the session without options; a test that needs other rights calls
  // useSession again before it uses the card.
  useSession();
  // Runs the work at once without a loading box and hands back its promise, so results and
  // rejections reach the controller unchanged.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // Grants the rights that detail, edit and delete ask for, so a test about a refusal has to turn
  // one off itself. Rights for force completion and stocking are not among them.
  for (const check of ['queryLookOverPermission', 'deletePermission', 'reversePostPermission'] as const)
    vi.spyOn(UserPermissions, check).mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('BillListCardController menu', () => {
  // Columns are the label, the row fields, whether it is a draft, the session, and the expected
  // menu. A row without a billType uses the fixture's 502. Example: sale order 101 in state 11
  // with reverse posting first gets 强制完成 and 出库, then 编辑 and 删除, then 红冲, and 详情 last.
  it.each<[string, Partial<CourseReportDto>, boolean, SessionOptions, string[]]>([
    ['a draft buy bill', {}, true, {}, ['保存', '删除', '编辑']],
    ['a retail draft', { businessType: 1 }, true, {}, ['保存', '删除']],
    ['a draft acceptance', { billType: 504, businessType: 1 }, true, {}, ['保存', '编辑']],
    ['a draft delivery check', { billType: 902 }, true, {}, ['编辑']],
    ['a booked buy bill', {}, false, {}, ['红冲', '详情']],
    ['a reversed buy bill', { redWord: 1 }, false, {}, ['详情']],
    ['a reversing buy bill', { redWord: 2 }, false, {}, ['详情']],
    [
      'an open buy order',
      { billType: 501, storageState: 10 },
      false,
      {},
      ['强制完成', '入库', '红冲', '详情'],
    ],
    [
      'an open sale order',
      { billType: 101, storageState: 11 },
      false,
      {},
      ['强制完成', '出库', '红冲', '详情'],
    ],
    [
      'an open sale order with reverse posting',
      { billType: 101, storageState: 11 },
      false,
      { reversePost: true },
      ['强制完成', '出库', '编辑', '删除', '红冲', '详情'],
    ],
    ['a sale order partly out', { billType: 101, storageState: 21 }, false, {}, ['详情']],
    ['a booked sale', { billType: 102 }, false, {}, ['分享', '红冲', '详情']],
    [
      'a booked sale back with reverse posting',
      { billType: 103 },
      false,
      { reversePost: true },
      ['分享', '编辑', '删除', '红冲', '详情'],
    ],
    ['a reversed sale', { billType: 102, redWord: 1 }, false, { reversePost: true }, ['分享', '详情']],
    [
      "another store's sale",
      { billType: 102, shopId: '102' },
      false,
      { storeId: '101', multiLevelStore: true, reversePost: true },
      ['分享', '详情'],
    ],
    ['a booked gathering bill', { billType: 402 }, false, { reversePost: true }, ['红冲', '详情']],
    ['a buy order partly in', { billType: 501, storageState: 20 }, false, {}, ['详情']],
    [
      'a completed buy order',
      { billType: 501, storageState: 10, isForceComplete: true },
      false,
      {},
      ['红冲', '详情'],
    ],
    ['a reverse-postable buy bill', {}, false, { reversePost: true }, ['编辑', '删除', '红冲', '详情']],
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
    // The session must be in place before menuEntries runs, because the checks are made while the
    // menu is built.
    useSession(session);
    // toEqual also fixes the order of the entries. For another store's bill the finished menu is
    // filtered down to 详情 and 分享; a draft's menu contains neither, so that row expects an empty
    // list.
    expect(cardOf(fields, { draft }).card.menuEntries()).toEqual(expected);
  });
});

describe('the card texts', () => {
  // Covers both the mask and the label. With cost hidden, 502 shows *** while 402 and 504 keep
  // 128.5, so the cost right does not apply to those two. Kind 302 takes its counterpart from the
  // shop instead of the company.
  it.each<[Partial<CourseReportDto>, boolean, string, string]>([
    [{ billType: 502 }, true, '128.5', '往来单位：浙江饮品批发有限公司'],
    [{ billType: 502 }, false, '***', '往来单位：浙江饮品批发有限公司'],
    [{ billType: 402 }, false, '128.5', '往来单位：浙江饮品批发有限公司'],
    [{ billType: 302 }, true, '128.5', '机构：总部管理'],
    [{ billType: 504 }, false, '128.5', '往来单位：浙江饮品批发有限公司'],
  ])('%j with cost visible %s shows %s and %s', (fields, costVisible, total, counterpart) => {
    useSession({ costVisible });
    const texts = billListCardTexts(historyRow(fields));
    expect([texts.total, texts.counterpart]).toEqual([total, counterpart]);
  });
});

describe('BillListCardController operations', () => {
  it('refreshes the list after a true result only', async () => {
    const { card, host } = cardOf({}, { draft: true });
    await card.operationClick('保存');
    expect(host.operations.posted).toHaveLength(1);
    expect(host.refreshList).toHaveBeenCalledTimes(1);
    // Same card and host, so the call count carries on: staying at 1 after the second click proves
    // that a false answer reloads nothing.
    host.operations.postingAnswer = false;
    await card.operationClick('保存');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('reverses through the red word and refreshes unless the user stopped', async () => {
    const { card, host } = cardOf({});
    await card.operationClick('红冲');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
    // Null is the one answer treated as the user stopping; the controller compares with null, so
    // any other result, even a falsy one, reloads the list.
    host.operations.redWordAnswer = null;
    await card.operationClick('红冲');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting; a no sends nothing', async () => {
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const { card, host, actions } = cardOf({}, { draft: true });
    await card.operationClick('删除');
    expect(question).toHaveBeenCalledWith('此操作将删除单据，不可撤销，是否继续？');
    // The refusal at the question returns before the delete request is made, so the action log
    // stays empty.
    expect(actions.calls).toEqual([]);
    question.mockResolvedValue(true);
    await card.operationClick('删除');
    // The exact list also shows that a draft is deleted directly, with no reversePost call before
    // it.
    expect(actions.calls).toEqual(['delete 502 501']);
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('ends a refused request quietly: shown once by the road, no refresh', async () => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const { card, host, actions } = cardOf({}, { draft: true });
    // The failed delete is turned into false inside the controller. A draft has nothing reverse
    // posted before it, so the result is false || false and the list is left alone; the booked
    // bill further down ends differently.
    actions.deleteAnswer = new LocalTipThrowException('已删除', { silent: true });
    await card.operationClick('删除');
    expect(shown).not.toHaveBeenCalled();
    expect(host.refreshList).not.toHaveBeenCalled();
  });

  it('opens the detail with its arguments and refreshes when it closed after an operation', async () => {
    // The controller reloads only for a BillDetailOptOutput whose isSuccess is true. The plain
    // false used later is not an instance of it, so it counts as a page closed without an
    // operation.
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
    // A draft is opened by its id alone and without a question, and the list reloads because the
    // page answered true.
    expect(push).toHaveBeenCalledWith('buyBillPage', '501');
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  // Each row gives the order's type, the menu entry, the right it needs and the page of the new
  // bill: buy order 501 leads to buyBillPage, sale order 101 to saleBillPage.
  it.each([
    [501, '入库', 'buyOrderBillQueryOutStock', 'buyBillPage'],
    [101, '出库', 'saleOrderBillQueryOutStock', 'saleBillPage'],
  ] as const)(
    'stocks %s out or in with "%s": the whole order goes to a new bill, with the right',
    async (billType, entry, right, route) => {
      const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
      const granted = vi.spyOn(UserPermissions, right).mockReturnValue(false);
      const tip = vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => {});
      // These are the states in which the menu offers the entry. operationClick does not consult
      // the menu, though: it runs whatever entry it is given, so the right is checked again inside
      // the operation.
      const { card, actions, host } = cardOf({ billType, storageState: billType === 101 ? 11 : 10 });
      await card.operationClick(entry);
      expect(tip).toHaveBeenCalledTimes(1);
      expect(actions.calls).toEqual([]);
      granted.mockReturnValue(true);
      const order = Object.assign(new BaseBillMasterEntity(), { billType, billId: '501', billCode: 'DD1' });
      actions.bill = order;
      await card.operationClick(entry);
      expect(actions.calls).toEqual([`get ${billType} 501`]);
      // The fetched order itself is passed, where editing passes just the id. The page answers
      // undefined here and the list still reloads, since stocking returns true once the page has
      // closed.
      expect(push).toHaveBeenCalledWith(route, order);
      expect(host.refreshList).toHaveBeenCalledTimes(1);
    },
  );

  // Walks the three ways through an edit of a booked bill: a no at the question sends nothing, a
  // failed reverse posting opens no page, and a successful one opens the page and reloads.
  it('edits a booked bill by reverse posting it after the question, then opens its page', async () => {
    useSession({ reversePost: true });
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { card, host, actions } = cardOf({});
    expect(card.menuEntries()).toContain('编辑');
    // This flag is set by menuEntries, so it can be checked only after the menu has been built;
    // refreshing the row resets it to false.
    expect(card.isReversePost).toBe(true);
    await card.operationClick('编辑');
    expect(question).toHaveBeenCalledWith('此操作将执行反记账，不可撤销，是否继续？');
    expect(actions.calls).toEqual([]);
    actions.reversePostAnswer = false;
    question.mockResolvedValue(true);
    await card.operationClick('编辑');
    expect(push).not.toHaveBeenCalled();
    expect(host.refreshList).not.toHaveBeenCalled();
    actions.reversePostAnswer = true;
    await card.operationClick('编辑');
    expect(push).toHaveBeenCalledWith('buyBillPage', '501');
    // The page answered undefined, yet the list reloads: reverse posting has already changed the
    // stored bill, whatever happens on the page afterwards.
    expect(host.refreshList).toHaveBeenCalledTimes(1);
  });

  it('deletes a booked bill after reverse posting; a failed delete still reloads the list', async () => {
    useSession({ reversePost: true });
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const { card, host, actions } = cardOf({});
    actions.deleteAnswer = new LocalTipThrowException('服务器消息：删除失败', { silent: true });
    await card.operationClick('删除');
    // The order matters: the booked bill is reverse posted first and then deleted. Although the
    // delete fails, the first step has changed the bill, so true || false still reloads the list.
    expect(actions.calls).toEqual(['reversePost 502 501', 'delete 502 501']);
    expect(host.refreshList).toHaveBeenCalledTimes(1);
    // Without the reverse posting right, delete returns before it asks or sends anything, so the
    // log stays at two calls.
    vi.spyOn(UserPermissions, 'reversePostPermission').mockReturnValue(false);
    await card.operationClick('删除');
    expect(actions.calls).toHaveLength(2);
  });

  it('completes an order by force after the question, with the right', async () => {
    // The shared setup does not grant this right, so it is granted here and withdrawn at the end
    // to show that the same click then sends nothing.
    const right = vi.spyOn(UserPermissions, 'saleOrderBillQueryForceComplete').mockReturnValue(true);
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const { card, host, actions } = cardOf({ billType: 101, storageState: 11 });
    await card.operationClick('强制完成');
    expect(question).toHaveBeenCalledWith('你确定强制完成订单吗?');
    expect(actions.calls).toEqual([]);
    question.mockResolvedValue(true);
    await card.operationClick('强制完成');
    expect(actions.calls).toEqual(['forceCompleted 101 501']);
    expect(host.refreshList).toHaveBeenCalledTimes(1);
    right.mockReturnValue(false);
    vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => {});
    await card.operationClick('强制完成');
    expect(actions.calls).toHaveLength(1);
  });

  it('shares a sale with its encoded link and the amount masked as a wholesale price', async () => {
    useSession({ wholeVisible: false });
    const shown = vi.spyOn(ShareShowDialog.prototype, 'showDialog').mockResolvedValue(undefined);
    const { card, host, actions } = cardOf({ billType: 102, billTypeName: '销售出库单' });
    // The id contains & and = on purpose: unescaped they would split the query string, so the link
    // must carry a%26b%3D1. The fetch still uses the row's id 501, while link and description are
    // built from the fetched bill.
    actions.bill = Object.assign(new BaseBillMasterEntity(), {
      billType: 102,
      billId: 'a&b=1',
      billDate: '2026-12-26',
      companyName: '城西便利店',
      total: 84,
    });
    await card.operationClick('分享');
    expect(actions.calls).toEqual(['get 102 501']);
    // showDialog is spied on the prototype, so the recorded this value is the dialog the
    // controller created, and its fields can be read from it.
    const dialog = shown.mock.contexts[0] as ShareShowDialog;
    expect(dialog.shareUrl).toContain('billId=a%26b%3D1');
    expect(dialog.titleSuffix).toBe('销售出库单');
    // The total of 84 appears as *** because sale kinds are masked by the wholesale right, which
    // this session hides.
    expect(dialog.description).toBe('单据日期：2026-12-26\r\n客户名称：城西便利店\r\n应收金额：***');
    // Sharing changes no bill, so its entry yields undefined and the list is not reloaded.
    expect(host.refreshList).not.toHaveBeenCalled();
  });
});
