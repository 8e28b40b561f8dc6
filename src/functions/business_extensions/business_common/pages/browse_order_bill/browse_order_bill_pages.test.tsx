// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BrowseBillDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { CommonSourceBillDetailDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { layOutList } from '../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { ErpCommon } from '../../../erp_common';
import { BrowseOrderBillDetailPage } from './browse_order_bill_detail_page';
import { BrowseOrderBillListPage } from './browse_order_bill_list_page';

/**
 * Both pages are registered because the tests push the list by name and reach the detail only by
 * clicking a card.
 */
const routes = new Map<string, RouteBuilder>([
  ['browseOrderBillListPage', () => new BrowseOrderBillListPage()],
  ['browseOrderBillDetailPage', () => new BrowseOrderBillDetailPage()],
]);
let view: VueWrapper;
/**
 * Read once at load, before a test changes the flag, because the token is shared by all tests here
 * and has to be put back after each one.
 */
const wholeVisible = ErpCommon.token.isVisibleWholePrice;

/**
 * The fixture lines carry only `standardId` u1, so the 箱 expected in "3(箱)" has to be looked up in
 * this list of standards.
 */
const product = (name: string) => ({
  code: name,
  name,
  standards: [{ standardId: 'u1', standardName: '箱', standardRelation: 12 }],
});

// An open order of 100 less 5, with 20 paid: two lines, the first with 1 of 3 taken out.
const order = () =>
  SaleOrderBillDto.fromJson({
    id: 'o1',
    billId: 'o1',
    billType: 101,
    whsId: '2',
    billCode: 'XSDD202612200001',
    billDate: '2026-12-20',
    storeName: '人民路店',
    whsName: '门店仓',
    companyName: '城东便利店',
    qty: 5,
    total: 100,
    discountTotal: 5,
    afterDiscountTotal: 95,
    realTotal: 20,
    handlerName: '张三',
  });
/**
 * Order lines count what is done in `realQty`, so the first one is still open for 3 - 1 = 2 and
 * the second for 2 - 0 = 2.
 */
const orderLines = () =>
  [
    { id: 'o1-1', qty: 3, realQty: 1, unQty: 24, name: '可口可乐' },
    { id: 'o1-2', qty: 2, realQty: 0, unQty: 24, name: '红烧牛肉面' },
  ].map((l) =>
    SaleOrderBillSerialDto.fromJson({
      ...l,
      billId: 'o1',
      shopId: '101',
      whsId: '2',
      isGiveaway: false,
      standardId: 'u1',
      whsName: '门店仓',
      discountPrice: 20,
      discountTotal: 40,
      productInfo: product(l.name),
    }),
  );

// A booked sale of 80 less 2, 30 received: two lines, the first with 2 of 6 returned.
const sale = () =>
  BrowseBillDto.fromJson({
    id: 's1',
    billType: 102,
    billCode: 'XS202612200001',
    billDate: '2026-12-20',
    shopId: '101',
    shopName: '人民路店',
    whsId: '2',
    whsName: '门店仓',
    companyName: '城东便利店',
    qty: 10,
    total: 80,
    discountTotal: 2,
    realTotal: 30,
    handlerName: '张三',
  });
/**
 * Returnable lines count what is done in `backQty` instead: the first can still give back 6 - 2 =
 * 4, the second all 4.
 */
const saleLines = () =>
  [
    { id: 's1-1', fromBillSerialId: 's1-1', qty: 6, backQty: 2, name: '可口可乐' },
    { id: 's1-2', fromBillSerialId: 's1-2', qty: 4, backQty: 0, name: '红烧牛肉面' },
  ].map((l) =>
    CommonSourceBillDetailDto.fromJson({
      ...l,
      billId: 's1',
      shopId: '101',
      whsId: '2',
      price: 8,
      discount: 1,
      isGiveaway: false,
      stockQty: 0,
      standardId: 'u1',
      whsName: '门店仓',
      discountPrice: 8,
      discountTotal: 48,
      productInfo: product(l.name),
    }),
  );

// The spies sit on the prototypes because the page controllers build their own service through the
// kind's `createService`, leaving no instance to pass in. They are set before the page stack is
// mounted, so no browse call gets past them. The fixtures are built anew for each test because
// taking lines in overwrites their `qty`; shared ones would carry the reduced quantity into the
// next test.
beforeEach(() => {
  layOutList();
  vi.spyOn(SaleOrderBillAppService.prototype, 'browseAsync').mockResolvedValue(new PageResult(1, [order()]));
  vi.spyOn(SaleOrderBillAppService.prototype, 'browseDetailAsync').mockResolvedValue(orderLines());
  vi.spyOn(SaleBackBillAppService.prototype, 'browseAsync').mockResolvedValue(new PageResult(1, [sale()]));
  vi.spyOn(SaleBackBillAppService.prototype, 'browseDetailAsync').mockResolvedValue(saleLines());
  view = mountPageStack(routes);
});

// The pages are unmounted while the services are still mocked, and only then are the real methods
// put back.
afterEach(async () => {
  ErpCommon.token.isVisibleWholePrice = wholeVisible;
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Each element's text, its parts apart. */
const texts = (selector: string): string[] =>
  [...document.querySelectorAll(selector)].map((e) =>
    [...e.children]
      .map((part) => part.textContent?.trim() ?? '')
      .filter((t) => t !== '')
      .join(' '),
  );

/** Opens the list as the calling bill does, and the first listed bill's detail. */
async function openDetail(billType: number): Promise<{ result: Promise<unknown> }> {
  // Not awaited here: the promise settles once the detail page hands its lines back, which happens
  // after the caller has clicked 调入. Awaiting it at this point would hang the test.
  const result = appNavigator.pushNamed('browseOrderBillListPage', {
    billType,
    shopId: '101',
    whsId: '2',
    companyId: '2001',
  });
  await vi.waitFor(() => expect(document.querySelector('.browse-order-card')).not.toBeNull());
  (document.querySelector('.browse-order-card') as HTMLElement).click();
  // Both fixtures have two lines, so two product cards mean that the detail has finished loading.
  await vi.waitFor(() => expect(document.querySelectorAll('.browse-product-card')).toHaveLength(2));
  // The promise travels inside an object because an async function that returned it directly would
  // adopt it, and the caller's `await` would then wait for the call-in itself.
  return { result };
}

/**
 * Expected texts for one order kind and one returnable kind. The order's 95 is its own
 * `afterDiscountTotal`, while the returnable bill has no such field and shows 80 - 2 = 78.
 * `openQty` is the first line's quantity less what is done: 3 - 1 = 2 and 6 - 2 = 4.
 */
const kinds = [
  {
    billType: 102,
    title: '待出库订单',
    card: ['销售订单 XSDD202612200001', '机构：人民路店 仓库：门店仓', '数量：5 金额：95'],
    footer: ['金额合计：100 优惠金额：5', '优惠后金额：95 预收订金：20'],
    line: ['数量：3(箱) 已出库数量：1', '折后单价：20 折后金额：40'],
    company: '客户 城东便利店',
    service: () => SaleOrderBillAppService.prototype,
    listed: SaleOrderBillDto,
    taken: SaleOrderBillSerialDto,
    openQty: 2,
  },
  {
    billType: 103,
    title: '可退货单据',
    card: ['销售出库单 XS202612200001', '机构：人民路店 仓库：门店仓', '数量：10 金额：78'],
    footer: ['金额合计：80 优惠金额：2', '应收金额：78 收款金额：30'],
    line: ['数量：6(箱) 已退货数量：2', '折后单价：8 折后金额：48'],
    company: '客户 城东便利店',
    service: () => SaleBackBillAppService.prototype,
    listed: BrowseBillDto,
    taken: CommonSourceBillDetailDto,
    openQty: 4,
  },
];

describe('the source bill list search row', () => {
  it('has camera scan and 查询, no microphone, and 查询 asks for the typed bill number', async () => {
    // The result is dropped on purpose, since nothing in this test takes lines in and so there is
    // nothing to wait for.
    void appNavigator.pushNamed('browseOrderBillListPage', {
      billType: 103,
      shopId: '101',
      whsId: '2',
      companyId: '2001',
    });
    await vi.waitFor(() => expect(document.querySelector('.browse-order-card')).not.toBeNull());
    const row = document.querySelector('.browse-order-list__top')!;
    expect([
      row.querySelector('.search-scan__camera') !== null,
      row.querySelector('.search-scan__micro') !== null,
      row.querySelector<HTMLInputElement>('input')!.placeholder,
    ]).toEqual([true, false, '单据编号']);
    const box = row.querySelector<HTMLInputElement>('input')!;
    // The events follow the browser's order: `beforeinput` while the box still holds the old text,
    // `input` once the new text is in place. Setting `value` from script fires neither by itself.
    box.dispatchEvent(new Event('beforeinput'));
    box.value = 'XS2026';
    box.dispatchEvent(new Event('input'));
    row.querySelector<HTMLElement>('.search-scan__query-button')!.click();
    // Opening the list has already asked once with an empty number, so the last call is the one
    // that counts. A `skipCount` of 0 shows that the search starts again from the first page.
    await vi.waitFor(() =>
      expect(SaleBackBillAppService.prototype.browseAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({ billCode: 'XS2026', skipCount: 0 }),
      ),
    );
  });
});

describe('the source bills of the sales kinds', () => {
  it.each(kinds)(
    '$billType: "$title" lists, shows and takes the first line with what is still open',
    async (k) => {
      // Sales kinds mask their amounts by the wholesale price right, so it is switched on before
      // the pages open; otherwise the expected figures would be asterisks.
      ErpCommon.token.isVisibleWholePrice = true;
      const { result } = await openDetail(k.billType);
      expect(k.service().browseAsync).toHaveBeenCalledWith(
        expect.objectContaining({ shopId: '101', whsId: '2', companyId: '2001', skipCount: 0 }),
      );
      expect(texts('.browse-order-card__title, .browse-order-card__row')).toEqual(k.card);
      expect(document.body.textContent).toContain(k.title);
      expect(texts('.browse-order-detail__row').at(-1)).toBe(k.company);
      expect(texts('.browse-order-detail__pair').slice(0, 2)).toEqual(k.footer);
      // Each product card draws several rows; the first two in document order belong to the first
      // line.
      expect(texts('.browse-product-card__row').slice(0, 2)).toEqual(k.line);

      // Only the first line: the second card is cleared.
      (document.querySelectorAll('.browse-product-card')[1] as HTMLElement).click();
      // The button is found by its text, and clicking it completes the promise that `openDetail`
      // left pending.
      const callIn = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('调入'))!;
      callIn.click();
      // The list page's result is a pair: the chosen bill, then the lines taken from it.
      const [listed, lines] = (await result) as [unknown, unknown[]];
      expect(listed).toBeInstanceOf(k.listed);
      expect(lines).toHaveLength(1);
      // The taken line must still be an instance of its DTO class, which holds because the
      // controller changes `qty` on the line it was given; a spread copy would be a plain object.
      expect(lines[0]).toBeInstanceOf(k.taken);
      expect(lines[0]).toMatchObject({ id: `${k.billType === 102 ? 'o1' : 's1'}-1`, qty: k.openQty });
    },
  );

  it.each(kinds)('$billType masks every amount for a user who may not see wholesale prices', async (k) => {
    ErpCommon.token.isVisibleWholePrice = false;
    await openDetail(k.billType);
    // Quantities stay readable for such a user, so only rows containing 折后 are kept from the
    // product cards; the quantity row would bring digits into the check below.
    const amounts = [
      ...texts('.browse-order-detail__pair').slice(0, 2),
      ...texts('.browse-product-card__row').filter((t) => t.includes('折后')),
    ];
    expect(amounts.join(' ')).not.toMatch(/\d/);
    // Eight masks: two footer pairs with two amounts each make 4, and two product cards with a
    // unit price and a line amount each make 4 more.
    expect(amounts.join(' ').match(/\*\*\*/g)).toHaveLength(8);
    // The list page under the detail masks its card's amount too.
    expect(texts('.browse-order-card__row')[1]).toMatch(/金额：\*\*\*$/);
  });
});
