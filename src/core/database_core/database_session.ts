/** The tenant settings the function catalogue looks at, with their values before login. */
export interface FunctionTenantSettings {
  isEnableChainShopManage: boolean;
  isEnableMultipleWhs: boolean;
  isEnableSerialNumber: boolean;
  isEnableBatchNo: boolean;
  isEnableShelfLife: boolean;
  enableIndependentProduct: boolean;
}

/** What the stores read of the session: the login result, the store in use, the tenant settings. */
export interface DatabaseSession {
  /** Empty while nobody is logged in. */
  readonly accessToken: string;
  readonly tenantId: number | null;
  readonly userId: string | null;
  readonly appVersion: string;
  /** 0 marks a retail user. */
  readonly userAttribute: number;
  readonly isHaveSupplyChain: boolean;
  readonly isDockingSupplyChain: boolean;
  readonly serverConfig: FunctionTenantSettings;
  /** Whether the user has a single store of their own (then the current store does not count). */
  readonly hasSingleStore: boolean;
  /** Id of the current store; "0" is head office. */
  readonly currentStoreId: string | null;
  /** Id of the store in use: the single store when the user has one, else the current store. */
  readonly storeInUseId: string;
  /** The store in use is an ordinary store (agency attribute 0, not head office). */
  readonly isStorePers: boolean;
  /** The device is bound to a takeout platform. */
  readonly isBindTakeout: boolean;
}
