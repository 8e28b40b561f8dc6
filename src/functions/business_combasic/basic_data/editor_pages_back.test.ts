import { afterEach, describe, expect, it } from 'vitest';
import { AppSetting } from '../../../core/database_core/app_setting';
import { AddOrEditBrandPage } from './base_brand/pages/add_or_edit_brand_page';
import { AddOrEditCategoryPage } from './base_category/pages/add_or_edit_category_page';
import { AddOrUpdateCompanyPage } from './base_company/pages/add_or_update_company_page';
import { CapitailDataDetailPage } from './base_company/pages/capitail_data_detail_page';
import { AddOrEditDeliveryAddressPage } from './base_delivery_address/pages/add_or_edit_delivery_address_page';
import { AddOrEditPaymentWayPage } from './base_payment_way/pages/add_or_edit_payment_way_page';
import { AddOrEditProductPage } from './base_product/pages/add_or_edit_product_page';
import { AddOrEditWareHousePage } from './base_warehouse/pages/add_or_edit_ware_house_page';

afterEach(() => {
  AppSetting.billBackTip = false;
});

describe('leaving the master-data pages', () => {
  it.each([
    ['品牌', () => new AddOrEditBrandPage().createState()],
    ['分类', () => new AddOrEditCategoryPage().createState()],
    ['收货地址', () => new AddOrEditDeliveryAddressPage().createState()],
    ['付款方式', () => new AddOrEditPaymentWayPage().createState()],
    ['商品', () => new AddOrEditProductPage().createState()],
    ['仓库', () => new AddOrEditWareHousePage().createState()],
    ['客户、供应商', () => new AddOrUpdateCompanyPage().createState()],
  ])('the %s editor asks on every way back exactly while "编辑返回时提示" is on', (_editor, make) => {
    const page = make();
    expect(page.getWillPopState()).toBe(false);
    AppSetting.billBackTip = true;
    expect(page.getWillPopState()).toBe(true);
  });

  it('the company detail page hands its record back on every way back, asking nothing', async () => {
    const page = new CapitailDataDetailPage().createState();
    expect(page.getWillPopState()).toBe(true);
    expect(await page.onWillPop()).toBe(true);
  });
});
