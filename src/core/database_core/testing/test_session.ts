import type { DatabaseSession } from '../database_session';

/** A logged-in session for the stores; it needs nothing of Node, so browser pages can use it too. */
export function testSession(overrides: Partial<DatabaseSession> = {}): DatabaseSession {
  return {
    accessToken: 'token',
    tenantId: 7,
    userId: '42',
    appVersion: '3.2.1',
    userAttribute: 1,
    isHaveSupplyChain: false,
    isDockingSupplyChain: false,
    serverConfig: {
      isEnableChainShopManage: true,
      isEnableMultipleWhs: false,
      isEnableSerialNumber: false,
      isEnableBatchNo: false,
      isEnableShelfLife: false,
      enableIndependentProduct: false,
    },
    hasSingleStore: false,
    currentStoreId: '0',
    storeInUseId: '0',
    isStorePers: false,
    isBindTakeout: false,
    ...overrides,
  };
}
