import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  await store.insertBaseDataAsync([retailBarCode('b1', 's2', '2', '6901234567890')], true);
  await store.insertBaseDataAsync(
    [retailCategory('c1', '饮料'), retailCategory('k', '快捷', { isQuickCategory: true })],
    true,
  );
  await store.insertBaseDataAsync(
    [Object.assign(new BaseQuickProductDto(), { id: 'q', productId: '2', baseQuickProductCategoryId: 'k' })],
    true,
  );
  await store.insertProductBriefInfo();
  RetailCommon.productCategorys = await store.getHaveProductCategorys();
});
afterEach(() => {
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
    expect(await names('可乐')).toEqual([1, ['可乐']]);
    expect(await names('4567')).toEqual([1, ['雪碧']]);
    expect(await names('', 'k')).toEqual([1, ['雪碧']]);
    expect(await names('', 'c1')).toEqual([2, ['可乐', '雪碧']]);
  });

  it("lists only the signed-in POS user's units once the list is rebuilt with his rights", async () => {
    RetailCommon.userAuth = UserProductDataAuthDto.fromJson({
      userId: 'u1',
      productStandardIds: [{ userId: 'u1', standardId: 's1' }],
    });
    await IocDatabase.retailBaseDataApi.insertProductBriefInfo();
    const page = await new ProductListController({ businessType: 1610002 }).getProducts(0, 15, '');
    expect((page.items as ProductBriefInfoEntity[]).map((row) => row.standardId)).toEqual(['s1']);
  });
});
