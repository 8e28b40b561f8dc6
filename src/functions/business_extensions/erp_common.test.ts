/*
 * Exercises ErpCommon's static session state: loading tenant settings, building the area maps and
 * choosing the store name. In-memory sources replace the back end, and a test fills settings or
 * area before it calls a handler. Because the state is static and outlives a test, the hooks
 * around each test reset what the tests change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseStoreDto } from '../../core/network_core/basic_info_services/base_store/dtos/base_store_dto';
import { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { BaseGlobalAreaDto } from '../../core/network_core/common_services/global_area/dtos/base_global_area_dto';
import { GlobalAreaDto } from '../../core/network_core/common_services/global_area/dtos/global_area_dto';
import { SupplyChainSettingDto } from '../../core/network_core/common_services/supply_chain/dtos/supply_chain_setting_dto';
import { AuthenticateResultModel } from '../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon, type TenantSettingSources } from './erp_common';
import { PosInfoEntity } from './retail_common/pos_records';
import { RetailCommon } from './retail_common/retail_common';
import { ServerConfig, type TenantSetting } from './server_config';

/**
 * Captured at module load, before a hook replaces the sources, so that afterEach can put them
 * back.
 */
const original = ErpCommon.settingSources;
let settings: TenantSetting[];
let area: GlobalAreaDto;

/**
 * A null value marks an entry that the map builder drops; a null pinYin becomes an empty alpha.
 */
function node(
  value: string | null,
  pinYin: string | null,
  children: BaseGlobalAreaDto[] = [],
): BaseGlobalAreaDto {
  return Object.assign(new BaseGlobalAreaDto(), { value, pinYin, children });
}

beforeEach(() => {
  settings = [];
  area = new GlobalAreaDto();
  // The getters read settings and area when called, so a test may reassign either after this hook
  // has run.
  const sources: TenantSettingSources = {
    getTenantInfo: async () => settings,
    getIndependentPriceStore: async () => [Object.assign(new BaseStoreDto(), { id: 's1' })],
    getScStockSetting: async () => Object.assign(new SupplyChainSettingDto(), { isForcedAssociation: true }),
    getGlobalArea: async () => area,
  };
  ErpCommon.settingSources = sources;
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.scSetting = new SupplyChainSettingDto();
  // handleGlobalArea returns early once provincesData has a key, so provinces left by an earlier
  // test would block the build.
  ErpCommon.provincesData = {};
  ErpCommon.citiesData = {};
});

afterEach(() => {
  ErpCommon.settingSources = original;
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.singleStoreInfo.value = null;
  ErpCommon.currentStore.value = new CurrentStoreDto();
  RetailCommon.posBindInfo.value = new PosInfoEntity();
});

describe('handleServerSettings', () => {
  it('turns off the flags a tenant does not send and keeps text defaults', async () => {
    // The default is true, so the false below comes from the empty settings list and not from the
    // initial config.
    expect(ErpCommon.serverConfig.enableCreateProduct).toBe(true);
    await ErpCommon.handleServerSettings();
    const config = ErpCommon.serverConfig;
    expect(config.enableCreateProduct).toBe(false);
    expect(config.isEnableChainShopManage).toBe(false);
    expect(config).toMatchObject({
      serialNumberManageType: 'Strict',
      printControl: 'SaveThenPrint',
      shareBillImgStyle: 'a4',
      noStockSettingType: 'Global',
      productMatchType: 1,
      canNotModifyPrices: [''],
      independentPriceStores: [{ id: 's1' }],
    });
    expect(ErpCommon.scSetting.isForcedAssociation).toBe(true);
  });

  it('matches keys without regard to case and values exactly', async () => {
    // 'True' is not 'true', so shelf life stays off. The entry with a null key is passed over, and
    // 'Later' leaves the 'PostThenPrint' of the entry before it in place.
    settings = [
      { enKey: 'ISENABLEBATCHNO', value: 'true' },
      { enKey: 'isEnableShelfLife', value: 'True' },
      { enKey: null, value: 'true' },
      { enKey: 'buyBillDefaultQty', value: '2.5' },
      { enKey: 'canNotModifyPrices', value: 'retail,member' },
      { enKey: 'printControl', value: 'PostThenPrint' },
      { enKey: 'printControl', value: 'Later' },
      { enKey: 'unknownSetting', value: 'true' },
    ];
    await ErpCommon.handleServerSettings();
    expect(ErpCommon.serverConfig).toMatchObject({
      isEnableBatchNo: true,
      isEnableShelfLife: false,
      buyBillDefaultQty: 2.5,
      canNotModifyPrices: ['retail', 'member'],
      printControl: 'PostThenPrint',
    });
  });

  it('fails on a whole-number setting that does not parse and keeps the previous settings', async () => {
    const before = ErpCommon.serverConfig;
    settings = [{ enKey: 'newGoodsLabelDays', value: '3.5' }];
    await expect(ErpCommon.handleServerSettings()).rejects.toThrow('newGoodsLabelDays');
    // Checks identity, not equal content: the read rejects before the new config is assigned, so
    // the old object stays.
    expect(ErpCommon.serverConfig).toBe(before);
  });
});

describe('handleGlobalArea', () => {
  // Runs after the outer hook, which has just created a new area.
  beforeEach(() => {
    area.isNewVersion = false;
    area.areas = [
      node('浙江省', 'zhejiang', [node('杭州市', 'hangzhou', [node('西湖区', null), node(null, 'x')])]),
      node(null, 'skip'),
      node('北京市', null),
    ];
  });

  it('builds the province and city maps by name', async () => {
    await ErpCommon.handleGlobalArea();
    expect(ErpCommon.provincesData).toEqual({ 浙江省: '浙江省', 北京市: '北京市' });
    // Two levels share this flat map: a province name leads to its cities, a city name to its
    // districts. 北京市 has no children and still gets an empty entry.
    expect(ErpCommon.citiesData).toEqual({
      浙江省: { 杭州市: { name: '杭州市', alpha: 'hangzhou' } },
      杭州市: { 西湖区: { name: '西湖区', alpha: '' } },
      北京市: {},
    });
  });

  it('keeps the maps of the run unless the back end reports a new version', async () => {
    await ErpCommon.handleGlobalArea();
    area.areas = [node('广东省', null)];
    // Two provinces are already held and isNewVersion is false, so this call returns before it
    // reads the new tree.
    await ErpCommon.handleGlobalArea();
    expect(Object.keys(ErpCommon.provincesData)).toEqual(['浙江省', '北京市']);
    area.isNewVersion = true;
    await ErpCommon.handleGlobalArea();
    expect(ErpCommon.provincesData).toEqual({ 广东省: '广东省' });
  });
});

describe('storeName', () => {
  it('names the effective store, or the POS code and bound store for a retail-only user', () => {
    // With no single store set, the name falls through to the new CurrentStoreDto and its default.
    expect(ErpCommon.storeName).toBe('总部管理');
    ErpCommon.singleStoreInfo.value = Object.assign(new CurrentStoreDto(), { id: '3', name: '西湖店' });
    expect(ErpCommon.storeName).toBe('西湖店');
    // The single store is still set here, but a userAttribute of 0 is checked first and takes the
    // name from the POS binding.
    ErpCommon.token.userAttribute = 0;
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), {
      posCode: 'P01',
      storeName: '滨江店',
    });
    expect(ErpCommon.storeName).toBe('P01-滨江店');
  });
});
