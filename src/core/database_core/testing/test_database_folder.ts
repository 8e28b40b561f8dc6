import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { Platform } from '../../../platform/platform';
import type { DatabaseSession } from '../database_session';

/** A fresh platform whose databases are real files in a temporary folder. */
export function useTestDatabaseFolder(): { platform: MemoryPlatform; dispose(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'database-core-'));
  const platform = installMemoryPlatform({ dataFolder: folder, packageInfo: { version: '3.2.1' } });
  return {
    platform,
    dispose() {
      Platform.reset();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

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
