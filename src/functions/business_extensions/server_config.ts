import type { BaseStoreDto } from '../../core/network_core/basic_info_services/base_store/dtos/base_store_dto';
/** One tenant setting as the session reads it. */
export interface TenantSetting {
  enKey: string | null;
  value: string | null;
}

type FieldReader = (value: string | null) => unknown;

const flag: FieldReader = (value) => value === 'true';
const text =
  (fallback: string): FieldReader =>
  (value) =>
    value ?? fallback;

function parseWhole(value: string, key: string): number {
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`租户设置 ${key} 不是整数：${value}`);
  return Number(trimmed);
}

function parseNumber(value: string, key: string): number {
  const trimmed = value.trim();
  const parsed = Number(trimmed);
  if (trimmed === '' || Number.isNaN(parsed)) throw new Error(`租户设置 ${key} 不是数字：${value}`);
  return parsed;
}

/** The tenant settings; a new object holds the defaults of a session before its first reading. */
export class ServerConfig {
  isEnableChainShopManage = true;
  isEnableMultipleWhs = false;
  defaultStandardName = '';
  printControl = 'SaveThenPrint';
  isEnableSerialNumber = false;
  serialNumberManageType = 'Strict';
  autoCodeGoodsRule = 'Default';
  buyBillDefaultQty = 0;
  isEnableBatchNo = false;
  isEnableShelfLife = false;
  saleBillShelfLifeControl = 'None';
  shareBillImgStyle = 'a4';
  newGoodsLabelDays = 0;
  oftenBuyGoodsLabelMonths = 0;
  hotSaleGoodsLabelMonths = 0;
  enableStorePrice = false;
  /** The stores that keep their own prices. */
  independentPriceStores: BaseStoreDto[] = [];
  canNotModifyPrices: string[] = [];
  productMatchType = 1;
  enableCreateProduct = true;
  isEnableFastCreateGoods = false;
  enableMultiLevelStore = false;
  enableIndependentUser = false;
  enableIndependentCompany = false;
  enableIndependentProduct = false;
  noStockSettingType = 'Global';
  saleBuyBillReversePost = false;
}

type SettingField = Exclude<keyof ServerConfig, 'independentPriceStores'>;

/** The settings read by key, in the order of the fields; a flag is on only for exactly "true". */
const settingFields: readonly (readonly [SettingField, FieldReader])[] = [
  ['isEnableChainShopManage', flag],
  ['isEnableMultipleWhs', flag],
  ['defaultStandardName', text('')],
  ['printControl', text('SaveThenPrint')],
  ['isEnableSerialNumber', flag],
  ['serialNumberManageType', text('Strict')],
  ['autoCodeGoodsRule', text('Default')],
  ['buyBillDefaultQty', (value) => parseNumber(value ?? '0', 'buyBillDefaultQty')],
  ['isEnableBatchNo', flag],
  ['isEnableShelfLife', flag],
  ['saleBillShelfLifeControl', text('None')],
  ['shareBillImgStyle', text('a4')],
  ['newGoodsLabelDays', (value) => parseWhole(value ?? '0', 'newGoodsLabelDays')],
  ['oftenBuyGoodsLabelMonths', (value) => parseWhole(value ?? '0', 'oftenBuyGoodsLabelMonths')],
  ['hotSaleGoodsLabelMonths', (value) => parseWhole(value ?? '0', 'hotSaleGoodsLabelMonths')],
  ['enableStorePrice', flag],
  ['canNotModifyPrices', (value) => (value ?? '').split(',')],
  ['productMatchType', (value) => parseWhole(value ?? '1', 'productMatchType')],
  ['enableCreateProduct', flag],
  ['isEnableFastCreateGoods', flag],
  ['enableMultiLevelStore', flag],
  ['enableIndependentUser', flag],
  ['enableIndependentCompany', flag],
  ['enableIndependentProduct', flag],
  ['noStockSettingType', text('Global')],
  ['saleBuyBillReversePost', flag],
];

/**
 * Reads the settings into a new `ServerConfig`, matching keys without regard to
 * case; the independent-price stores are fetched right after `enableStorePrice`.
 * A number setting that does not parse fails the whole reading.
 */
export async function readServerConfig(
  settings: readonly TenantSetting[],
  independentPriceStores: () => Promise<BaseStoreDto[]>,
): Promise<ServerConfig> {
  const config = new ServerConfig();
  const target = config as unknown as Record<SettingField, unknown>;
  for (const [field, read] of settingFields) {
    const name = field.toLowerCase();
    const row = settings.find((setting) => setting.enKey?.toLowerCase() === name);
    target[field] = read(row?.value ?? null);
    if (field === 'enableStorePrice') config.independentPriceStores = await independentPriceStores();
  }
  return config;
}
