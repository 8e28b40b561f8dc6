import {
  asJsonObject,
  optInt,
  optString,
  readBool,
  readInt,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/**
 * The supply-chain types the app tells apart: under `brandsOwned` the supply
 * chain owns the brands, under `categoriesOwned` the product categories.
 */
export const SupplyChainType = { brandsOwned: 2, categoriesOwned: 101 } as const;

/** The login result; an empty access token means nobody is logged in. */
export class AuthenticateResultModel {
  accessToken = '';
  encryptedAccessToken: string | null = null;
  expireInSeconds = 0;
  userId = '0';
  userName = '';
  /** 0 marks a retail-only user, any other value an ERP user. */
  userAttribute = 1;
  isVisibleCostPrice = false;
  allowNoStockSale = false;
  isEnableSerialNumber = false;
  tenantId = 0;
  tenancyName = '';
  companyName = '';
  isVisibleWholePrice = false;
  isVisibleDeliveryPrice = false;
  isHaveSupplyChain = false;
  isDockingSupplyChain = false;
  phoneNumber: string | null = null;
  /** The tenant's supply-chain type (`SupplyChainType`). */
  scType = 0;

  /** The product categories are the supply chain's: none is added, changed or deleted here. */
  get supplyChainOwnsCategories(): boolean {
    return this.scType === SupplyChainType.categoriesOwned;
  }

  /** The brands are the supply chain's: none is added, changed or deleted here. */
  get supplyChainOwnsBrands(): boolean {
    return this.scType === SupplyChainType.brandsOwned;
  }

  static fromJson(value: unknown): AuthenticateResultModel {
    const json = asJsonObject(value, '登录结果');
    const m = new AuthenticateResultModel();
    m.accessToken = readString(json, 'accessToken');
    m.encryptedAccessToken = optString(json, 'encryptedAccessToken');
    m.expireInSeconds = readInt(json, 'expireInSeconds');
    m.userId = readString(json, 'userId');
    m.userName = readString(json, 'userName');
    m.userAttribute = readInt(json, 'userAttribute');
    m.isVisibleCostPrice = readBool(json, 'isVisibleCostPrice');
    m.allowNoStockSale = readBool(json, 'allowNoStockSale');
    m.isEnableSerialNumber = readBool(json, 'isEnableSerialNumber');
    m.tenantId = optInt(json, 'tenantId') ?? 0;
    m.tenancyName = readString(json, 'tenancyName');
    m.companyName = optString(json, 'companyName') ?? '';
    m.isVisibleWholePrice = readBool(json, 'isVisibleWholePrice');
    m.isVisibleDeliveryPrice = readBool(json, 'isVisibleDeliveryPrice');
    m.isHaveSupplyChain = readBool(json, 'isHaveSupplyChain');
    m.isDockingSupplyChain = readBool(json, 'isDockingSupplyChain');
    m.phoneNumber = optString(json, 'phoneNumber');
    m.scType = readInt(json, 'scType');
    return m;
  }

  toJson(): JsonObject {
    return {
      accessToken: this.accessToken,
      encryptedAccessToken: this.encryptedAccessToken,
      expireInSeconds: this.expireInSeconds,
      userId: this.userId,
      userName: this.userName,
      userAttribute: this.userAttribute,
      isVisibleCostPrice: this.isVisibleCostPrice,
      allowNoStockSale: this.allowNoStockSale,
      isEnableSerialNumber: this.isEnableSerialNumber,
      tenantId: this.tenantId,
      tenancyName: this.tenancyName,
      companyName: this.companyName,
      isVisibleWholePrice: this.isVisibleWholePrice,
      isVisibleDeliveryPrice: this.isVisibleDeliveryPrice,
      isHaveSupplyChain: this.isHaveSupplyChain,
      isDockingSupplyChain: this.isDockingSupplyChain,
      phoneNumber: this.phoneNumber,
      scType: this.scType,
    };
  }
}
