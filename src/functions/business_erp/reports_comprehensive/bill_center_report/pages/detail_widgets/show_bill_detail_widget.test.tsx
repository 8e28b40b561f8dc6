// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { BuyBillDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { ProductDto } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../../../../../core/entitys/retail_entitys/product_standard_dto';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { BillDetailController } from '../../controllers/bill_detail_controller';
import { StandInListOperations, useSession, type SessionOptions } from '../../testing/bill_center_fixtures';
import { BaseShowBillDetailController } from './base_show_bill_detail_controller';
import { purchasingDetailCards } from './bill_detail_kind_cards';
import { ShowBillDetailWidget } from './show_bill_detail_widget';

/**
 * The line's standardId 'u1' matches the one standard of its product, which is how 箱 gets into the
 * expected "4箱  ￥152"; the 152 is discountTotal.
 */
function coke(): BuyBillSerialDto {
  const product = Object.assign(new ProductDto(), { name: '可口可乐' });
  product.standards = [Object.assign(new ProductStandardDto(), { standardId: 'u1', standardName: '箱' })];
  return Object.assign(new BuyBillSerialDto(), {
    standardId: 'u1',
    qty: 4,
    discountTotal: 152,
    productInfo: product,
  });
}

/**
 * Mounts the widget on a purchase bill with one line. `fields` is spread last, so it overrides the
 * defaults and can add fields of other kinds, such as outShopName.
 */
function drawBill(
  fields: Partial<BuyBillDto> & Record<string, unknown>,
  session: SessionOptions = {},
  page = new BillDetailController(undefined, { loaders: new Map(), operations: new StandInListOperations() }),
) {
  // Must come before the mount, because the first render already reads the store and the server
  // configuration from ErpCommon.
  useSession(session);
  const bill = Object.assign(new BuyBillDto(), {
    billType: 502,
    billId: '9',
    billCode: 'CG1',
    storeName: '总部管理',
    billDate: '2026-12-26',
    handlerName: '张三',
    makerName: '系统管理员',
    posterName: '系统管理员',
    comment: '补货',
    ...fields,
  });
  // Set after the spread, so the bill has this one line whatever `fields` holds.
  bill.billSerial = [coke()];
  // The purchasing cards are handed in for every billType. A type the map lacks gets no kind card,
  // and the common rows are drawn all the same.
  const widget = new ShowBillDetailWidget(
    new BaseShowBillDetailController(page, bill),
    purchasingDetailCards(),
  );
  return mount(StateHost, { props: { state: widget.createState() } });
}

/**
 * Titles come in page order, so a test can check the sequence of rows as well as their presence.
 */
const titles = (view: ReturnType<typeof drawBill>): string[] =>
  view.findAll('.bill-detail-row').map((row) => row.find('span').text());

// Gives a session to code that runs ahead of drawBill's own useSession, such as the page
// controller made as its default argument.
beforeEach(() => useSession());
afterEach(() => vi.restoreAllMocks());

describe('ShowBillDetailWidget', () => {
  it('draws the number, organisation, lines, then the date, people, summary and remark', () => {
    const view = drawBill({});
    expect(titles(view)).toEqual([
      '单据编号',
      '机构',
      '1.可口可乐',
      '单据日期',
      '经手人',
      '制单人',
      '记账人',
      '摘要',
      '附加说明',
    ]);
    expect(view.text()).toContain('4箱  ￥152');
    view.unmount();
  });

  // The third case passes the first check and fails the second: with chain-shop management off
  // showsOrganisationRow returns true, and detailRowShown then drops the row for the 机构 in its
  // title. The last case has the session of the second, but its bill type is exempt.
  it.each<[string, Partial<BuyBillDto> & Record<string, unknown>, SessionOptions, string, boolean]>([
    ['chain-shop management off', {}, { chainShop: false }, '机构', false],
    ['a store user of a chain', {}, { storeId: '101' }, '机构', false],
    ['a store user without chain-shop management', {}, { storeId: '101', chainShop: false }, '机构', false],
    ['no poster', { posterName: null }, {}, '记账人', false],
    ['a sale order', { billType: 101 }, {}, '制单人', false],
    ['a delivery back', { billType: 903 }, {}, '记账人', false],
    ['a disassembly', { billType: 906 }, {}, '记账人', false],
    [
      'a move in seen by a store user',
      { billType: 203, outShopName: '总部管理' },
      { storeId: '101' },
      '调出机构',
      true,
    ],
  ])('%s: row %s shown %s', (_what, fields, session, title, shown) => {
    const view = drawBill(fields, session);
    // This compares whole titles, as it runs on an array: a 调出机构 row does not count as 机构.
    expect(titles(view).includes(title)).toBe(shown);
    view.unmount();
  });

  it('masks line amounts of a user without cost visibility', () => {
    const view = drawBill({}, { costVisible: false });
    expect(view.text()).toContain('4箱  ￥***');
    view.unmount();
  });

  it("shows a sale's delivery address between 记账人 and 摘要 once the page has found it", async () => {
    const page = new BillDetailController(undefined, {
      loaders: new Map(),
      operations: new StandInListOperations(),
    });
    // The page is made by the test and passed in, so that its address text can be changed after
    // the mount.
    const view = drawBill({ billType: 102 }, {}, page);
    expect(titles(view)).not.toContain('收货地址');
    page.deliveryAddressText.value = '文三路1号【王五:138】';
    // Vue redraws in a queued job, so the rows are read only after the next tick.
    await nextTick();
    const shown = titles(view);
    // The slice runs from 记账人 to 摘要 inclusive (the end index is exclusive, hence the + 1), so a
    // row out of place fails the test too.
    expect(shown.slice(shown.indexOf('记账人'), shown.indexOf('摘要') + 1)).toEqual([
      '记账人',
      '收货地址',
      '摘要',
    ]);
    expect(view.text()).toContain('文三路1号【王五:138】');
    view.unmount();
  });
});
