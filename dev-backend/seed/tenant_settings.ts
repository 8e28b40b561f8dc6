/*
 * Lists the demo tenant's settings, each built by a helper that fills in the tenant and the
 * defaults for a plain switch. Every value is a text, including switches ('true') and numbers
 * ('30'), and `valueType` tells how to read it. The single-store tenant maps over this same list,
 * so an entry added here reaches both tenants.
 */
import type { SeedTenantSetting } from './seed_types';
import { DEMO_TENANT_ID } from './tenants';

// valueType: 1 switch, 2 text, 3 number, 4 choice.
const setting = (
  enKey: string,
  displayTitle: string,
  value: string,
  valueType = 1,
  selectOptions: SeedTenantSetting['selectOptions'] = null,
): SeedTenantSetting => ({
  tenantId: DEMO_TENANT_ID,
  name: enKey,
  displayTitle,
  enKey,
  value,
  valueType,
  valueSourceType: selectOptions ? 1 : 0,
  selectOptions,
});

/**
 * `isDefault` marks the preset choice and is independent of the setting's current `value`;
 * changing one does not move the other.
 */
const option = (index: number, value: string, displayTitle: string, isDefault = false) => ({
  index,
  value,
  displayTitle,
  tips: null,
  isDefault,
});

/**
 * Passing options also sets `valueSourceType`: `PrintControl` gets 1, while `IsEnableBatchNo`,
 * given just its value, gets type 1, null options and source 0. A choice's value has to equal the
 * `value` of one of its options, as 'a4' does.
 */
export const tenantSettings: SeedTenantSetting[] = [
  setting('IsEnableChainShopManage', '启用连锁门店管理', 'true'),
  setting('IsEnableMultipleWhs', '启用多仓库', 'true'),
  setting('DefaultStandardName', '默认单位', '个', 2),
  setting('AutoCodeGoodsRule', '商品自动编码规则', 'Default', 4, [
    option(0, 'Default', '默认', true),
    option(1, 'ProductCategory', '按商品分类'),
  ]),
  setting('ProductMatchType', '商品匹配方式', '1', 3),
  setting('PrintControl', '打印控制', 'SaveThenPrint', 4, [
    option(0, 'SaveThenPrint', '保存后打印', true),
    option(1, 'PostThenPrint', '过账后打印'),
  ]),
  setting('IsEnableSerialNumber', '启用序列号', 'true'),
  setting('SerialNumberManageType', '序列号管理方式', 'Strict', 4, [
    option(0, 'Strict', '严格', true),
    option(1, 'Loose', '宽松'),
  ]),
  setting('BuyBillDefaultQty', '采购默认数量', '1', 3),
  setting('IsEnableBatchNo', '启用批次', 'false'),
  setting('IsEnableShelfLife', '启用保质期', 'false'),
  setting('ShareBillImgStyle', '分享单据样式', 'a4', 4, [
    option(0, 'a4', 'A4', true),
    option(1, 'receipt', '小票'),
  ]),
  setting('NewGoodsLabelDays', '新品标签天数', '30', 3),
  setting('OftenBuyGoodsLabelMonths', '常购标签月数', '3', 3),
  setting('HotSaleGoodsLabelMonths', '热销标签月数', '3', 3),
  setting('EnableStorePrice', '启用门店价格', 'false'),
  setting('CanNotModifyPrices', '不可修改的价格', 'costPrice', 2),
  setting('EnableCreateProduct', '允许新增商品', 'true'),
  setting('IsEnableFastCreateGoods', '启用快速新增商品', 'true'),
  // The demo's clerks turn a booked sale or buy bill back into a draft to change it.
  setting('SaleBuyBillReversePost', '销售和采购单据反记账', 'true'),
  setting('NoStockSettingType', '负库存设置级别', 'Global', 4, [
    option(0, 'Global', '全局', true),
    option(1, 'Warehouse', '按仓库'),
  ]),
];
