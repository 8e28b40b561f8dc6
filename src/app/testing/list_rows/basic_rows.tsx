/*
 * Collects row cases for the basic-data lists, the store switcher and the product search. Each
 * setUp prepares a page state or controller and returns a build function with two records, a and
 * b, which are drawn through that same state. Some pairs share an id and differ in what is shown,
 * as after a refresh; others are different records, as when a row is reused. Where a case has a
 * tap, it clicks inside the drawn row and returns what was picked. The casts to never let rows of
 * unlike types sit in one RowCase list, so the compiler does not check that a record suits its
 * builder.
 */
import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AppRoute } from '../../../common/navigation/app_route';
import type { CompanyDto } from '../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { DeliveryAddrSelectorDto } from '../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { StockConditionDto } from '../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { SearchPage } from '../../../functions/business_combasic/app_home/home/search/search_page';
import { DeliveryAddressListPage } from '../../../functions/business_combasic/basic_data/base_delivery_address/delivery_address_list_page';
import { BasePaymentWayDto } from '../../../core/network_core/basic_info_services/base_paymentway/dtos/base_payment_way_dto';
import { BaseWareHouseDto } from '../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseProductBrandDto } from '../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { BaseBrandPage } from '../../../functions/business_combasic/basic_data/base_brand/base_brand_page';
import { BasePaymentWayPage } from '../../../functions/business_combasic/basic_data/base_payment_way/base_payment_way_page';
import { BaseWarehousePage } from '../../../functions/business_combasic/basic_data/base_warehouse/base_warehouse_page';
import { CurrentStoreDto } from '../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { SwitchStoreController } from '../../../functions/business_combasic/app_home/home/switch_store/switch_store_controller';
import { company } from '../../../functions/business_combasic/basic_data/base_company/testing/company_fixtures';
import { CustomerPage } from '../../../functions/business_combasic/basic_data/base_company/customer_page';
import { BaseProductCategoryDto } from '../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { CategoryListPage } from '../../../functions/business_combasic/basic_data/base_category/category_list_page';
import { HierarchyDataDto } from '../../../core/entitys/common_entitys/hierarchy_data_dto';
import { CategoryListSortController } from '../../../functions/business_combasic/basic_data/base_category/controllers/category_list_sort_controller';
import { CategoryCards } from '../../../functions/business_combasic/basic_data/base_category/widgets/category_list_card';
import { categorySortRow } from '../../../functions/business_combasic/basic_data/base_category/widgets/category_sort_rows';
import { seen, type RowCase } from './row_walk';

/**
 * A top category without children, its code derived from the id: category('11', '饮料') has code
 * FL11. The children array is new on each call, so two categories never share one.
 */
const category = (id: string, name: string) =>
  Object.assign(new BaseProductCategoryDto(), { id, code: `FL${id}`, name, parId: '0', children: [] });

/**
 * Shared by the brand, warehouse and payment way cases, which differ in the page and records they
 * pass to masterList.
 */
const masterListFile = 'functions/business_combasic/basic_data/base_master_list/master_list_page_state.tsx';

/** A master-data list page (brands, warehouses, payment ways) and two records of one id. */
function masterList(page: { createState(): { buildItem(record: never): VNodeChild } }, a: object, b: object) {
  // One state is made per call and kept by the closure, so a and b are drawn by the same page
  // state. It is neither attached nor initialised, so this suits a buildItem that works on a
  // freshly created state.
  const state = page.createState();
  return { build: ((record: never) => state.buildItem(record)) as never, a: a as never, b: b as never };
}

/**
 * The product stays 1001 whatever is passed, so two rows differ in stock quantity alone.
 */
const stockRow = (stockQty: number) =>
  StockConditionDto.fromJson({ productId: '1001', productName: '可口可乐', productCode: 'SP1001', stockQty });

/**
 * The id and street are fixed, so two addresses can be told apart by contact and phone only.
 */
const address = (contacts: string, tel: string) =>
  Object.assign(new DeliveryAddrSelectorDto(), { id: '7', contacts, tel, address: '文三路' });

/** A page's own row builder, reached as its list reaches it. */
const builder = <R,>(state: object, method: string) => {
  // The cast reaches the method by name and bypasses its declared visibility. A renamed method
  // therefore still compiles here and fails when the row is drawn.
  const page = state as Record<string, (row: R) => VNodeChild>;
  // Called on the state so that this inside the method is the page state; a detached call would
  // lose it.
  return (row: R) => page[method]!.call(state, row);
};

/**
 * A top-level store, coded from its id: unit('101', '人民路店') has code MD101.
 */
const unit = (id: string, name: string) =>
  Object.assign(new CurrentStoreDto(), { id, parId: '0', name, code: `MD${id}`, agencyAttribute: 0 });

/** A top category of the customers' column with one sub-category. */
const customerCategory = (id: string, name: string) => {
  // For id 31 and name 批发客户 the top has code KH31, and its child has id 311, code KH311 and name
  // 批发客户一部.
  const top = new HierarchyDataDto({ id, parId: '0', code: `KH${id}`, name });
  // The child's parId has to equal the top's id, or the two levels would contradict each other.
  top.children = [new HierarchyDataDto({ id: `${id}1`, parId: id, code: `KH${id}1`, name: `${name}一部` })];
  return top;
};

/**
 * The file values are plain strings, not imports, so moving a source file means updating its path
 * here by hand.
 */
export const basicRows: RowCase[] = [
  {
    file: 'functions/business_combasic/basic_data/base_category/widgets/category_sort_rows.tsx',
    name: '分类排序 row in batch mode handed another category, that one ticked',
    setUp() {
      // The controller starts with no rows of its own, because the rows under test come straight
      // from a and b.
      const c = new CategoryListSortController({ sortDatas: [] });
      const cards = new CategoryCards();
      const a = category('11', '饮料');
      const b = category('12', '方便食品');
      c.setBatch(true);
      // Ticks the card of b and leaves a alone, so the mark has to change when the row goes from a
      // to b. The object ticked here is the same one returned as b.
      c.cardOf(b).root.check.checked.value = true;
      return {
        build: ((row: BaseProductCategoryDto, index: number) =>
          categorySortRow(cards, c, row, index)) as never,
        a: a as never,
        b: b as never,
      };
    },
  },
  {
    file: 'functions/business_combasic/basic_data/base_company/pages/company_list_page.tsx',
    name: '客户信息 category column row after a reload brings other categories',
    setUp() {
      const page = new CustomerPage();
      const state = page.createState();
      // The state gets its route and page before initState runs, the order in which its start-up
      // code can rely on them.
      state.attach(new AppRoute({ name: 'customerPage', arguments: undefined }, page));
      state.initState();
      const picked: string[] = [];
      // Replaces the real handler, so a pick records the category's name and does no other work.
      vi.spyOn(state.controller, 'categoryClick').mockImplementation((node: HierarchyDataDto) => {
        picked.push(node.name);
      });
      return {
        build: ((node: HierarchyDataDto) => state.createCategoryWidget(node)) as never,
        a: customerCategory('31', '批发客户') as never,
        b: customerCategory('32', '零售客户') as never,
        // A tap on the top row picks that category and opens its sub-categories.
        tap: async (row: HTMLElement) => {
          // If the row element is missing, the optional call skips the click; the absent name in
          // picked then shows it instead of an exception.
          row.querySelector<HTMLElement>('.hierarchy-show__row')?.click();
          // Lets pending promises and the redraw they cause settle, so that seen reads the row
          // after the sub-categories had their chance to open.
          await flushPromises();
          // Returns the picks together with the row's state, since one tap should do both. The
          // picked array lives as long as the case, so names add up over several taps.
          return [picked, seen(row)];
        },
        tearDown: () => state.dispose(),
      };
    },
  },
  {
    file: 'functions/business_combasic/basic_data/base_category/category_list_page.tsx',
    name: '商品分类 row handed another category as the list scrolls',
    // The row builder is used directly on a created state, with no route and no initState, so
    // there is nothing to dispose here.
    setUp() {
      const state = new CategoryListPage().createState();
      return {
        build: ((row: BaseProductCategoryDto, index: number) => state.createChildWidget(row, index)) as never,
        a: category('11', '饮料') as never,
        b: category('12', '方便食品') as never,
      };
    },
  },
  {
    file: 'functions/business_combasic/basic_data/base_company/pages/company_list_page.tsx',
    name: '客户信息 card after a pull-down',
    // b is built from the same fixture as a with a new name and isActive false, so the redrawn
    // card has to change both its title and its active mark.
    setUp() {
      const page = new CustomerPage();
      const state = page.createState();
      state.attach(new AppRoute({ name: 'customerPage', arguments: undefined }, page));
      state.initState();
      return {
        build: ((row: CompanyDto) => state.createCompanyWidget(row)) as never,
        a: company() as never,
        b: company({ name: '城东便利店（新）', isActive: false }) as never,
        tearDown: () => state.dispose(),
      };
    },
  },
  {
    file: 'functions/business_combasic/app_home/home/switch_store/switch_store_page.tsx',
    name: '切换机构 store card of another store',
    // The controller builds the card itself, so no page state is needed, and the controller is
    // what gets disposed.
    setUp() {
      const c = new SwitchStoreController();
      return {
        build: ((store: CurrentStoreDto) => c.buildItem(store)) as never,
        a: unit('101', '人民路店') as never,
        b: unit('102', '滨江店') as never,
        tearDown: () => c.dispose(),
      };
    },
  },
  {
    file: masterListFile,
    name: '品牌 card after a pull-down',
    // Both records keep id 21 and code PP01 while the name and isActive change. A row matched by
    // id alone would look unchanged, so the card has to follow the record's contents.
    setUp: () =>
      masterList(
        new BaseBrandPage(),
        Object.assign(new BaseProductBrandDto(), {
          id: '21',
          code: 'PP01',
          name: '可口可乐',
          isActive: true,
        }),
        Object.assign(new BaseProductBrandDto(), {
          id: '21',
          code: 'PP01',
          name: '可口可乐公司',
          isActive: false,
        }),
      ),
  },
  {
    file: masterListFile,
    name: '仓库 card after a pull-down',
    // Same id and code again: the name goes from 临平店仓库 to 临平店退货仓 and the warehouse turns inactive.
    setUp: () =>
      masterList(
        new BaseWarehousePage(),
        Object.assign(new BaseWareHouseDto(), { id: '5', code: 'CK01', name: '临平店仓库', isActive: true }),
        Object.assign(new BaseWareHouseDto(), {
          id: '5',
          code: 'CK01',
          name: '临平店退货仓',
          isActive: false,
        }),
      ),
  },
  {
    file: masterListFile,
    name: '支付方式 card after a pull-down',
    setUp: () =>
      masterList(
        new BasePaymentWayPage(),
        Object.assign(new BasePaymentWayDto(), { id: '8', code: 'ZF01', name: '现金', isActive: true }),
        Object.assign(new BasePaymentWayDto(), { id: '8', code: 'ZF01', name: '微信', isActive: false }),
      ),
  },
  {
    file: 'functions/business_combasic/app_home/home/search/search_page.tsx',
    name: '搜索 product card of a second search',
    // The state is created once, outside the returned function, so both draws share it. The
    // product is the same and its stock goes from 37 to 5.
    setUp: () => ({
      build: builder(new SearchPage().createState(), 'card') as never,
      a: stockRow(37) as never,
      b: stockRow(5) as never,
    }),
  },
  {
    file: 'functions/business_combasic/basic_data/base_delivery_address/delivery_address_list_page.tsx',
    name: '选择客户地址 card after a pull-down',
    setUp() {
      const popped: unknown[] = [];
      // Stands in for leaving the page: the result is recorded and no navigation happens. push
      // returns the new length, at least 1, so the comparison yields true and the caller sees a
      // successful pop.
      vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => popped.push(result) > 0);
      return {
        build: builder(new DeliveryAddressListPage().createState(), 'createCard') as never,
        a: address('李明', '13900000003') as never,
        b: address('王芳', '13900000005') as never,
        tap: (row: HTMLElement) => {
          // Takes the first element with the button role inside the row, so adding another such
          // element ahead of it in the card would change what is tapped.
          row.querySelector<HTMLElement>('[role="button"]')?.click();
          // Reduces the popped addresses to contact names. A first tap on a gives 李明 alone, and
          // later taps append to the list.
          return popped.map((picked) => (picked as DeliveryAddrSelectorDto).contacts);
        },
      };
    },
  },
];
