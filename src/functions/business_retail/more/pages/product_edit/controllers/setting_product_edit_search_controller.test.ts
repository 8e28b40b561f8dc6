/*
 * Runs the product search controller against a real, migrated database in a test folder; only the
 * message box and the navigator are replaced. The setup stores a few products with their units and
 * barcodes, and rows() performs one search on them. The tests then look at the names listed, the
 * route and detail handed to the product page, and whether the search page closes afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { openAndMigrateDatabases } from '../../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { RetailBaseDataApi } from '../../../../../../core/database_core/database_apis/retail_base_data_api';
import {
  retailBarCode,
  retailCategory,
  retailProduct,
  retailStandard,
} from '../../../../../../core/database_core/testing/retail_base_fixture';
import {
  recordingDatabaseLog,
  useTestDatabaseFolder,
} from '../../../../../../core/database_core/testing/test_database_folder';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import {
  noProductDetailText,
  productAddRoute,
  SettingProductEditSearchController,
} from './setting_product_edit_search_controller';

// The product search of "商品编辑" over a retail database on the device.

let folder: ReturnType<typeof useTestDatabaseFolder>;
let store: RetailBaseDataApi;
let toasts: string[];
/**
 * Route name and argument of each page pushed.
 */
let opened: [string, unknown][];
let popped: unknown[];
/**
 * What the replaced product page returns; a test sets it before opening a product, and undefined
 * stands for simply coming back.
 */
let productPageResult: unknown;

beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  store = new RetailBaseDataApi('VantuDB.db', () => ({ userId: '0', productStandardIds: null }));
  // Sort order 2, 3, 1; product 3 has two units, so one row per product is asked for.
  await store.insertBaseDataAsync([retailCategory('c1', '饮料')], true);
  await store.insertBaseDataAsync(
    [
      retailProduct('1', { name: '可乐', sort: '3' }),
      retailProduct('2', { name: '雪碧', sort: '1' }),
      retailProduct('3', { name: '矿泉水', sort: '2' }),
    ],
    true,
  );
  // Product 3 gets a second unit, the case in which a join over units could list a product twice.
  await store.insertBaseDataAsync(
    [
      retailStandard('s1', '1'),
      retailStandard('s2', '2'),
      retailStandard('s3', '3'),
      retailStandard('s3b', '3', { standardName: '箱', standardRelation: 12, retailPrice: 100 }),
    ],
    true,
  );
  // The barcode of product 3 belongs to its second unit, so a search for it also covers units
  // beyond the first. Product 2 has no barcode at all.
  await store.insertBaseDataAsync(
    [retailBarCode('b1', 's1', '1', '69COLA01'), retailBarCode('b3', 's3b', '3', '69WATER12')],
    true,
  );
  await store.insertProductBriefInfo();
  toasts = [];
  opened = [];
  popped = [];
  productPageResult = undefined;
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Resolves at once, as if the product page were opened and closed immediately. The result is
  // read at call time, so a value set after the setup still counts.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    opened.push([name, args]);
    return productPageResult as never;
  });
  vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
    return true;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  folder.dispose();
});

/**
 * The text is set before the load that uses it, and the load is awaited so that the items are
 * there to read. The controller is returned too, because opening a product needs a row from its
 * list.
 */
async function rows(text: string) {
  const search = new SettingProductEditSearchController(store);
  search.txtSearch.text = text;
  await search.listControl.pullDownLoad();
  return { search, names: search.listControl.items.value.map((row) => row.productName) };
}

describe('SettingProductEditSearchController', () => {
  // The lower-case "water" and "cola0" have to match the upper-case barcodes 69WATER12 and
  // 69COLA01, while "乐" matches within a name.
  it.each([
    ['', ['雪碧', '矿泉水', '可乐']],
    ['water', ['矿泉水']],
    ['cola0', ['可乐']],
    ['sp2', ['雪碧']],
    ['乐', ['可乐']],
    ['nothing', []],
  ])('a search for "%s" lists %j, one row per product in sort order', async (text, expected) => {
    expect((await rows(text)).names).toEqual(expected);
  });

  it('opens a product with its units, brand, category and barcodes; coming back keeps the search open', async () => {
    const { search } = await rows('');
    // Sort order puts product 3 at index 1, the one with two units.
    await search.openProduct(search.listControl.items.value[1]!);
    expect(opened).toHaveLength(1);
    const [route, detail] = opened[0]! as [
      string,
      Awaited<ReturnType<RetailBaseDataApi['getProductDetailByProductId']>>,
    ];
    expect(route).toBe(productAddRoute);
    expect(detail?.product.name).toBe('矿泉水');
    // The list has one row for the product, but the detail carries both of its units.
    expect(detail?.standards.map((s) => s.standardName)).toEqual(['个', '箱']);
    expect(detail?.barCodes.map((b) => b.barCode)).toEqual(['69WATER12']);
    expect(detail?.category.name).toBe('饮料');
    // The product page returned undefined, so nothing may be popped.
    expect(popped).toEqual([]);
  });

  it('closes too when the product page hands back a result', async () => {
    productPageResult = true;
    const { search } = await rows('');
    await search.openProduct(search.listControl.items.value[0]!);
    // Exactly one pop is expected, carrying true like the result of the product page.
    expect(popped).toEqual([true]);
  });

  it('says so for a product deactivated after it was listed', async () => {
    const { search } = await rows('');
    // The change comes after the search, so the row for product 2 is still in the list while the
    // database already holds it as inactive. Opening it therefore has to look the product up
    // again, find no detail and push no page.
    await store.updateBaseData([retailProduct('2', { name: '雪碧', sort: '1', isActive: false })]);
    await search.openProduct(search.listControl.items.value[0]!);
    expect(toasts).toEqual([noProductDetailText]);
    expect(opened).toEqual([]);
  });
});
