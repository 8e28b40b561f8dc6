// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BrowseBillDto } from '../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { CommonSourceBillDetailDto } from '../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { RecognizeFixedDto } from '../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { ProductStandardDto } from '../../../../core/entitys/retail_entitys/product_standard_dto';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { SaleBackBillSerialDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CustomerSelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { StateHost } from '../../../common_widget/base/state_host';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  lineOf,
  productOf,
  selectorOf,
} from '../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { SaleBackBillPageState } from './sale_back_bill_page';
import { SaleBackPayPageWidget } from './widgets/sale_back_pay_page_widget';
import { SaleBackSelectProductCardController } from './controllers/sale_back_select_product_card_controller';
import { SaleBackBillController } from './controllers/sale_back_bill_controller';

/** The settlement rows are tested on their own; here only the lines page. */
class SaleBackTestPage extends SaleBackBillPageState {
  /**
   * One test still jumps to page 1 without a settlement widget there; that works because it reads
   * the enabled flags from the controller and not from the rendered panel.
   */
  override createPayWidget(): null {
    return null;
  }
}

/**
 * Set by the route factory when 'saleBack' is pushed, so it is undefined until a test opens the
 * page, and afterEach clears it so that no test sees the state of the one before.
 */
let opened: SaleBackTestPage | undefined;
let view: VueWrapper;
let messages: string[];
/**
 * Controllers that the card and panel tests build directly, with no page around them; they must be
 * pushed here so that afterEach disposes them.
 */
const made: SaleBackBillController[] = [];

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  messages = [];
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  // The closure reads the variable `messages` at call time, so the fresh array assigned for each
  // test is the one filled. `void` drops the number that push returns.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  // No back end: the store's warehouse lookup never answers, so the warehouse stays as set.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
    new Promise(() => undefined),
  );
  // Grants every right by default. A test that needs a refusal spies on the same method again and
  // replaces this answer for its own run.
  vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
  // The token is one object shared by all tests, and restoring mocks does not undo plain
  // assignments. That is why afterEach sets isVisibleWholePrice back by hand after the tests that
  // hide prices.
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleWholePrice: true });
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (_units, qty) => String(qty),
    shareUrl: () => '',
  });
  view = mountPageStack(
    new Map([
      [
        'saleBack',
        () =>
          testPage(() => {
            opened = new SaleBackTestPage();
            return opened;
          }),
      ],
    ]),
  );
});

// The page is unmounted and the controllers are disposed before the mocks are restored, so
// whatever teardown still calls meets the stubs and not the real services. `splice(0)` empties
// `made` while handing its items over, so no controller is disposed a second time in a later test.
afterEach(async () => {
  await unmountPageStack(view);
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  ErpCommon.token.isVisibleWholePrice = true;
  opened = undefined;
});

async function openPage(): Promise<SaleBackTestPage> {
  // The promise of pushNamed carries the result a page hands back, as the call-in tests use it, so
  // it is left unawaited here; the two ticks give the stack time to run the factory that sets
  // `opened`.
  void appNavigator.pushNamed('saleBack');
  await nextTick();
  await nextTick();
  return opened!;
}

type Header = 'store' | 'whs' | 'customer';
/**
 * Opens the page and fills just the named header fields, so a test can leave out exactly the one
 * whose check it wants to see. An empty list leaves store, warehouse and customer unset. The final
 * tick lets the view follow the new values before a test reads or clicks it.
 */
async function openWith(header: readonly Header[] = ['store', 'whs', 'customer'], businessType = 0) {
  const state = await openPage();
  const c = state.controller;
  if (header.includes('store')) c.setStore('S1', '总店');
  if (header.includes('whs')) c.setWhs('W1', '主仓', 'S1', '总店');
  if (header.includes('customer'))
    c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
      id: 'C1',
      name: '客户一',
    });
  c.billData.businessType = businessType;
  await nextTick();
  return state;
}

/**
 * Collects the texts of both kinds of button in document order, so the expected arrays check the
 * order on the bar as well as the captions.
 */
const captions = () =>
  view
    .findAll(
      '.bill-page__operation-bar .icon-button__label, .bill-page__operation-bar .icon-add-button__title',
    )
    .map((l) => l.text());
const button = (kind: string) => view.find(`.bill-page__operation-bar .icon-button--${kind} [role="button"]`);
/**
 * The keys serve as the rows of `it.each`, which reads them while the tests are being collected,
 * before any view is mounted. The values are functions for that reason: each looks its button up
 * in the current view at the moment of the click.
 */
const buttons = {
  调销售单: () => button('tip'),
  扫码录入: () => button('scan'),
  AI开单: () => button('ai'),
  选择商品: () => view.find('.bill-page__operation-bar .icon-add-button [role="button"]'),
};

/** A line of a sale bill as the returnable-lines page hands it back: 5 sold, 2 returned before. */
function returnableLine(fields: Partial<CommonSourceBillDetailDto> = {}): CommonSourceBillDetailDto {
  const unit = Object.assign(new ProductStandardDto(), {
    standardId: 'U1',
    standardName: '箱',
    standardRelation: 1,
    isBasicStandard: true,
  });
  // The amounts belong to the 5 sold and not to the 3 that can still go back: 5 × 12 = 60 and 5 ×
  // 10.8 = 54. A call-in that copied them along with qty 3 would be caught, since the right
  // amounts are 3 × 12 = 36 and 3 × 10.8 = 32.4.
  const line = Object.assign(new CommonSourceBillDetailDto(), {
    billId: 'XS1',
    id: 'L1',
    fromBillSerialId: 'L1',
    productId: 'P1',
    standardId: 'U1',
    whsId: 'W1',
    whsName: '主仓',
    qty: 3,
    price: 12,
    discount: 0.9,
    discountPrice: 10.8,
    total: 60,
    discountTotal: 54,
    standardStockQty: 9,
    basicStockQty: 9,
    batchNo: 'B7',
    ...fields,
  });
  // The product is written after `fields` is applied and lists the single unit U1, so overriding
  // standardId with another id yields a line whose unit its product does not have.
  line.productInfo.name = '可口可乐';
  line.productInfo.standards = [unit];
  return line;
}

describe('the line-adding buttons', () => {
  it('shows the four captions while empty and only "选择商品" once there are lines', async () => {
    const state = await openWith();
    expect(captions()).toEqual(['调销售单', '扫码录入', 'AI开单', '选择商品']);
    state.controller.createContentController([lineOf(SaleBackBillSerialDto, 'b', { qty: 1, price: 1 })]);
    await nextTick();
    expect(captions()).toEqual(['选择商品']);
    // The three icon buttons are still on the bar once there are lines; they have lost their
    // labels, which is why the captions shrink to one.
    expect(view.findAll('.bill-page__operation-bar .icon-button')).toHaveLength(3);
  });

  it.each(Object.keys(buttons))(
    '"%s" asks for the customer after store and warehouse and opens nothing',
    async (name) => {
      await openWith(['store', 'whs']);
      // Opening the page goes through pushNamed too, so the spy is set after openWith; set
      // earlier, it would count that push and the expectation of no call would fail.
      const push = vi.spyOn(appNavigator, 'pushNamed');
      await buttons[name as keyof typeof buttons]().trigger('click');
      await flushPromises();
      expect(push).not.toHaveBeenCalled();
      expect(messages).toEqual(['请选择客户']);
    },
  );

  it.each(Object.keys(buttons))('"%s" refuses on a bill from the retail cashier', async (name) => {
    // With every right withheld and the header complete, the retail message alone is expected.
    // This fixes the order of the checks: the retail refusal comes before the one about rights.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(false);
    await openWith(['store', 'whs', 'customer'], 1);
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await buttons[name as keyof typeof buttons]().trigger('click');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(messages).toEqual(['零售业务单据，禁止操作']);
  });

  it('"调销售单" without its right refuses before looking at the header', async () => {
    // Withholds a single right and leaves the others granted. Because the header is empty as well,
    // a header check that ran first would show its own message in place of the one about rights.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockImplementation(
      (key) => key !== 'saleBackBillOriginalOrder',
    );
    const state = await openWith([]);
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await state.callInProducts();
    expect(push).not.toHaveBeenCalled();
    expect(messages).toEqual(['没有此功能操作权限，请授权后重试']);
  });

  // A hardware scan reaches the page without a click on the bar, so it needs the retail refusal on
  // its own path; the product search must not even start.
  it('refuses a hardware scan on a bill from the retail cashier', async () => {
    const state = await openWith(['store', 'whs', 'customer'], 1);
    const search = vi.spyOn(state.controller, 'searchAddProduct');
    await state.irayScanCodeHandle('6901234567890');
    expect(search).not.toHaveBeenCalled();
    expect(messages).toEqual(['零售业务单据，禁止操作']);
  });
});

describe('"调销售单"', () => {
  it('opens the returnable sale bills of the header and takes the lines in with their source', async () => {
    const state = await openWith();
    const source = Object.assign(new BrowseBillDto(), { id: 'XS1', billCode: 'XS20261226001' });
    // Stands in for the whole trip through the list page and resolves to the pair the call-in
    // expects: the source bill first, then an array of its returnable lines.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockImplementation(async () => [source, [returnableLine()]]);
    await buttons.调销售单().trigger('click');
    await flushPromises();
    expect(push).toHaveBeenCalledWith('browseOrderBillListPage', {
      billType: 103,
      shopId: 'S1',
      whsId: 'W1',
      companyId: 'C1',
    });
    const lines = state.controller.cardControllers.map((card) => card.data);
    expect(lines).toHaveLength(1);
    // The line keeps its link to the source bill and source line, while the amounts are worked out
    // again for the 3 returned: total 36 instead of 60 and discountTotal 32.4 instead of 54.
    expect(lines[0]).toMatchObject({
      fromBillId: 'XS1',
      fromBillSerialId: 'L1',
      clientBillId: '0',
      qty: 3,
      price: 12,
      discount: 0.9,
      total: 36,
      discountTotal: 32.4,
      batchNo: 'B7',
      isBasicStandardId: true,
    });
    expect(lines[0]!.productInfo.qty).toBe(9);
    // A line that came from a sale bill carries that bill's batch, here B7, so the card must not
    // offer batch and shelf life for editing.
    expect(state.controller.getOtherArgs({ data: lines[0] }).allowEditBatchNoShelfLife).toBe(false);
    expect(messages).toEqual([]);
  });

  it('merges the same source line called in twice and gives no unit flag to a unit the product dropped', async () => {
    const state = await openWith();
    // U9 is not among the units of the product, so the expected flag is null, neither true nor
    // false. The other source line id keeps this line apart from L1 although the product is the
    // same.
    const gone = returnableLine({ standardId: 'U9', fromBillSerialId: 'L2' });
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async () => [
      new BrowseBillDto(),
      [returnableLine(), gone],
    ]);
    await state.callInProducts();
    await state.callInProducts();
    const lines = state.controller.cardControllers.map((card) => card.data);
    // Two call-ins of 3 give 6 on each line and still two lines, so a repeated source line adds to
    // the quantity of the existing one.
    expect(lines.map((l) => [l.fromBillSerialId, l.qty, l.isBasicStandardId])).toEqual([
      ['L1', 6, true],
      ['L2', 6, null],
    ]);
  });

  // None of these results has the shape of a bill followed by lines: nothing at all, a plain
  // string and an empty array. Each must pass silently, without a line or a message.
  it.each([undefined, 'no list', []])('adds nothing for a result of %j', async (result) => {
    const state = await openWith();
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(result);
    await state.callInProducts();
    expect([state.controller.cardControllers.length, messages]).toEqual([0, []]);
  });
});

describe('"AI开单"', () => {
  it('turns each recognised row into a line, skipping what is no row', async () => {
    const state = await openWith();
    const product = selectorOf(productOf('农夫山泉'));
    const matched = Object.assign(new RecognizeFixedDto(), {
      productName: '农夫山泉',
      standardName: '箱',
      qty: '2',
      price: '30',
      selectProduct: product,
    });
    // The product is matched but does not have this unit, so the row is dropped with a message
    // naming both. The string 'noise' in the result below is skipped without one.
    const unmatchedUnit = Object.assign(new RecognizeFixedDto(), {
      productName: '农夫山泉',
      standardName: '桶',
      qty: '1',
      selectProduct: product,
    });
    // The quantity 'x' is no number and falls back to 1, while the price '4' is read as 4. With
    // isQuickAdd set, the row becomes a line although it has no selected product.
    const fresh = Object.assign(new RecognizeFixedDto(), {
      productName: '新饮料',
      standardName: '瓶',
      qty: 'x',
      price: '4',
      isQuickAdd: true,
    });
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([matched, 'noise', unmatchedUnit, fresh]);
    await buttons.AI开单().trigger('click');
    await flushPromises();
    const lines = state.controller.cardControllers.map((card) => card.data);
    // Sorting both rows by their text makes the check independent of the order in which lines are
    // put into the list.
    expect(lines.map((l) => [l.productInfo.name, l.qty, l.price]).sort()).toEqual([
      ['农夫山泉', 2, 30],
      ['新饮料', 1, 4],
    ]);
    expect(messages).toEqual(['商品【农夫山泉】没有单位【桶】，未添加']);
  });
});

describe('the line card', () => {
  // Builds a card on a controller with a full header but no page. The default figures agree with
  // each other, 12.5 × 0.8 = 10, so a case has to name just the quantity or the giveaway flag.
  function card(fields: Partial<SaleBackBillSerialDto>) {
    const c = new SaleBackBillController();
    made.push(c);
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
      id: 'C1',
      name: '客户一',
    });
    return new SaleBackSelectProductCardController(
      lineOf(SaleBackBillSerialDto, 'b', { price: 12.5, discountPrice: 10, discount: 0.8, ...fields }),
      c,
    );
  }

  // The labels are price, total, discounted price and discounted total. For the giveaway of 2 the
  // total stays 2 × 12.5 = 25, and the discounted total alone turns to 0 with its mark.
  it.each([
    ['quantity 0 is red', { qty: 0 }, true, ['12.5', '0', '10', '0']],
    ['quantity 1 is not', { qty: 1 }, false, ['12.5', '12.5', '10', '10']],
    [
      'a giveaway keeps its price and amount',
      { qty: 2, isGiveaway: true },
      false,
      ['12.5', '25', '10', '0(赠送)'],
    ],
  ])('%s', (_name, fields, red, labels) => {
    const c = card(fields);
    expect(c.nameColor.value !== null).toBe(red);
    expect([
      c.lblPrice.text.value,
      c.lblTotal.text.value,
      c.lblDiscountPrice.text.value,
      c.lblDiscountTotal.text.value,
    ]).toEqual(labels);
  });

  it('shows "***" for every amount to a user without wholesale prices', () => {
    ErpCommon.token.isVisibleWholePrice = false;
    const c = card({ qty: 2 });
    expect([c.lblPrice, c.lblTotal, c.lblDiscountPrice, c.lblDiscountTotal].map((l) => l.text.value)).toEqual(
      ['***', '***', '***', '***'],
    );
    // Masking touches the labels and not the data: 2 × 10 = 20 is still on the line, so the bill's
    // sums do not depend on who looks at it.
    expect(c.data.discountTotal).toBe(20);
  });
});

describe('the settlement panel and the pages', () => {
  function panel() {
    // Replaces the lookup that never answers with one that returns an empty list, so setStore
    // below can finish its warehouse lookup.
    vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
    const c = new SaleBackBillController();
    made.push(c);
    c.setStore('S1', '总店');
    c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
      id: 'C1',
      name: '客户一',
    });
    const state = new SaleBackPayPageWidget(c).createState();
    return { c, wrapper: mount(StateHost, { props: { state } }) };
  }

  it('shows store, customer and six amount rows in order', () => {
    const { wrapper } = panel();
    const titles = wrapper
      .findAll('.bill-pay-page__card > *')
      .map((row) => row.find('.bill-header-row__title, .multi-paymentway__title, [class*="title"]'))
      .map((title) => (title.exists() ? title.text().trim() : ''));
    // The first two rows are store and customer, cut off here and covered by the count of 8 and
    // the customer's name. A row without a title element counts as an empty string instead of
    // failing the search.
    expect(titles.slice(2)).toEqual(['金额合计', '优惠金额', '成交金额', '结算方式', '退款金额', '本单未退']);
    expect(titles).toHaveLength(8);
    expect(wrapper.text()).toContain('客户一');
  });

  it('shows "***" for every amount to a user without wholesale prices', async () => {
    ErpCommon.token.isVisibleWholePrice = false;
    const { c, wrapper } = panel();
    c.contentChanged();
    await nextTick();
    // The selector takes just the rows that show a plain label, so four masked values are expected
    // and not one for each of the six amount rows.
    const values = wrapper.findAll('.bill-header-row--label .bill-header-row__value').map((v) => v.text());
    expect(values).toEqual(['***', '***', '***', '***']);
  });

  it.each([
    [0, [true, true]],
    [1, [false, false]],
  ])(
    'a bill of business type %s: store and customer on page 0 are %j, off on page 1',
    async (type, page0) => {
      const state = await openWith(['store', 'whs', 'customer'], type);
      const c = state.controller;
      const enabled = () => [c.iptStore.enabled.value, c.linkageControl.enabled.value];
      // Page 1 switches both inputs off for either type. Going back must not simply switch them on
      // again: a bill of type 1 has to keep them disabled on page 0.
      state.controller.pagejump(1);
      await nextTick();
      expect(enabled()).toEqual([false, false]);
      state.controller.pagejump(0);
      await nextTick();
      expect(enabled()).toEqual(page0);
    },
  );
});
