// Stock limits set for a few products of 临平店仓库, in basic units; null: no limit.
import { DEMO_TENANT_ID } from './tenants';

export interface SeedStockLimit {
  tenantId: number;
  storeId: string;
  whsId: string;
  productId: string;
  less: number | null;
  high: number | null;
}

const limit = (productId: string, less: number | null, high: number | null): SeedStockLimit => ({
  tenantId: DEMO_TENANT_ID,
  storeId: '104',
  whsId: '5',
  productId,
  less,
  high,
});

export const stockLimits: readonly SeedStockLimit[] = [
  limit('1001', 5, 10),
  limit('1003', 12, 240),
  limit('1002', 6, null),
];
