// Shapes of the demo data. Ids are texts, as the client reads them.

export interface SeedTenant {
  id: number;
  tenancyName: string;
  companyName: string;
  /** The phone number the company signed up with, which the login takes as well as its code and name. */
  linkPhone?: string;
  allowNoStockSale: boolean;
  isEnableSerialNumber: boolean;
  isHaveSupplyChain: boolean;
  isDockingSupplyChain: boolean;
  scType: number;
}

/** 99 head office, 0 store, 1 distribution centre. */
export type AgencyAttribute = 99 | 0 | 1;

export interface SeedOrganisation {
  id: string;
  parId: string;
  tenantId: number;
  code: string;
  name: string;
  agencyAttribute: AgencyAttribute;
  address: string | null;
  defaultWhsId: string | null;
  /** The store's business type; 0 when absent. Type 2 stores are delivered at their own prices. */
  businessType?: number;
  /** The store keeps its own product prices while the tenant enables store prices. */
  keepsOwnPrices?: boolean;
}

export interface SeedUser {
  id: string;
  tenantId: number;
  userName: string;
  password: string;
  name: string;
  phoneNumber: string | null;
  /** Organisation the user is bound to; the head office for a head-office user. */
  organisationId: string;
  /** 0 retail-only user, 1 ERP user. */
  userAttribute: 0 | 1;
  isVisibleCostPrice: boolean;
  isVisibleWholePrice: boolean;
  isVisibleDeliveryPrice: boolean;
  /** Granted permission keys; a head-office user's start with "Pages", a store user's with "StorePages". */
  permissions: string[];
  /** The Apple user identifier bound to the account by a login that carried it. */
  userIdentifier?: string;
}

export interface SeedProduct {
  id: string;
  tenantId: number;
  code: string;
  barcode: string;
  name: string;
  spec: string;
  unit: string;
  retailPrice: number;
  wholesalePrice: number;
  costPrice: number;
}

export interface SeedCompany {
  id: string;
  tenantId: number;
  code: string;
  name: string;
  contact: string;
  phone: string;
  address: string;
}

export interface SeedWarehouse {
  id: string;
  tenantId: number;
  code: string;
  name: string;
  organisationId: string;
}

/** One tenant setting as the settings service answers it. */
export interface SeedTenantSetting {
  tenantId: number;
  name: string;
  displayTitle: string;
  enKey: string;
  value: string;
  valueType: number;
  valueSourceType: number;
  selectOptions:
    { index: number; value: string; displayTitle: string; tips: string | null; isDefault: boolean }[] | null;
}

export interface SeedScSetting {
  tenantId: number;
  isForcedAssociation: boolean;
  scWhses: { scWhsId: string; scWhsName: string }[];
}

export interface SeedArea {
  id: string;
  parentId: string;
  value: string;
  label: string;
  pinYin: string;
  children: SeedArea[];
}

export interface SeedAreaTree {
  version: string;
  areas: SeedArea[];
}

export interface SeedTrialAccount {
  alias: string;
  companyName: string;
  tenancyName: string;
  userName: string;
  password: string;
  enable: boolean;
  type: string;
}

/** The newest app package the version check offers. */
export interface SeedAppRelease {
  version: string;
  filePath: string;
  md5: string;
  size: number;
}

/**
 * The tenant's control codes of the checks before saving and booking (1 ask, 2 refuse;
 * the batch check: 1 and 3 refuse, 2 asks).
 */
export interface SeedVerifyControls {
  tenantId: number;
  stockQtyControl: number;
  zeroPriceControl: number;
  zeroCoreControl: number;
  customerCreditControl: number;
  batchNoProductionDueDateControl: number;
}

export interface SeedData {
  tenants: SeedTenant[];
  organisations: SeedOrganisation[];
  users: SeedUser[];
  products: SeedProduct[];
  customers: SeedCompany[];
  suppliers: SeedCompany[];
  warehouses: SeedWarehouse[];
  tenantSettings: SeedTenantSetting[];
  scSettings: SeedScSetting[];
  areaTree: SeedAreaTree;
  trialAccounts: SeedTrialAccount[];
  appRelease: SeedAppRelease;
  verifyControls: SeedVerifyControls[];
}
