/*
 * Checks the ranking's paging, its query, the masking of card figures and the printing, all
 * against a fake service held in memory. A test builds a controller for a given total, loads
 * through its list control, then reads the rows, the kept queries or the print data. Messages are
 * collected in toasts, which is emptied before each test, and the session and permissions are set
 * anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { useUserNotices } from '../../../../../common/user_notices';
import { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import {
  NameValueDto,
  ReportSummaryStatDto,
} from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import { ProductSaleRankingItem } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import type { ProductSaleRankingQuery } from '../../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { billPrintTap } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { erpPermissionKeys } from '../../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import type { ProductSaleRankingPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/product_sale_ranking_print_dto';
import { PrintSelectDialog } from '../../../../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { useSession } from '../../bill_center_report/testing/bill_center_fixtures';
import { ProductSaleRankingCardController } from './product_sale_ranking_card_controller';
import { ProductSaleRankingController } from './product_sale_ranking_controller';

/**
 * The figures agree with each other: 20 at 4.2 is 84, less the cost of 40 leaves 44, which is
 * 52.38 percent of 84. The units turn 20 into one 箱 of 12 and 8 包.
 */
const oreo = {
  productCode: 'SP0901',
  productName: '奥利奥饼干',
  storeCode: 'MD01',
  storeName: '人民路店',
  qty: 20,
  price: 4.2,
  total: 84,
  costTotal: 40,
  netProfit: 44,
  netProfitPercent: 52.38,
  standards: [
    { standardId: 's1', standardName: '包', standardRelation: 1 },
    { standardId: 's12', standardName: '箱', standardRelation: 12 },
  ],
};

/**
 * The offset keeps products of different pages apart: rows(15, 30) gives SP30 to SP44.
 */
function rows(count: number, from = 0): ProductSaleRankingItem[] {
  return Array.from({ length: count }, (_, i) =>
    ProductSaleRankingItem.fromJson({
      ...oreo,
      productCode: `SP${from + i}`,
      productName: `商品${from + i}`,
    }),
  );
}

/**
 * The values are texts here, while the tests read them back through getValue as numbers, 84 for
 * the text 84.
 */
function sums(values: Record<string, string>): ReportSummaryStatDto {
  const stat = new ReportSummaryStatDto();
  stat.items = Object.entries(values).map(([name, value]) =>
    Object.assign(new NameValueDto(), { name, value }),
  );
  return stat;
}

/** A ranking of `total` rows in pages as asked; every query is kept. */
function standIn(total: number) {
  const queries: ProductSaleRankingQuery[] = [];
  const service = {
    getProductSaleRanking: vi.fn(async (query: ProductSaleRankingQuery) => {
      queries.push(query);
      const page = new PageSumResult<ProductSaleRankingItem, ReportSummaryStatDto>();
      page.totalCount = total;
      // Gives no more rows than the total leaves: with a total of 1 and 30 asked for, one row
      // comes back, and with a total of 0 none.
      page.items = rows(Math.min(query.maxResultCount, total - query.skipCount), query.skipCount);
      page.sum = sums({ Qty: '20', Total: '84', NetProfit: '44' });
      return page;
    }),
  };
  return { queries, service };
}

function controller(total: number) {
  const { queries, service } = standIn(total);
  const c = new ProductSaleRankingController({ service });
  // The list hands a refresh to whatever view is attached. With no list mounted, this one goes
  // straight to the load, so awaiting refresh leaves the first page in items.
  c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
  return { c, queries };
}

useUserNotices(createAppUserNotices());

let toasts: string[];

beforeEach(() => {
  useSession();
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  toasts = [];
  // Collects the message texts in order instead of opening a box, so a test can check both the
  // wording and how many were shown.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

// Spies and the permission text outlive a single test, so both are put back here.
afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
});

describe('the product sale ranking', () => {
  // The 45 rows load as 30 and then 15, as the second query asks only for what is left. Its first
  // row has skipCount 30 and index 0, which makes rank 31.
  it('ranks a second page from 31 and keeps the sums of the last answer', async () => {
    const { c, queries } = controller(45);
    await c.listControl.refresh();
    await c.listControl.pullUpLoad();
    const ranks = c.listControl.items.value.map((row) => row.rowNo);
    expect([ranks[0], ranks[29], ranks[30], ranks.at(-1), ranks.length]).toEqual(['1', '30', '31', '45', 45]);
    expect(queries.map((q) => [q.skipCount, q.maxResultCount])).toEqual([
      [0, 30],
      [30, 15],
    ]);
    expect(c.summary.value.getValue('Total')).toBe(84);
  });

  // The chosen text 按机构统计 travels as 4. With nothing chosen an empty list is sent, and without
  // chain-shop management condition 20 is not offered at all.
  it.each([
    ['chain-shop management on, per store chosen', true, ['按机构统计'], [4]],
    ['chain-shop management on, nothing chosen', true, [], []],
    ['chain-shop management off', false, [], []],
  ])('asks with %s', async (_what, chainShop, chosen, sent) => {
    useSession({ chainShop });
    const { c, queries } = controller(1);
    // Set before the refresh, because getDatas reads the chosen dimensions at the moment it asks
    // for a page.
    c.searchCondition.statisticalDimensionControl.selectedItems.value = chosen;
    await c.listControl.refresh();
    expect(queries[0]).toMatchObject({ statisticsTypeList: sent, shopIds: null, whsIds: null });
    expect(c.searchCondition.conditions.includes(20)).toBe(chainShop);
    const [row] = c.listControl.items.value;
    expect(c.dimensionsOf(row!)).toEqual(sent);
  });

  // getDatas stores the dimensions per row object. Changing the filter alone therefore leaves a
  // loaded row as it was, and the second refresh brings new rows stored with 4.
  it('keeps a loaded card on the dimensions it was asked with until the next load', async () => {
    const { c } = controller(1);
    await c.listControl.refresh();
    c.searchCondition.statisticalDimensionControl.selectedItems.value = ['按机构统计'];
    expect(c.dimensionsOf(c.listControl.items.value[0]!)).toEqual([]);
    await c.listControl.refresh();
    expect(c.dimensionsOf(c.listControl.items.value[0]!)).toEqual([4]);
  });

  it.each([
    ['an admin', true, ['20', '4.2', '84', '40', '44', '52.38']],
    ['赵六 without cost prices', false, ['20', '4.2', '84', '***', '***', '***']],
  ])('shows %s the card figures', (_who, costVisible, figures) => {
    // The session comes before the card, because the texts are formed while the card is built and
    // do not follow a later change of rights.
    useSession({ costVisible });
    const card = new ProductSaleRankingCardController(
      ProductSaleRankingItem.fromJson({ ...oreo, rowNo: '1' }),
    );
    expect(
      [card.qty, card.price, card.total, card.costTotal, card.netProfit, card.netProfitPercent].map(
        (label) => label.text.value,
      ),
    ).toEqual(figures);
    expect([card.rank, card.storeName, card.productName].map((label) => label.text.value)).toEqual([
      '1',
      '人民路店',
      '奥利奥饼干',
    ]);
  });

  // A missing price must show as nothing, since a 0 would read as a real figure.
  it('leaves a figure the row lacks empty', () => {
    const card = new ProductSaleRankingCardController(ProductSaleRankingItem.fromJson({ qty: 3 }));
    expect([card.qty.text.value, card.price.text.value, card.netProfitPercent.text.value]).toEqual([
      '3',
      '',
      '',
    ]);
  });
});

describe('printing the ranking', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and grants only the print right, as the prefix Pages
    // followed by the key.
    UserPermissions.setErpPermissions(`Pages${erpPermissionKeys.productSaleRankingPrint}`);
  });

  // One refresh and two pull-ups load three pages of 30, so 90 of the 100 rows are printed: what
  // is loaded counts, not the total.
  it('prints the loaded rows renumbered from 1, with their units and the sums', async () => {
    const { c } = controller(100);
    await c.listControl.refresh();
    await c.listControl.pullUpLoad();
    await c.listControl.pullUpLoad();
    const input = c.printData();
    const data = input.printData as ProductSaleRankingPrintDto;
    expect(input.printType).toBe(2005);
    expect(data.productList.map((row) => row.rowNo)).toEqual(
      Array.from({ length: 90 }, (_, i) => String(i + 1)),
    );
    // Compares identity: the print data holds the list's own row objects, so anything written to a
    // row for printing shows in the list too.
    expect(data.productList[0]).toBe(c.listControl.items.value[0]);
    // Several products are named by their count, and a store or warehouse filter left open reads
    // 全部.
    expect([data.productName, data.storeName, data.whsName, data.productList[0]?.assistQty]).toEqual([
      '已选中90个商品',
      '全部',
      '全部',
      '1箱8包',
    ]);
    expect(data.summary.getValue('NetProfit')).toBe(44);
    const json = data.toJson();
    // Comparing the keys as an array fixes their order as well. The sums are not among them; they
    // stay on data.summary.
    expect(Object.keys(json)).toEqual([
      'beginDate',
      'endDate',
      'storeName',
      'whsName',
      'productName',
      'productCategory',
      'businessType',
      'filterGiftProduct',
      'productBrand',
      'productList',
    ]);
    // The controller passes only dates, rows, store and warehouse names, so these four texts come
    // from the print DTO itself.
    expect([json.productCategory, json.businessType, json.filterGiftProduct, json.productBrand]).toEqual([
      '全部',
      '全部',
      '否',
      '全部',
    ]);
  });

  it('names the one loaded product, and a row without units prints its quantity', async () => {
    const { c } = controller(1);
    await c.listControl.refresh();
    // Cleared after the load and before printData, so the quantity has no units to be split into.
    c.listControl.items.value[0]!.standards = [];
    const data = c.printData().printData as ProductSaleRankingPrintDto;
    expect([data.productName, data.productList[0]?.assistQty]).toEqual(['商品0', '20']);
  });

  it('opens the chosen print page with the ranking, and refuses an empty list once', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const choose = vi.spyOn(PrintSelectDialog, 'getRouteName').mockResolvedValue('localPrintPage');
    const empty = controller(0).c;
    await empty.listControl.refresh();
    // The check throws on an empty list and the tap passes that on as a rejection. One message is
    // shown, and the print dialog is not asked for a route.
    await expect(billPrintTap(empty, { checkBeforePrint: () => empty.checkBeforePrint() })).rejects.toThrow();
    expect([toasts, choose.mock.calls.length]).toEqual([['没有可以打印的数据'], 0]);

    const { c } = controller(2);
    await c.listControl.refresh();
    await billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() });
    expect(push).toHaveBeenCalledWith('localPrintPage', expect.objectContaining({ printType: 2005 }));
  });

  it('refuses without the print right', async () => {
    // Takes away the right given in beforeEach. Unlike the empty list, this refusal resolves
    // normally: it shows its message and stops before the dialog.
    UserPermissions.setErpPermissions('');
    const choose = vi.spyOn(PrintSelectDialog, 'getRouteName');
    const { c } = controller(2);
    await c.listControl.refresh();
    await billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() });
    expect([toasts, choose.mock.calls.length]).toEqual([['没有此功能操作权限，请授权后重试'], 0]);
  });
});
