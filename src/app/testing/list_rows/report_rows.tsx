/*
 * Supplies the walk's cases for the report lists: purchases, bills, stock, sales ranking and gross
 * profit. Small factories make the records, fixing the shared values and taking as arguments those
 * that should differ. A `setUp` creates the page state, gives it a controller where the case needs
 * one, and wraps the state's card method as `build`; the walk then draws `a` and `b` in the same
 * row. Where a controller was put on a state, `tearDown` disposes it. Most pairs keep their ids,
 * as a reload would, while the cases about scrolling use different ids.
 */
import { ProductDistributeDto } from '../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import { StockConditionProductDetailPage } from '../../../functions/business_erp/reports_stock/stock_report/pages/stock_condition_product_detail_page';
import { ProductSaleRankingItem } from '../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import { SaleBillGrossProfitDetailReportDto } from '../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_detail_report_dto';
import { SaleBillGrossProfitReportDto } from '../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import { ProductSaleRankingController } from '../../../functions/business_erp/reports_comprehensive/product_sale_ranking_report/controllers/product_sale_ranking_controller';
import { ProductSaleRankingPage } from '../../../functions/business_erp/reports_comprehensive/product_sale_ranking_report/product_sale_ranking_page';
import { GrossProfitDetailController } from '../../../functions/business_erp/reports_comprehensive/sale_summary_report/controllers/gross_profit_detail_controller';
import { GrossProfitSummaryController } from '../../../functions/business_erp/reports_comprehensive/sale_summary_report/controllers/gross_profit_summary_controller';
import { GrossProfitDetailPage } from '../../../functions/business_erp/reports_comprehensive/sale_summary_report/gross_profit_detail_page';
import { GrossProfitSummaryPage } from '../../../functions/business_erp/reports_comprehensive/sale_summary_report/gross_profit_summary_page';
import { vi } from 'vitest';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { SettingTablePropertiesEntity } from '../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { StockConditionDto } from '../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { StockConditionReportController } from '../../../functions/business_erp/reports_stock/stock_report/controllers/stock_condition_report_controller';
import { StockConditionReportPage } from '../../../functions/business_erp/reports_stock/stock_report/pages/stock_condition_report_page';
import { CourseReportDto } from '../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { DucumentsCenterController } from '../../../functions/business_erp/reports_comprehensive/bill_center_report/controllers/ducuments_center_controller';
import { DocumentsCenterPage } from '../../../functions/business_erp/reports_comprehensive/bill_center_report/documents_center_page';
import { SupplierBuySummaryController } from '../../../functions/business_erp/reports_comprehensive/buy_summary_report/controllers/buy_summary_controllers';
import { SupplierBuySummaryPage } from '../../../functions/business_erp/reports_comprehensive/buy_summary_report/buy_summary_pages';
import { SummaryInfoData } from '../../../functions/business_erp/reports_comprehensive/buy_summary_report/dtos/summary_info_data';
import { BuyBillReportDetailDto } from '../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_detail_dto';
import { BillLineCards } from '../../../functions/business_erp/reports_comprehensive/buy_summary_report/controllers/bill_line_cards';
import { billLineRow } from '../../../functions/business_erp/reports_comprehensive/buy_summary_report/widgets/bill_line_list';
import type { RowCase } from './row_walk';

/**
 * The bill id is '501' for every line made here, so two lines differ by bill code and company, not
 * by id.
 */
const boughtLine = (billCode: string, companyName: string) =>
  Object.assign(new BuyBillReportDetailDto(), {
    billId: '501',
    billType: 502,
    billTypeName: '采购入库单',
    billCode,
    billDate: '2026-12-26',
    companyName,
  });

/**
 * The amount stays '128.5' while the quantity varies, so between two cards the name and 数量 change
 * and 金额 must not. The figures are strings, held in a `Map` that keeps 数量 before 金额.
 */
const summed = (name: string, qty: string) =>
  new SummaryInfoData(
    {},
    '1',
    '3001',
    name,
    'GYS0001',
    null,
    new Map([
      ['数量', qty],
      ['金额', '128.5'],
    ]),
  );

/**
 * The id is fixed at '501'; a case that needs a different bill has to override it on the result.
 */
const storedBill = (billCode: string, billState: number, total: number) =>
  Object.assign(new CourseReportDto(), {
    billId: '501',
    billType: 502,
    billTypeName: '采购入库单',
    billCode,
    billDate: '2026-12-26',
    billState,
    shopId: '0',
    companyId: '3001',
    companyName: '浙江饮品批发有限公司',
    shopName: '总部管理',
    total,
  });

/**
 * The product code follows from the id: '1001' gives 'SP1001'. Two ids therefore give records that
 * differ in code as well as name and stock.
 */
const stocked = (productId: string, productName: string, stockQty: number) =>
  StockConditionDto.fromJson({ productId, productName, productCode: `SP${productId}`, stockQty });

/**
 * The money follows from the quantity, so the figures of a record agree with each other. A
 * quantity of 12 at price 4 gives a total of 48, a cost of 24 and a net profit of 24, which is the
 * fixed 50 percent. Changing the price or cost factor means changing that percentage too.
 */
const ranked = (productName: string, qty: number) =>
  ProductSaleRankingItem.fromJson({
    productCode: 'SP0901',
    productName,
    storeCode: 'MD01',
    storeName: '人民路店',
    qty,
    price: 4,
    total: qty * 4,
    costTotal: qty * 2,
    netProfit: qty * 2,
    netProfitPercent: 50,
  });

/**
 * The cost is fixed at 40 and the profit is derived: an income of 84 gives 44, and 120 gives 80.
 * Product id and code stay the same, so a new name under them stands for fresh data in the same
 * place.
 */
const profit = (productName: string, income: number) =>
  Object.assign(new SaleBillGrossProfitReportDto(), {
    productId: '901',
    productCode: 'SP0901',
    productName,
    income,
    cost: 40,
    grossProfit: income - 40,
  });

/**
 * The product and bill id are constant here, which leaves the bill code, the income and the profit
 * derived from it to tell two lines apart.
 */
const profitLine = (billCode: string, income: number) =>
  Object.assign(new SaleBillGrossProfitDetailReportDto(), {
    billId: '77',
    billCode,
    productId: '901',
    productCode: 'SP0901',
    productName: '奥利奥饼干',
    income,
    cost: 40,
    grossProfit: income - 40,
  });

/**
 * The stock value is the quantity times the fixed price of 3, so 10 pieces give 30 and 4 give 12.
 * Shop id, shop code and warehouse are equal in both records of a pair.
 */
const storeStock = (shopName: string, stockQty: number) =>
  Object.assign(new ProductDistributeDto(), {
    shopId: '104',
    shopName,
    shopCode: 'MD004',
    whsId: '5',
    whsName: '临平店仓库',
    stockQty,
    stockTotal: stockQty * 3,
    stockPrice: 3,
  });

/**
 * Each call makes a new state, so the two cases for this page share nothing.
 */
const stockDetailPage = () => new StockConditionProductDetailPage().createState();

export const reportRows: RowCase[] = [
  {
    file: 'functions/business_erp/reports_comprehensive/buy_summary_report/widgets/bill_line_list.tsx',
    name: '采购汇总 detail bill card of another line',
    // `cards` is made once, outside `build`, so both lines go through the same object and anything
    // it keeps from the first is still there for the second. A line without a bill code is keyed
    // by the empty string.
    setUp() {
      const cards = new BillLineCards<BuyBillReportDetailDto>((line) => line.billCode ?? '', true);
      return {
        build: ((line: BuyBillReportDetailDto) => billLineRow(cards, line)) as never,
        a: boughtLine('CG202612260001', '浙江饮品批发有限公司') as never,
        b: boughtLine('CG202612260002', '杭州食品有限公司') as never,
      };
    },
  },
  {
    file: 'functions/business_erp/reports_comprehensive/buy_summary_report/summary_report_page.tsx',
    name: '供应商采购汇总 card after a new filter',
    setUp() {
      const state = new SupplierBuySummaryPage().createState();
      state.controller = new SupplierBuySummaryController();
      // The cast through `unknown` reaches `card` by name without the class's own typing. Renaming
      // that method would not fail to compile here; the case would fail when the row is drawn.
      const page = state as unknown as { card(row: SummaryInfoData): unknown };
      // A case returns `RowWalk<never>`, so builder and records are cast to `never`. The compiler
      // thus does not check that `a` and `b` suit the builder; the parameter type written in the
      // arrow has to be kept right by hand.
      return {
        build: ((row: SummaryInfoData) => page.card(row)) as never,
        a: summed('浙江饮品批发有限公司', '12') as never,
        b: summed('杭州食品有限公司', '30') as never,
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/bills_common/bill_filter_list_page_state.tsx',
    name: '单据中心 card handed another bill as the list scrolls',
    // The page built here is not the file the case names: `file` points to where the list is given
    // its builder, and that code is shared.
    setUp() {
      const state = new DocumentsCenterPage().createState();
      // `defineProperty` puts the value on this instance, ahead of anything the prototype supplies
      // under that name. The list must contain 502, the `billType` that `storedBill` gives both
      // records.
      const c = new DucumentsCenterController();
      // The kinds the user may see come from his rights; here the buy bills.
      Object.defineProperty(c, 'allowedBillTypes', { value: [502] });
      state.controller = c;
      return {
        build: ((row: CourseReportDto) => state.buildItem(row)) as never,
        a: storedBill('CG202612260001', 12, 128.5) as never,
        b: Object.assign(storedBill('CG202612260002', 11, 64), { billId: '502' }) as never,
        tearDown: () => c.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/reports_stock/in_stock_batchno/pages/stock_screening_layout.tsx',
    name: '库存状况 card handed another product as the list scrolls',
    setUp() {
      const state = new StockConditionReportPage().createState();
      state.controller = new StockConditionReportController();
      // The columns are set by hand before the first draw, so the card's columns do not depend on
      // loading any settings. Both are marked as not hidden; `stockQty` is the one that shows 37
      // and then 5.
      state.controller.columnConfigs.value = [
        SettingTablePropertiesEntity.of('productCode', '编号', { hide: false }),
        SettingTablePropertiesEntity.of('stockQty', '库存', { hide: false }),
      ];
      const opened: unknown[] = [];
      // Navigation is replaced so that a tap opens no page and just records which product was
      // passed along. A tap after `b` is shown should add 雪碧; 可口可乐 would mean the click handler
      // still holds the first record. The arguments must carry `stockData`, or the replacement
      // throws.
      vi.spyOn(appNavigator, 'pushNamed').mockImplementation((_name, args) => {
        opened.push((args as { stockData: StockConditionDto }).stockData.productName);
        return Promise.resolve(undefined);
      });
      return {
        build: ((row: StockConditionDto) => state.createItemWidget(row)) as never,
        a: stocked('1001', '可口可乐', 37) as never,
        b: stocked('1002', '雪碧', 5) as never,
        // The result is the live `opened` array, not a copy, so names from repeated taps add up in
        // it. It is returned without waiting, which works as long as the click navigates at once.
        tap: (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.stock-condition-card')?.click();
          return opened;
        },
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/reports_comprehensive/product_sale_ranking_report/product_sale_ranking_page.tsx',
    name: '商品销售排行榜 card after a new filter',
    setUp() {
      const state = new ProductSaleRankingPage().createState();
      state.controller = new ProductSaleRankingController();
      return {
        build: ((row: ProductSaleRankingItem) => state.buildItem(row, [])) as never,
        a: ranked('奥利奥饼干', 12) as never,
        b: ranked('可口可乐', 30) as never,
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/reports_comprehensive/sale_summary_report/gross_profit_summary_page.tsx',
    name: '销售及毛利统计 card after a pull-down',
    setUp() {
      const state = new GrossProfitSummaryPage().createState();
      state.controller = new GrossProfitSummaryController();
      return {
        build: ((row: SaleBillGrossProfitReportDto) => state.buildItem(row)) as never,
        a: profit('奥利奥饼干', 84) as never,
        b: profit('可口可乐', 120) as never,
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/reports_comprehensive/sale_summary_report/gross_profit_detail_page.tsx',
    name: '毛利明细 card after a pull-down',
    setUp() {
      const state = new GrossProfitDetailPage().createState();
      // The controller is created from an empty object, as the lines to draw come from the case
      // itself.
      state.controller = new GrossProfitDetailController({});
      return {
        build: ((line: SaleBillGrossProfitDetailReportDto) => state.buildItem(line)) as never,
        a: profitLine('XS202412200901', 84) as never,
        b: profitLine('XS202412200902', 120) as never,
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/reports_stock/stock_report/pages/stock_condition_product_detail_page.tsx',
    name: '商品库存 商品分布 row',
    setUp() {
      // No controller is set for this page, so there is nothing to dispose and the case returns no
      // `tearDown`.
      const state = stockDetailPage();
      return {
        build: ((row: ProductDistributeDto) => state.distributionCard(row)) as never,
        a: storeStock('临平店', 10) as never,
        b: storeStock('富阳店', 4) as never,
      };
    },
  },
  {
    file: 'functions/business_erp/reports_stock/stock_report/pages/stock_condition_product_detail_page.tsx',
    name: '商品库存 供应链库存 row',
    setUp() {
      const state = stockDetailPage();
      // Same state type and same record factory as the case before, but drawn by
      // `supplyChainCard`, so each of the page's two builders is walked on its own.
      return {
        build: ((row: ProductDistributeDto) => state.supplyChainCard(row)) as never,
        a: storeStock('城东配送中心', 10) as never,
        b: storeStock('城西配送中心', 4) as never,
      };
    },
  },
];
