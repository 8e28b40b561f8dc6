/*
 * Covers the way from the treatment lines to a new check of products nobody counted. The first
 * group tests the plain functions on lines made by line(): search, local paging, quantity texts
 * and opening the unchecked list. The second drives the list controller against the stock check
 * backend set up by useStockCheckBackend, with navigation replaced by a spy where a page would
 * open. There query() supplies the store and warehouse, item() supplies products to tick, and the
 * argument given to pushNamed shows what the new check would start with.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { UncheckProductItem } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/uncheck_product_item';
import { GetUncheckProductsInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_uncheck_products_input';
import { STORE, colaRow, toasts, useStockCheckBackend } from '../testing/stock_check_backend';
import { treatmentLineTexts } from '../widgets/stock_check_product_card';
import type { StockCheckEntryArgument } from './stock_check_bill_create_page_controller';
import {
  openUncheckedProducts,
  searchCheckLines,
  sliceLines,
  UnStockCheckProductListController,
} from './un_stock_check_product_list_controller';

useStockCheckBackend();

/** A treatment line of a one-unit product with these bar codes. */
function line(code: string, name: string, barCodes: string[], pinYinCode: string | null = null) {
  const product = ProductSelectorDto.fromJson({
    id: code,
    code,
    name,
    pinYinCode,
    qty: 0,
    standards: [
      { standardId: `${code}-1`, standardName: '个', standardRelation: 1, productBarCodeList: barCodes },
    ],
  });
  const made = StockCheckBillSerialDto.createBillSerial(product, product.standards[0]!);
  // Set by hand to the code, so that product and line carry the same id.
  made.productId = code;
  return made;
}

/**
 * Fills in just the store and warehouse; the controller itself writes the search text and paging
 * into this object on each load.
 */
function query(): GetUncheckProductsInput {
  const input = new GetUncheckProductsInput();
  Object.assign(input, {
    shopId: STORE.id,
    shopName: STORE.name,
    whsId: STORE.whsId,
    whsName: STORE.whsName,
  });
  return input;
}

/**
 * Carries only what resultHandle reads, the id and the stock; a null stock is one that is not
 * known.
 */
function item(id: string, stockQty: number | null): UncheckProductItem {
  return Object.assign(new UncheckProductItem(), { id, stockQty });
}

describe('the treatment lines', () => {
  const lines = [
    line('A6901', '雪碧', ['111']),
    line('B0002', '芬达', ['690']),
    line('C0003', '醒目', ['6901']),
    line('D0004', '王老吉', [], 'WLJ'),
  ];

  // For 690, A6901 matches by part of its code and B0002 by its whole bar code, while C0003 stays
  // out because its bar code 6901 merely contains the text.
  it.each([
    ['690', ['A6901', 'B0002']],
    ['芬', ['B0002']],
    ['WL', ['D0004']],
    ['9999', []],
  ])('a search for %s finds code parts, name and pinyin parts, and whole bar codes only', (text, codes) => {
    expect(searchCheckLines(lines, text).map((l) => l.productInfo.code)).toEqual(codes);
  });

  // Of seven lines, the page from 5 would end at 10 and is cut to [5, 6], yet the total stays 7,
  // the count of all lines and not of the page.
  it('pages the loaded lines locally, cut at the end', () => {
    const many = Array.from({ length: 7 }, (_, i) => i);
    expect([
      sliceLines(many, 0, 5).items,
      sliceLines(many, 5, 5).items,
      sliceLines(many, 5, 5).totalCount,
    ]).toEqual([[0, 1, 2, 3, 4], [5, 6], 7]);
  });

  // 0.1236 is rounded to three decimals and reads 0.124, while whole numbers and 2.5 appear
  // without added zeros.
  it.each([
    [12, '12(个)'],
    [60, '60(个)'],
    [2.5, '2.5(个)'],
    [0.1236, '0.124(个)'],
    [0, '0(个)'],
  ])('reads a book stock of %s as a quantity: %s, with no ".0" after a whole number', (stock, text) => {
    const counted = line('A6901', '雪碧', []);
    counted.qty = 12;
    counted.stockQty = stock;
    counted.profitAndLossQty = 0;
    expect(Object.fromEntries(treatmentLineTexts(counted))).toMatchObject({
      库存余量: text,
      盘点数量: '12(个)',
    });
  });

  it('"未盘商品" waits for the lines, then asks for the first line\'s store and warehouse', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Without a line there is no store or warehouse to read, so the function shows the message and
    // returns before any navigation.
    await openUncheckedProducts([], ['1'], 2);
    expect([toasts(), push.mock.calls.length]).toEqual([['等待加载数据完成，请稍后'], 0]);
    // line() leaves store and warehouse unset, and openUncheckedProducts takes them from the first
    // line, so they are added here.
    const first = Object.assign(line('A6901', '雪碧', []), {
      shopId: STORE.id,
      shopName: STORE.name,
      whsId: STORE.whsId,
      whsName: STORE.whsName,
    });
    await openUncheckedProducts([first], ['1', '2'], 2);
    const [route, input] = push.mock.calls[0]!;
    // Both bill ids are passed on, although the store and warehouse come from the single line.
    expect([route, (input as GetUncheckProductsInput).toJson()]).toEqual([
      'unStockCheckProductListPage',
      expect.objectContaining({
        billId: ['1', '2'],
        shopId: '104',
        whsId: '5',
        whsName: '临平店仓库',
        checkType: 2,
      }),
    ]);
  });
});

describe('the unchecked products', () => {
  it('lists the warehouse stock by the search text and keeps a tick across reloads', async () => {
    const c = new UnStockCheckProductListController(query());
    const all = await c.getDatas(0, 10);
    expect(all.items.map((i) => i.name)).toEqual(expect.arrayContaining(['可口可乐', '红烧牛肉面']));
    // The tick sits on the card kept in the controller's map under the product id, not on the
    // loaded item.
    c.cardControllerOf(all.items.find((i) => i.name === '可口可乐')!).toggle();
    c.txtSearch.text = '可口可乐';
    const found = await c.getDatas(0, 10);
    expect(found.items.map((i) => i.name)).toEqual(['可口可乐']);
    // The second load brings the product again; its id leads to the same card, whose refresh
    // rewrites the texts but leaves selected alone.
    expect(c.cardControllerOf(found.items[0]!).selected.value).toBe(true);
  });

  it('asks for a ticked product first', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const c = new UnStockCheckProductListController(query());
    // Makes the card known without ticking it, so resultHandle finds a card but nothing chosen.
    c.cardControllerOf(item('1001', 5));
    await c.resultHandle();
    expect([toasts(), push.mock.calls.length]).toEqual([['请选择一个盘点商品'], 0]);
  });

  it('starts a check of basic-unit lines counted at the ticked stock, never below 0, or none, and opens it also when nothing was found', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const c = new UnStockCheckProductListController(query());
    c.cardControllerOf(item('1001', 5)).toggle();
    // A null stock is counted as 0 and does not drop the product from the new check.
    c.cardControllerOf(item('1003', null)).toggle();
    // Sold below zero: the count starts at 0, not at the book's -2.5.
    c.cardControllerOf(item('1006', -2.5)).toggle();
    await c.resultHandle();
    const [route, argument] = push.mock.calls[0]! as [string, StockCheckEntryArgument];
    expect(route).toBe('stockCheckBillCreatePage');
    // The same object is expected, not a copy: the query travels on so the new check knows its
    // store and warehouse.
    expect(argument.unInput).toBe(c.query);
    // Sorted because the order of the returned products is not part of the rule; 5 stays 5, while
    // null and -2.5 both become 0.
    expect(argument.serials!.map((l) => [l.productId, l.standardId, l.qty]).sort()).toEqual([
      ['1001', colaRow(0).standards[0]!.standardId, 5],
      ['1003', '100301', 0],
      ['1006', '100601', 0],
    ]);

    const none = new UnStockCheckProductListController(query());
    // An id the backend does not know gives an empty result, which is different from a failed
    // request, where resultHandle would return without opening a page.
    none.cardControllerOf(item('no-such-product', 3)).toggle();
    await none.resultHandle();
    expect(toasts()).toEqual(['没有找到可盘点商品']);
    // The second call, since the first controller made the one before; the page opens with an
    // empty line list but still receives the query.
    expect(push.mock.calls[1]).toEqual(['stockCheckBillCreatePage', { unInput: none.query, serials: [] }]);
  });
});
