import { shallowRef } from 'vue';
import type { RouteObserver } from '../../common/navigation/route_observer';
import { IocDatabase } from '../../core/database_core/ioc_database';
import type { LoginUserInfo } from '../../core/database_core/mixins/userinfo/login_user_info';
import type { BaseStoreDto } from '../../core/network_core/basic_info_services/base_store/dtos/base_store_dto';
import { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { BaseGlobalAreaDto } from '../../core/network_core/common_services/global_area/dtos/base_global_area_dto';
import type { GlobalAreaDto } from '../../core/network_core/common_services/global_area/dtos/global_area_dto';
import { SupplyChainSettingDto } from '../../core/network_core/common_services/supply_chain/dtos/supply_chain_setting_dto';
import { AuthenticateResultModel } from '../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import type { MobileErpLoginResultModel } from '../../core/network_core/common_services/token_auth/dtos/mobile_erp_login_result_model';
import { PosSession } from './retail_common/pos_session';
import { readServerConfig, ServerConfig, type TenantSetting } from './server_config';
import * as rules from './erp_common_rules';
import { pageRouteObserver } from '../common_widget/base/pages/page_route_observer';
import { installKitSession } from './kit_session';
import type { EqualsShopCaller, RuleBill, RuleSession } from './erp_common_rules';

/** A city or district entry of the city picker. */
export interface AreaPickerEntry {
  name: string;
  alpha: string;
}

/** Where the tenant settings and the area tree come from after login. */
export interface TenantSettingSources {
  getTenantInfo(): Promise<readonly TenantSetting[]>;
  getIndependentPriceStore(): Promise<BaseStoreDto[]>;
  getScStockSetting(): Promise<SupplyChainSettingDto>;
  getGlobalArea(): Promise<GlobalAreaDto>;
}

/** Read only after a login: the services' code stays out of the start-up. */
function backEndSources(): TenantSettingSources {
  return {
    getTenantInfo: async () => {
      const { SystemSettingAppService } =
        await import('../../core/network_core/common_services/system_setting/system_setting_app_service');
      return new SystemSettingAppService().getTenantInfo();
    },
    getIndependentPriceStore: async () => {
      const { BaseStoreAppService } =
        await import('../../core/network_core/basic_info_services/base_store/base_store_app_service');
      return new BaseStoreAppService().getIndependentPriceStore();
    },
    getScStockSetting: async () => {
      const { SupplyChainAppService } =
        await import('../../core/network_core/common_services/supply_chain/supply_chain_app_service');
      return new SupplyChainAppService().getScStockSetting();
    },
    getGlobalArea: async () => {
      const { GlobalAreaAppService } =
        await import('../../core/network_core/common_services/global_area/global_area_app_service');
      return new GlobalAreaAppService().getGlobalArea();
    },
  };
}

/** Static session state of the ERP side. */
export class ErpCommon {
  /** The remembered login; its password is held for the run only. */
  static loginUser: LoginUserInfo | null = null;
  /** The login result; an empty access token means nobody is logged in. */
  static token = new AuthenticateResultModel();
  static erpLoginResult: MobileErpLoginResultModel | null = null;
  static tenantChanged = false;
  static readonly currentStore = shallowRef(new CurrentStoreDto());
  /** The one store of a tenant without chain-store management. */
  static readonly singleStoreInfo = shallowRef<CurrentStoreDto | null>(null);
  static serverConfig = new ServerConfig();
  static scSetting = new SupplyChainSettingDto();
  static provincesData: Record<string, string> = {};
  static citiesData: Record<string, Record<string, AreaPickerEntry>> = {};
  static settingSources: TenantSettingSources = backEndSources();

  /** The app's route observer, which the widget kit's pages subscribe to. */
  static get routeObserver(): RouteObserver {
    return pageRouteObserver();
  }

  static get isLoggedIn(): boolean {
    return ErpCommon.token.accessToken !== '';
  }

  /** The store every store-bound rule uses: the single store when set, else the current one. */
  static get effectiveStore(): CurrentStoreDto {
    return ErpCommon.singleStoreInfo.value ?? ErpCommon.currentStore.value;
  }

  /** The effective store's name; for a retail-only user the POS code and bound store instead. */
  static get storeName(): string {
    if (ErpCommon.token.userAttribute === 0) {
      const bind = PosSession.posBindInfo.value;
      return `${bind.posCode}-${bind.storeName}`;
    }
    return ErpCommon.effectiveStore.name;
  }

  static async initVantuData(): Promise<void> {
    ErpCommon.loginUser = await IocDatabase.userInfoApi.selectFirstLoginUser();
  }

  /** Reads the tenant settings into a new config, swapped in whole, then the supply-chain setting. */
  static async handleServerSettings(): Promise<void> {
    const sources = ErpCommon.settingSources;
    const settings = await sources.getTenantInfo();
    ErpCommon.serverConfig = await readServerConfig(Array.isArray(settings) ? settings : [], () =>
      sources.getIndependentPriceStore(),
    );
    ErpCommon.scSetting = await sources.getScStockSetting();
  }

  /** Builds the province and city maps of the city picker once per run, again after a new area version. */
  static async handleGlobalArea(): Promise<void> {
    const area = await ErpCommon.settingSources.getGlobalArea();
    if (area.isNewVersion) {
      ErpCommon.provincesData = {};
      ErpCommon.citiesData = {};
    }
    if (Object.keys(ErpCommon.provincesData).length > 0) return;
    const provinces: Record<string, string> = {};
    const cities: Record<string, Record<string, AreaPickerEntry>> = {};
    for (const province of named(area.areas)) {
      provinces[province.value] = province.value;
      cities[province.value] = {};
      for (const city of named(province.children)) {
        cities[province.value]![city.value] = { name: city.value, alpha: city.pinYin ?? '' };
        cities[city.value] = {};
        for (const district of named(city.children)) {
          cities[city.value]![district.value] = { name: district.value, alpha: district.pinYin ?? '' };
        }
      }
    }
    ErpCommon.provincesData = provinces;
    ErpCommon.citiesData = cities;
  }

  // Store and action rules of the session: yes or no, nothing shown (erp_common_rules.ts).
  private static ruleSession(): RuleSession {
    return {
      currentStore: ErpCommon.currentStore.value,
      singleStoreInfo: ErpCommon.singleStoreInfo.value,
      isDockingSupplyChain: ErpCommon.token.isDockingSupplyChain,
      serverConfig: ErpCommon.serverConfig,
    };
  }

  static allowRedWord(bill: RuleBill): boolean {
    return rules.allowRedWord(bill, ErpCommon.ruleSession());
  }

  static allowGatherOrPay(bill: RuleBill): boolean {
    return rules.allowGatherOrPay(bill, ErpCommon.ruleSession());
  }

  static allowOutOrIn(bill: RuleBill): boolean {
    return rules.allowOutOrIn(bill, ErpCommon.ruleSession());
  }

  static allowReversePost(bill: RuleBill): boolean {
    return rules.allowReversePost(bill, ErpCommon.ruleSession());
  }

  static allowDeleteDraft(bill: RuleBill): boolean {
    return rules.allowDeleteDraft(bill, ErpCommon.ruleSession());
  }

  static equalsShop(bill: RuleBill, { type = 0 }: { type?: EqualsShopCaller } = {}): boolean {
    return rules.equalsShop(bill, ErpCommon.ruleSession(), type);
  }

  static allowCreateProduct(): boolean {
    return rules.allowCreateProduct(ErpCommon.ruleSession());
  }
}

function named(areas: readonly BaseGlobalAreaDto[]): (BaseGlobalAreaDto & { value: string })[] {
  return areas.filter((area): area is BaseGlobalAreaDto & { value: string } => area.value !== null);
}

// The widget kit reads the session through its own seam, handed in as soon as the session exists.
installKitSession();
