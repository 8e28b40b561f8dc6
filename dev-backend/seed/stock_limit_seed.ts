// Stock limits set for a few products of 临平店仓库 and 人民路店仓库, in basic units; null: no limit.
import { DEMO_TENANT_ID } from './tenants';

export interface SeedStockLimit {
  tenantId: number;
  storeId: string;
  whsId: string;
  productId: string;
  less: number | null;
  high: number | null;
}

const limit = (
  productId: string,
  less: number | null,
  high: number | null,
  storeId = '104',
  whsId = '5',
): SeedStockLimit => ({ tenantId: DEMO_TENANT_ID, storeId, whsId, productId, less, high });

export const stockLimits: readonly SeedStockLimit[] = [
  limit('1001', 5, 10),
  limit('1003', 12, 240),
  limit('1002', 6, null),
  // 人民路店仓库 holds 2.5 of 1003 and none of 1002 (both below their lower limits) and 50 of 1001 (above its upper one).
  limit('1003', 20, null, '101', '2'),
  limit('1002', 6, 100, '101', '2'),
  limit('1001', null, 30, '101', '2'),
];

/** The supplier each product is bought from, where one is named. */
export const productSuppliers: ReadonlyMap<string, string> = new Map([['1003', '3001']]);
