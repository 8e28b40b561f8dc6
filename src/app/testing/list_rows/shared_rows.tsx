/*
 * Supplies test cases for rows on the selection pages and dialogs that bills share, each pairing a
 * real row builder with two records, `a` and `b`, that one row may show in turn. The helpers at
 * the top make records from fixed values, so two of them differ just where a case needs it. Each
 * setUp makes its own state or controller, and the callbacks it answers close over that object to
 * type, tap, count listeners or clean up. A tap answers with data from the state, the record or a
 * recorded call, which tells whose handlers the row is really using.
 */
import { AppRoute } from '../../../common/navigation/app_route';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BatchNoProductionDueDateSelectItem } from '../../../core/network_core/common_services/batchno_production_due/dtos/batch_no_production_due_date_select_item';
import { BatchnoShelfLifeSelectorListPage } from '../../../functions/business_extensions/business_common/pages/batchno_shelf_life/batchno_shelf_life_selector_list_page';
import { BatchnoShelfLifeSelectDto } from '../../../functions/business_extensions/business_common/show_dialogs/select_product_standard/controllers/batch_no_shelf_life_select_controller';
import { ErpProjectDto } from '../../../core/network_core/basic_info_services/base_project/dtos/erp_project_dto';
import { ErpProjectListPage } from '../../../functions/business_extensions/business_common/pages/common_select_pages/project/erp_project_list_page';
import { BrandSelectorPageInput } from '../../../core/network_core/basic_info_services/product_brand/inputs/base_brand_get_all_input';
import { BaseProductBrandDto } from '../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { BrandSelectorListPage } from '../../../functions/business_extensions/business_common/pages/common_select_pages/brand/brand_selector_list_page';
import { vi } from 'vitest';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { BrowseOrderBillListController } from '../../../functions/business_extensions/business_common/pages/browse_order_bill/controllers/browse_order_bill_list_controller';
import type { BrowsedBill } from '../../../functions/business_extensions/business_common/pages/browse_order_bill/controllers/browse_order_bill_kinds';
import { BrowseOrderBillListPage } from '../../../functions/business_extensions/business_common/pages/browse_order_bill/browse_order_bill_list_page';
import { SequenctNumberInputController } from '../../../functions/business_extensions/business_common/pages/sequence_number_input/sequenct_number_input_controller';
import { SequenceNumberInputPage } from '../../../functions/business_extensions/business_common/pages/sequence_number_input/sequence_number_input_page';
import { SnSelectPageInput } from '../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { SequenceNumberSelectController } from '../../../functions/business_extensions/business_common/pages/sequence_number_select/controllers/sequence_number_select_controller';
import { serialRow } from '../../../functions/business_extensions/business_common/pages/sequence_number_select/sequence_number_select_page';
import { AuthenticateResultModel } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../../../functions/business_extensions/erp_common';
import {
  BillInputProductCostPriceDialog,
  costPriceRow,
} from '../../../functions/business_extensions/business_common/show_dialogs/bill_input_product_cost_price_dialog/bill_input_product_cost_price_dialog';
import { ErpInputProductCostPriceModel } from '../../../functions/business_extensions/business_common/show_dialogs/bill_input_product_cost_price_dialog/erp_input_product_cost_price_model';
import { typeIntoRow, type RowCase } from './row_walk';

/**
 * Amounts follow from the quantity at a fixed price of 3 with no discount: a `qty` of 12 gives 36
 * for `total`, `afterDiscountTotal` and `realTotal` alike. `id` and `billId` are the same value,
 * so a case cannot tell which of the two a card goes by.
 */
const sourceBill = (id: string, billCode: string, qty: number): BrowsedBill => ({
  id,
  billId: id,
  billCode,
  billType: 102,
  billDate: '2026-12-26',
  shopName: '人民路店',
  whsName: '人民路店仓库',
  companyName: '城东便利店',
  qty,
  total: qty * 3,
  discountTotal: 0,
  afterDiscountTotal: qty * 3,
  realTotal: qty * 3,
  handlerName: '张三',
});

/**
 * Two calls describe the same batch, with the same id, number and dates, at different stock
 * levels. That is what a reload brings after some of the stock has been sold: the identity is kept
 * while `stockQty` goes from, say, 10 to 4.
 */
const batch = (stockQty: number) =>
  Object.assign(new BatchNoProductionDueDateSelectItem(), {
    id: '6001',
    batchNo: 'B20260101',
    productionDate: '2026-01-01',
    dueDate: '2026-12-31',
    stockQty,
  });

/** The batch page of a product kept by batch and shelf life, in the sale's warehouse. */
function batchPage() {
  // Both flags are set, so the product is kept by batch number as well as by shelf life.
  // `standards` is empty, which leaves the product without a list of units to choose from.
  const product = ProductSelectorDto.fromJson({
    id: '1006',
    code: 'SP0006',
    name: '鲜牛奶',
    qty: 37,
    standards: [],
    isBatchNo: true,
    isShelfLife: true,
  });
  const data = Object.assign(new BatchnoShelfLifeSelectDto(502, product), {
    whsId: '2',
    whsName: '人民路店仓库',
  });
  const page = new BatchnoShelfLifeSelectorListPage();
  const state = page.createState();
  // The input reaches the state as the route's arguments, so the state has to be attached before a
  // case builds rows from it or calls `enter()`. `initState` is not called here, unlike in the
  // brand case below.
  state.attach(new AppRoute({ name: 'batchnoShelfLifeSelectorListPage', arguments: data }, page));
  return state;
}

/**
 * The id and code are fixed, so two projects made here are one project under two names, as when it
 * was renamed between two loads.
 */
const project = (name: string) => Object.assign(new ErpProjectDto(), { id: 'i3', code: 'C3', name });

/**
 * The code is derived from the id, so id 21 gets the code PP21 and two brands with different ids
 * never share a code.
 */
const brand = (id: string, brandName: string) =>
  Object.assign(new BaseProductBrandDto(), { id, brandCode: `PP${id}`, brandName });

/**
 * The price is assigned after construction because the constructor is given just the warehouse,
 * product and unit. Both cost records of a case lie in the same warehouse and differ by product
 * and price.
 */
const costRecord = (productId: string, productName: string, costPrice: number) =>
  Object.assign(
    new ErpInputProductCostPriceModel({ whsId: '2', productId, productName, basicStandardName: '瓶' }),
    {
      costPrice,
    },
  );

/**
 * The cases work on different record types: strings, indexes, bills, brands. Casting to `never`
 * lets each fit the one RowCase type, at the price that the compiler no longer checks that `build`
 * accepts `a` and `b`; keep them in step by hand when changing a case.
 */
export const sharedRows: RowCase[] = [
  {
    file: 'functions/business_extensions/business_common/pages/sequence_number_select/sequence_number_select_page.tsx',
    name: '序列号选择 row of another serial, the one already ticked',
    // The list starts with SN0002 chosen, so the row for `a` is drawn unticked and the row for `b`
    // ticked. Both rows read the one controller `c`, and moving from one to the other therefore
    // has to change the tick along with the serial.
    setUp() {
      const c = new SequenceNumberSelectController(new SnSelectPageInput());
      c.chosenList = ['SN0002'];
      return {
        build: ((serial: string, index: number) => serialRow(c, serial, index)) as never,
        a: 'SN0001' as never,
        b: 'SN0002' as never,
        // A tap on the ticked row unticks that serial alone.
        tap: (row: HTMLElement) => {
          // Unticking SN0002 leaves an empty list, while a handler still bound to SN0001 would add
          // that serial instead. The answer is a copy, so later changes to the controller's list
          // cannot alter it.
          row.querySelector<HTMLElement>('.bill-sn-row')?.click();
          return [...c.chosenList];
        },
      };
    },
  },
  {
    file: 'functions/business_extensions/business_common/show_dialogs/bill_input_product_cost_price_dialog/bill_input_product_cost_price_dialog.tsx',
    name: '成本价录入 row of another product, a price typed into the first',
    // The token is shared by the whole app, so the old one is kept for tearDown and the
    // replacement, which may see cost prices, is in place before the dialog state is made. `a` is
    // held in a variable because `tap` reads its price again later.
    setUp() {
      const token = ErpCommon.token;
      ErpCommon.token = Object.assign(new AuthenticateResultModel(), { isVisibleCostPrice: true });
      const state = new BillInputProductCostPriceDialog(101, []).createState();
      const a = costRecord('1001', '可口可乐', 2.5);
      return {
        build: ((record: ErpInputProductCostPriceModel) =>
          costPriceRow(record, (shown) => state.rowController(shown))) as never,
        a: a as never,
        b: costRecord('1002', '农夫山泉矿泉水', 1.2) as never,
        // Typing moves the first product's price from 2.5 to 3.5. The second product has its own
        // 1.2, so a text box shared by both rows would show up as a wrong price on one of them.
        between: (row: HTMLElement) => typeIntoRow(row, '3.5'),
        // The typed price stays with the first product.
        tap: () => a.costPrice,
        // Puts the earlier token back; otherwise later tests would run with the cost price
        // permission given here.
        tearDown: () => (ErpCommon.token = token),
      };
    },
  },
  {
    file: 'functions/business_extensions/business_common/pages/sequence_number_input/sequence_number_input_page.tsx',
    name: '序列号输入 row of another serial, and its delete',
    // The controller is set by hand with three serials instead of coming from a route. The cast
    // gives typed access to the state's `row` method, and the records of this case are indexes
    // into the serial list, not serials.
    setUp() {
      const state = new SequenceNumberInputPage().createState();
      state.controller = new SequenctNumberInputController(['A1', 'A2', 'A3']);
      const page = state as unknown as { row(index: number): unknown };
      return {
        build: ((index: number) => page.row(index)) as never,
        a: 0 as never,
        b: 1 as never,
        // Index 1 stands for A2, so a delete that follows the row's new index leaves A1 and A3.
        // One still holding index 0 would remove A1 and leave A2 and A3.
        tap: (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.sn-input__delete [role="button"]')?.click();
          return state.controller.snList.value;
        },
      };
    },
  },
  {
    file: 'functions/business_extensions/business_common/pages/browse_order_bill/source_bill_list_page_shell.tsx',
    name: '调入单据 source bill card of a new search',
    // The controller gets its search input directly, so the card can be built without opening the
    // page through a route.
    setUp() {
      const state = new BrowseOrderBillListPage().createState();
      state.controller = new BrowseOrderBillListController({
        billType: 103,
        shopId: '101',
        whsId: '2',
        companyId: '2001',
      });
      const opened: unknown[] = [];
      // Replaces navigation with a recorder: the bill's code is kept and the call resolves to
      // undefined, as if the opened page had closed without a result. No real page is loaded.
      vi.spyOn(appNavigator, 'pushNamed').mockImplementation((_name, args) => {
        opened.push((args as { data: BrowsedBill }).data.billCode);
        return Promise.resolve(undefined);
      });
      return {
        build: ((bill: BrowsedBill) => state.createCard(bill)) as never,
        a: sourceBill('9001', 'XS202612260001', 12) as never,
        b: sourceBill('9002', 'XS202612260002', 4) as never,
        // The recorded codes tell which bill the card opens: a card now showing the second bill
        // has to record XS202612260002, not the code of the bill it was first drawn for.
        tap: (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.browse-order-card')?.click();
          return opened;
        },
      };
    },
  },
  {
    file: 'functions/business_extensions/business_common/pages/common_select_pages/base/base_selector_page_state.tsx',
    name: '商品品牌 selector row of another brand, the caller having chosen it',
    // The brand chosen beforehand and `b` are separate objects that share id 22, so comparing by
    // object identity would not find `b` among the chosen ones. `initState` comes after `attach`,
    // since the route's arguments carry `initDatas`.
    setUp() {
      const input = Object.assign(new BrandSelectorPageInput(), { initDatas: [brand('22', '雪碧')] });
      const page = new BrandSelectorListPage();
      const state = page.createState();
      state.attach(new AppRoute({ name: 'brandSelectorListPage', arguments: input }, page));
      state.initState();
      return {
        build: ((record: BaseProductBrandDto) => state.buildItem(record)) as never,
        a: brand('21', '可口可乐') as never,
        b: brand('22', '雪碧') as never,
        // A tap unticks the brand chosen before; 确定 then returns none of it.
        tap: (row: HTMLElement) => {
          // `enter()` gives the records the page would hand back. Mapping them to names keeps the
          // answer easy to compare: an empty list once the one chosen brand is unticked.
          row.querySelector<HTMLElement>('[role="button"]')?.click();
          return state.enter().map((record) => record.brandName);
        },
        // This state was started with `initState`, so it is ended with `dispose`.
        tearDown: () => state.dispose(),
      };
    },
  },
  {
    file: 'functions/business_extensions/business_common/pages/common_select_pages/project/amount_picker_page_state.tsx',
    name: '收入项目 amount row after a reload, with an amount typed',
    listens: true,
    // Both records are project i3, so the reload changes the name on the row while the amount
    // belongs to the same project throughout.
    setUp() {
      const state = new ErpProjectListPage().createState();
      return {
        build: ((item: ErpProjectDto) => state.createWidget(item)) as never,
        a: project('运费') as never,
        b: project('运输费') as never,
        // The amount is typed while the row still shows the first record, so the reload meets a
        // text box that is already filled.
        between: (row: HTMLElement) => typeIntoRow(row, '20'),
        // Adds up the text listeners over the boxes the state holds at the time of the call. Two
        // boxes with one listener each give 2; a sum that grows with each redraw means that a row
        // adds a listener without removing its old one.
        listeners: () => state.boxes.reduce((sum, box) => sum + box.textChangedListeners.length, 0),
      };
    },
  },
  {
    file: 'functions/business_extensions/business_common/pages/batchno_shelf_life/batchno_shelf_life_selector_list_page.tsx',
    name: '批次号/保质期 chosen batch after a reload',
    // The two records are the same batch with stock 10 and then 4, so the second stands for the
    // batch as a reload brings it.
    setUp() {
      const state = batchPage();
      return {
        build: ((row: BatchNoProductionDueDateSelectItem) => state.buildItem(row)) as never,
        a: batch(10) as never,
        b: batch(4) as never,
        // The clerk taps the chosen card again: it stays the one chosen, with its stock.
        tap: (row: HTMLElement) => {
          // The answer pairs the tick with the stock of the record that would be returned. For the
          // reloaded row that is true and 4; a 10 would mean that the state still holds the record
          // from before the reload. With nothing selected the first value is undefined instead of
          // an error.
          row.querySelector<HTMLElement>('.batchno-card')?.click();
          return [state.selected?.check.checked.value, state.enter().stockQty];
        },
      };
    },
  },
];
