/*
 * Exercises the stock condition report and the product stock page at controller level, with
 * in-memory services in place of the network. The report's service records each input in sent and
 * answers from the shared rows and sum, so a test sets those two before it asks for a page. The
 * product stock tests keep their own records of the two list calls. Between them the cases follow
 * data from the filter into the request, from the loaded rows into the print data, and from an
 * edited product back into the report's row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { ProductDistributeDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import type { ProductDistributeInput } from '../../../../../core/network_core/erp_report_services/stock_report/inputs/product_distribute_input';
import type { StockConditionInput } from '../../../../../core/network_core/erp_report_services/stock_report/inputs/stock_condition_input';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { StockReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/stock_report_print_dto';
import {
  sumPage,
  useFinanceSession,
} from '../../../../business_extensions/business_common/testing/finance_session';
import { StockConditionProductDetailController } from './stock_condition_product_detail_controller';
import { StockConditionReportController } from './stock_condition_report_controller';

/**
 * Assigning onto a real StockConditionDto keeps the class's own methods on the row. The fixed
 * standardId '11' is what the takeProduct test matches against its unit list.
 */
const product = (id: string, name: string, stockQty: number | null = 1) =>
  Object.assign(new StockConditionDto(), { productId: id, productName: name, stockQty, standardId: '11' });

/**
 * Holds the very inputs the controller built, in call order, so sent[0] is the first request of
 * the test.
 */
let sent: StockConditionInput[];
let rows: StockConditionDto[];
let sum: StockConditionDto | null;

function report(): StockConditionReportController {
  const c = new StockConditionReportController({
    service: {
      // Reads rows and sum at the time of the call, so a test may still assign them after report()
      // has built the controller. The total equals rows.length, which makes the first page the
      // whole result.
      getStockConditionReport: (input) => {
        sent.push(input);
        return Promise.resolve(sumPage(rows, rows.length, sum));
      },
    },
  });
  // With no list view mounted, a requested refresh is passed straight on to pullDownLoad, which
  // fetches the page.
  c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
  return c;
}

async function loaded(c: StockConditionReportController): Promise<StockConditionReportController> {
  await c.refresh();
  // Waits for the rows themselves and not just for refresh(), because printData reads
  // listControl.items and would otherwise print whatever had arrived by then.
  await vi.waitFor(() => expect(c.listControl.items.value).toHaveLength(rows.length));
  return c;
}

beforeEach(() => {
  useFinanceSession();
  // The loader is a static member, so a replacement made in one test would carry over into the
  // next. An immediately resolved empty list lets getDatas get past its wait for the column
  // settings.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  sent = [];
  rows = [];
  sum = null;
});
// Runs after a failed test too, so the fake clock of the tab test cannot stall the waiting in
// later ones.
afterEach(() => vi.useRealTimers());

describe('the stock condition query', () => {
  it('sends both choices off and no store, warehouse or category while the filter is untouched', async () => {
    await report().getDatas(0, 30);
    // Compares the serialized request, in which a filter nobody touched is null and not an empty
    // list.
    expect(sent[0]!.toJson()).toMatchObject({
      keyword: '',
      showOnlyHasStock: false,
      showVirtualStock: false,
      shopId: null,
      whsIds: null,
      productCategoryIds: null,
      skipCount: 0,
      maxResultCount: 30,
    });
  });

  it('sends the second items of both choices as true and the chosen categories, keeping the answer’s sum', async () => {
    const c = report();
    // '过滤' differs from the first item of its choice, and '显示' is the second of ['不显示', '显示'], so
    // both flags turn true.
    c.searchCondition.showOnlyHasStockControl.selectedItems.value = ['过滤'];
    c.searchCondition.customSelectWrapControl.selectedItems.value = ['显示'];
    c.searchCondition.iptCategory.value.value = [
      { id: '5', name: '饮料' },
      { id: '6', name: '零食' },
    ];
    sum = product('0', '', 30);
    await c.getDatas(0, 30);
    expect(sent[0]).toMatchObject({
      showOnlyHasStock: true,
      showVirtualStock: true,
      productCategoryIds: ['5', '6'],
    });
    // Checks identity: the controller keeps the answer's sum object itself, not a copy of it.
    expect(c.sumRow.value).toBe(sum);
    expect(c.searchCondition.sInput.categoryInput.isSingle).toBe(false);
  });

  it('waits for the column settings before its first page', async () => {
    // Gets its value only once the loader is called, so getDatas has to be started before
    // release() can be used.
    let release!: () => void;
    BaseFunctionController.columnConfigLoader = () => new Promise((resolve) => (release = () => resolve([])));
    const page = report().getDatas(0, 30);
    // Gives pending promise callbacks a turn, so a request that did not wait for the settings
    // would already be in sent.
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    release();
    await page;
    expect(sent).toHaveLength(1);
  });
});

describe('the stock condition print data', () => {
  it.each([
    [0, '全部'],
    [1, '可口可乐'],
    [12, '已选中12个商品'],
  ])('with %i loaded rows names the products "%s"', async (count, text) => {
    // Only row 0 carries the name 可口可乐. One row therefore prints that name, twelve rows print
    // their count, and none prints 全部.
    rows = Array.from({ length: count }, (_, i) => product(String(i), i === 0 ? '可口可乐' : `商品${i}`));
    const c = await loaded(report());
    const data = c.printData().printData as StockReportPrintDto;
    expect(data.productName).toBe(text);
  });

  it("prints today's date, the choices as 是/否, the sum row's figures and the rows numbered afresh each time", async () => {
    rows = [product('1', '可口可乐'), product('2', '雪碧')];
    sum = Object.assign(product('0', '', 52.5), { costTotal: 120.5 });
    const c = await loaded(report());
    c.searchCondition.customSelectWrapControl.selectedItems.value = ['显示'];
    // A number left over from elsewhere must be overwritten: this row is the second one and has to
    // print as 2, not 7.
    rows[1]!.rowNo = '7';
    // The first call's result is dropped on purpose. Numbering that ran on between calls would
    // give 3 and 4 in the second one.
    c.printData();
    const input = c.printData();
    // The report's kind, which the controller hands to its base class and reads back as billType.
    expect(input.printType).toBe(2007);
    expect((input.printData as StockReportPrintDto).toJson()).toMatchObject({
      storeName: '全部',
      dateRange: toDateString(new Date()),
      whsName: '全部',
      companyName: '全部',
      productCategory: '全部',
      productBrand: '全部',
      showOnlyHasStock: '否',
      showVirtualStock: '是',
      productList: [{ rowNo: '1' }, { rowNo: '2' }],
      totalQty: 52.5,
      total: 120.5,
    });
  });

  it('prints 0 for both figures before a sum row came', () => {
    // Nothing was loaded, so sumRow is still null and both totals come from the fallback to 0.
    expect((report().printData().printData as StockReportPrintDto).toJson()).toMatchObject({
      totalQty: 0,
      total: 0,
    });
  });
});

describe('the product stock page', () => {
  // These two records are not emptied between tests, which is why the assertions look at the last
  // entry with at(-1).
  const distributeSent: ProductDistributeInput[] = [];
  const chainSent: unknown[][] = [];
  const service = {
    stockProductDistribute: (input: ProductDistributeInput) => {
      distributeSent.push(input);
      return Promise.resolve(sumPage([new ProductDistributeDto()], 1));
    },
    stockSupplyChain: (...args: unknown[]) => {
      chainSent.push(args);
      return Promise.resolve(sumPage<ProductDistributeDto>([], 0));
    },
  };
  // Store '101' is passed in so that the tests can see it reach the distribution request while the
  // supply chain call goes without it.
  const detail = (row = product('1006', '鲜牛奶')) =>
    new StockConditionProductDetailController(
      { showVirtualStock: false, shopIds: ['101'], whsIds: null, stockData: row },
      { service },
    );
  const titles = (c: StockConditionProductDetailController) => c.businessTypes.map((t) => t.typeName);

  it.each([
    ['no right and no supply chain', [], false, 'G1', ['总库存']],
    ['the distribution right', ['stockBillSummaryProductDistributed'], false, 'G1', ['总库存', '商品分布']],
    ['a docked supply chain and a goods id', [], true, 'G1', ['总库存', '供应链库存']],
    [
      'a docked supply chain but no goods id',
      ['stockBillSummaryProductDistributed'],
      true,
      '',
      ['总库存', '商品分布'],
    ],
  ] as const)('offers with %s the tabs %j', (_what, rights, docked, scGoodsId, tabs) => {
    // Rights and docking have to be in place before detail() runs, since the tabs are worked out
    // once, in the constructor.
    useFinanceSession({ rights });
    ErpCommon.token.isDockingSupplyChain = docked;
    const c = detail(Object.assign(product('1006', '鲜牛奶'), { scGoodsId }));
    expect(titles(c)).toEqual(tabs);
    expect(c.selectedType).toBe(0);
  });

  it('reloads a chosen list on the next turn, nothing for 总库存 or a deselection, and asks by the row’s product', async () => {
    // With a fake clock the zero-delay reload stays pending until the test runs the timers, so
    // "not yet" and "once" can be told apart.
    vi.useFakeTimers();
    useFinanceSession({ rights: ['stockBillSummaryProductDistributed'] });
    ErpCommon.token.isDockingSupplyChain = true;
    const c = detail(Object.assign(product('1006', '鲜牛奶'), { scGoodsId: 'G1' }));
    // Replacing refresh keeps the lists from loading, so the calls counted here come from
    // tabChanged alone.
    const reloads = vi.spyOn(c.listControl, 'refresh').mockResolvedValue();
    const chainReloads = vi.spyOn(c.supplyChainListControl, 'refresh').mockResolvedValue();
    // The order is the one in which the constructor adds the tabs; all three exist here because
    // the right, the docking and the goods id are all given.
    const [all, distribution, chain] = c.businessTypes;
    c.tabChanged(distribution!, true);
    expect(reloads).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(reloads).toHaveBeenCalledTimes(1);
    c.tabChanged(all!, true);
    c.tabChanged(chain!, false);
    await vi.runAllTimersAsync();
    // The counts stand at 1 and 0: choosing 总库存 and deselecting the supply chain tab added
    // nothing.
    expect([reloads.mock.calls.length, chainReloads.mock.calls.length]).toEqual([1, 0]);

    await c.stockProductDistribute(0, 30);
    await c.stockSupplyChain(30, 30);
    expect(distributeSent.at(-1)!.toJson()).toMatchObject({
      id: '1006',
      shopIds: ['101'],
      whsIds: null,
      isShowBatchNo: false,
    });
    // The supply chain is asked by product, skip and maximum only; store and warehouse play no
    // part.
    expect(chainSent.at(-1)).toEqual(['1006', 30, 30]);
  });

  it("takes the edited product's name, code, 规格 and the row unit's name into the same row", () => {
    const row = product('1006', '鲜牛奶');
    const c = detail(row);
    const edited = Object.assign(new BaseProductDto(), { name: '鲜牛奶（新）', code: 'SP0006A', spec: '1L' });
    edited.baseProductStandardList = [
      Object.assign(new BaseProductStandard(), { id: '10', standardName: '箱' }),
      Object.assign(new BaseProductStandard(), { id: '11', standardName: '盒' }),
    ];
    c.takeProduct(edited);
    // It must be the same object, because the report's card shows this row as well.
    expect(c.stockData).toBe(row);
    // The row's standardId is '11', so the unit name becomes 盒 and not 箱, which belongs to '10'.
    expect(row).toMatchObject({
      productName: '鲜牛奶（新）',
      productCode: 'SP0006A',
      spec: '1L',
      standardName: '盒',
    });
    expect(c.revision.value).toBe(1);
  });
});
