/*
 * Supplies test cases for the cards of the warehouse lists, each giving a card one record and then
 * a newer copy of it, as a pull-down or reload does. The record helpers keep the id fixed, so a
 * card cannot rely on a changed id to notice the new data. Each setUp puts a controller on a page
 * state by hand, builds cards through the state's own method and disposes of the controller in
 * tearDown. The stock limit case needs more: stubbed services, loaded column settings and a count
 * of focus listeners.
 */
import { flushPromises } from '@vue/test-utils';
import type { VNodeChild } from 'vue';
import { SettingTablePropertiesEntity } from '../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { EarlyWarnSearchOutPutDto } from '../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { BaseFunctionController } from '../../../functions/business_extensions/business_common/controllers/base_function_controller';
import { StockLessSettingQueryController } from '../../../functions/business_erp/bills_warehouse/stock_less_setting/controllers/stock_less_setting_query_controller';
import { StockLessSettingQueryPageState } from '../../../functions/business_erp/bills_warehouse/stock_less_setting/stock_less_setting_query_page';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { StockCheckBillReportDto } from '../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_report_dto';
import { UncheckProductItem } from '../../../core/network_core/bill_services/stock_check_bill/dtos/uncheck_product_item';
import { GetUncheckProductsInput } from '../../../core/network_core/bill_services/stock_check_bill/inputs/get_uncheck_products_input';
import { StockCheckBillListController } from '../../../functions/business_erp/bills_warehouse/stock_check_bill/controllers/stock_check_bill_list_controller';
import { UnStockCheckProductListController } from '../../../functions/business_erp/bills_warehouse/stock_check_bill/controllers/un_stock_check_product_list_controller';
import { UnStockCheckProductListPage } from '../../../functions/business_erp/bills_warehouse/stock_check_bill/pages/un_stock_check_product_list_page';
import { StockCheckBillListPage } from '../../../functions/business_erp/bills_warehouse/stock_check_bill/stock_check_bill_list_page';
import { MoveInBillReportDto } from '../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { ErpMoveInBillListController } from '../../../functions/business_erp/bills_warehouse/erpmovein_bill/controllers/erp_move_in_bill_list_controller';
import { ErpMoveInBillListPage } from '../../../functions/business_erp/bills_warehouse/erpmovein_bill/erp_move_in_bill_list_page';
import type { RowCase } from './row_walk';

/**
 * The id, date and `billState` number are the same for every bill made here. When a case also
 * passes the same code twice, `billStateName` is the one field that tells the old record from the
 * new.
 */
const moveIn = (billCode: string, billStateName: string) =>
  Object.assign(new MoveInBillReportDto(), {
    billId: '701',
    billCode,
    billDate: '2026-05-01',
    billState: 1,
    billStateName,
  });

/**
 * Works like `moveIn`, with a warehouse name added: two calls with one code give the same stock
 * check before and after its state name changed.
 */
const checkBill = (billCode: string, billStateName: string) =>
  Object.assign(new StockCheckBillReportDto(), {
    billId: '501',
    billCode,
    billDate: '2026-05-01',
    billState: 1,
    billStateName,
    whsName: '临平店仓库',
  });

/**
 * Id and code are fixed, so a second call with another name is the same product renamed.
 */
const unchecked = (name: string) =>
  Object.assign(new UncheckProductItem(), { id: '1001', code: 'SP1001', name, productCategoryName: '饮料' });

/**
 * Goes through `fromJson`, so the record is made the way a server answer would be. Mind the order
 * of the last two arguments, lower limit before upper; either may be null.
 */
const limitRow = (id: string, name: string, less: number | null, high: number | null) =>
  EarlyWarnSearchOutPutDto.fromJson({
    id,
    code: `SP${id}`,
    name,
    pyCode: '',
    shelfLife: 0,
    productCategoryName: '',
    brandName: '',
    less,
    high,
  });

/** The stock limit page with its list, no store chosen (its list asks nothing). */
function stockLessPage() {
  // The loader is a static member of the base controller, not of this page's, so it is set before
  // `getColumnConfigs()` is called in the setUp below. The titles, not the keys, tell the columns
  // apart: `baseQty` is headed as the upper limit and `deliveryQty` as the lower.
  BaseFunctionController.columnConfigLoader = () =>
    Promise.resolve([
      SettingTablePropertiesEntity.of('code', '编号', { hide: false }),
      SettingTablePropertiesEntity.of('baseQty', '库存上限', { hide: false }),
      SettingTablePropertiesEntity.of('deliveryQty', '库存下限', { hide: false }),
    ]);
  // Makes a new empty page for each call, so the queries that share this stub do not share a
  // result object.
  const empty = () => Promise.resolve(PageResult.fromList([]));
  const state = new StockLessSettingQueryPageState();
  // Takes its services as stubs, so the queries answer with nothing and saving a limit succeeds
  // without a request. The rows come from the case itself, not from the list.
  state.controller = new StockLessSettingQueryController({
    services: {
      stockLess: { queryEarlyWaring: empty, createEarlyWaring: () => Promise.resolve() },
      warehouses: { getWhsByStoreId: empty },
      stores: { getAllStore: empty },
    },
  });
  // The cast gives typed access to the state's card builder; the state is answered as well,
  // because the case needs its controller.
  const page = state as unknown as { createItemWidget(row: EarlyWarnSearchOutPutDto): VNodeChild };
  return { state, build: (row: EarlyWarnSearchOutPutDto) => page.createItemWidget(row) };
}

export const warehouseRows: RowCase[] = [
  {
    file: 'functions/business_erp/bills_common/receiving_list_page_state.tsx',
    name: '机构调拨入库列表 card after a pull-down',
    // The controller has to be set before the first card is built. Both records have the same bill
    // code, so the card has to pick up the change from 待入库 to 已入库 without a new key to go by.
    setUp() {
      const state = new ErpMoveInBillListPage().createState();
      state.controller = new ErpMoveInBillListController();
      return {
        build: ((row: MoveInBillReportDto) => state.createItemWidget(row)) as never,
        a: moveIn('DR202605010001', '待入库') as never,
        b: moveIn('DR202605010001', '已入库') as never,
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/bills_warehouse/stock_check_bill/stock_check_bill_list_page.tsx',
    name: '盘点单 card after a pull-down',
    // The same bill goes from 盘点中 to 已完成; the code, id and warehouse name stay as they were.
    setUp() {
      const state = new StockCheckBillListPage().createState();
      state.controller = new StockCheckBillListController();
      return {
        build: ((row: StockCheckBillReportDto) => state.createItemWidget(row)) as never,
        a: checkBill('PD202605010001', '盘点中') as never,
        b: checkBill('PD202605010001', '已完成') as never,
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/bills_warehouse/stock_check_bill/pages/un_stock_check_product_list_page.tsx',
    name: '未盘点商品 card after a pull-down',
    // The query input keeps its defaults because no search is run; the card is built straight from
    // the record.
    setUp() {
      const state = new UnStockCheckProductListPage().createState();
      state.controller = new UnStockCheckProductListController(new GetUncheckProductsInput());
      return {
        build: ((row: UncheckProductItem) => state.createItemWidget(row)) as never,
        a: unchecked('可口可乐') as never,
        b: unchecked('可口可乐 330ml') as never,
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/bills_warehouse/stock_less_setting/stock_less_setting_query_page.tsx',
    name: '库存上下限设置 card after a reload with new limits',
    listens: true,
    // Asynchronous because the column settings arrive through a promise. They are awaited before
    // `build` is handed out, so the first card already knows its columns.
    async setUp() {
      const { state, build } = stockLessPage();
      await state.controller.getColumnConfigs();
      const c = state.controller;
      return {
        build: build as never,
        a: limitRow('1001', '可口可乐', 5, 10) as never,
        b: limitRow('1001', '可口可乐', 12, 36) as never,
        // A reload drops the cards' controllers with its rows.
        between: () => (c.listControl.rowControllers = []),
        // Vue updates the DOM after the click handler has returned, so the inputs are counted once
        // pending promises have run. The number tells whether the card still answers the tap with
        // its input fields after its controllers were dropped.
        tap: async (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.sub-or-add .label-widget')?.click();
          await flushPromises();
          return row.querySelectorAll('input').length;
        },
        // Counts the focus listeners on both quantity boxes of each card, upper and lower limit.
        // One card with a single listener on each box gives 2. The controllers are read afresh on
        // each call, so those made after the reload are counted too.
        listeners: () =>
          c.cardControllers.reduce(
            (sum, card) =>
              sum +
              card.txtHigh.txtQty.gotFocusListeners.length +
              card.txtLess.txtQty.gotFocusListeners.length,
            0,
          ),
        // Disposes of the controller through `c`, the same object that the other callbacks use.
        tearDown: () => c.dispose(),
      };
    },
  },
];
