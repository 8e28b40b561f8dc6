/*
 * Runs the product list controller in its retail mode against a real device database in a test
 * folder. Before each test the database is opened, filled with three products and two categories,
 * and the product summary is built from them, which is what the controller pages through.
 * Settings, stock service and log are replaced only where a test needs to watch them. Network
 * state and the retail settings are shared globals, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../../common/log_library';
import { NetworkState } from '../../../../../common/network_state';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ProductStockDto } from '../../../../../core/network_core/common_services/goods_stock/dtos/product_stock_dto';
import type { ProductStockPageListInput } from '../../../../../core/network_core/common_services/goods_stock/inputs/product_stock_page_list_input';
import { SettingPropertiesController } from '../../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { BaseQuickProductDto } from '../../../../../core/database_core/mixins/retail_base_data/retail_lookup_records';
import { UserProductDataAuthDto } from '../../../../../core/database_core/mixins/retail_base_data/user_product_rights';
import {
  retailBarCode,
  retailCategory,
  retailProduct,
  retailStandard,
} from '../../../../../core/database_core/testing/retail_base_fixture';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import type { ProductBriefInfoEntity } from '../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';
import { ProductListController } from './product_list_controller';

let folder: ReturnType<typeof useTestDatabaseFolder>;
// The order is fixed: the folder must be in place before the databases open, and the retail API
// exists only after initDbApis.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  const store = IocDatabase.retailBaseDataApi;
  await store.insertBaseDataAsync(
    [
      retailProduct('1', { code: 'KL01', name: '可乐', pyCode: 'kl' }),
      retailProduct('2', { code: 'XB01', name: '雪碧', pyCode: 'xb' }),
      retailProduct('3', { code: 'YC01', name: '隐藏可乐', isHide: true }),
    ],
    true,
  );
  await store.insertBaseDataAsync(
    ['1', '2', '3'].map((id) => retailStandard(`s${id}`, id)),
    true,
  );
  // Belongs to 雪碧; its last digits 4567 are what the keyword test searches for.
  await store.insertBaseDataAsync([retailBarCode('b1', 's2', '2', '6901234567890')], true);
  await store.insertBaseDataAsync(
    [retailCategory('c1', '饮料'), retailCategory('k', '快捷', { isQuickCategory: true })],
    true,
  );
  // Links 雪碧 to the quick category 'k', which finds products through such records.
  await store.insertBaseDataAsync(
    [Object.assign(new BaseQuickProductDto(), { id: 'q', productId: '2', baseQuickProductCategoryId: 'k' })],
    true,
  );
  // Has to follow the inserts above, because the summary is built from the stored rows. Rows added
  // later do not show until it is built again.
  await store.insertProductBriefInfo();
  // The controller takes its categories from this global, not from the database, when it is
  // created.
  RetailCommon.productCategorys = await store.getHaveProductCategorys();
});
// These values outlive a test. A stock switch or store id left over would make a later test ask
// for stock it does not expect, and the offline test depends on the status 'none'.
afterEach(() => {
  vi.restoreAllMocks();
  NetworkState.networkStatus.value = 'none';
  RetailCommon.posConfig.showProductStockQty = false;
  RetailCommon.posBindInfo.value.storeId = '0';
  RetailCommon.productCategorys = [];
  RetailCommon.userAuth = new UserProductDataAuthDto();
  folder.dispose();
});

describe('ProductListController in retail mode', () => {
  it('pages the retail products on the device by keyword and category', async () => {
    const list = new ProductListController({ businessType: 1610002 });
    const names = async (keyword: string, categoryId = '0') => {
      const page = await list.getProducts(0, 15, keyword, { categoryId });
      return [page.totalCount, (page.items as ProductBriefInfoEntity[]).map((row) => row.productName)];
    };
    // 隐藏可乐 contains the word as well but is hidden, so both the total and the rows leave it out.
    expect(await names('可乐')).toEqual([1, ['可乐']]);
    // Part of a barcode is enough to find the product it belongs to.
    expect(await names('4567')).toEqual([1, ['雪碧']]);
    expect(await names('', 'k')).toEqual([1, ['雪碧']]);
    expect(await names('', 'c1')).toEqual([2, ['可乐', '雪碧']]);
  });

  it("lists only the signed-in POS user's units once the list is rebuilt with his rights", async () => {
    RetailCommon.userAuth = UserProductDataAuthDto.fromJson({
      userId: 'u1',
      productStandardIds: [{ userId: 'u1', standardId: 's1' }],
    });
    // The rights take effect when the summary is built, so the one from the setup, made without
    // them, must be replaced first.
    await IocDatabase.retailBaseDataApi.insertProductBriefInfo();
    const page = await new ProductListController({ businessType: 1610002 }).getProducts(0, 15, '');
    expect((page.items as ProductBriefInfoEntity[]).map((row) => row.standardId)).toEqual(['s1']);
  });

  it('lists the device categories in its category column, leaving out those set not to show', async () => {
    RetailCommon.productCategorys = [
      ...RetailCommon.productCategorys,
      retailCategory('c9', '停用分类', { isShowCategory: false }),
    ];
    // Created after the global list was extended, since the constructor builds the category tree
    // once.
    const list = new ProductListController({ businessType: 1610002 });
    const page = await list.getCategorys(0, 5000);
    // Both sides are sorted because the order of the categories is not what this test checks.
    expect(page.items.map((node) => node.name).sort()).toEqual(['快捷', '饮料'].sort());
    expect(page.totalCount).toBe(page.items.length);
  });

  it('online, asks its column settings and writes the live stock of the bound store on each unit', async () => {
    NetworkState.networkStatus.value = 'wifi';
    RetailCommon.posConfig.showProductStockQty = true;
    RetailCommon.posBindInfo.value.storeId = '102';
    // Stands in for the settings request; the empty answer is enough, as only the call and its
    // arguments are checked.
    const settings = vi.spyOn(SettingPropertiesController, 'getProperties').mockResolvedValue([]);
    const asked: ProductStockPageListInput[] = [];
    const list = new ProductListController({ businessType: 1610002 });
    // Assigned before the first load, because the controller creates a service of its own only if
    // none is set.
    list.stockService = {
      getProductStockPageList: async (input) => {
        asked.push(input);
        // Answers for product '1' alone, so that the row of product '2' shows what happens to a
        // product missing from the answer.
        return new PageResult(1, [Object.assign(new ProductStockDto(), { id: '1', stockQty: 30 })]);
      },
    };
    const rows = (await list.getProducts(0, 15, '', { categoryId: 'c1' })).items as ProductBriefInfoEntity[];
    expect(settings).toHaveBeenCalledWith(1610002, { billType: 1610002 });
    // One request covers the products of the page: their ids, the bound store and the page size of
    // 15. The ids are sorted, so their order does not matter.
    expect(asked.map((input) => [input.storeId, [...input.productIds].sort(), input.maxResultCount])).toEqual(
      [['102', ['1', '2'], 15]],
    );
    // 30 becomes '30个', the quantity with its unit name; 雪碧 got no stock and keeps an empty text
    // rather than a zero.
    expect(rows.map((row) => [row.productName, row.stockQtyText])).toEqual([
      ['可乐', '30个'],
      ['雪碧', ''],
    ]);
  });

  it('offline, lists the units without stock and logs why', async () => {
    RetailCommon.posConfig.showProductStockQty = true;
    const warned = vi.spyOn(LogLibrary, 'warnLoggerWrite').mockImplementation(() => {});
    const list = new ProductListController({ businessType: 1610002 });
    // Has no answer to give, because the test expects it never to be called.
    const stock = vi.fn();
    list.stockService = { getProductStockPageList: stock };
    const rows = (await list.getProducts(0, 15, '可乐')).items as ProductBriefInfoEntity[];
    expect([rows.map((row) => row.stockQtyText), stock.mock.calls.length]).toEqual([[''], 0]);
    expect(warned).toHaveBeenCalledWith('获取实时库存时，网络连接异常，请检查网络设置');
  });
});
