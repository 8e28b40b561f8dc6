/*
 * Defines the demo tenant and the numeric id that other seed modules stamp on the rows it owns.
 */
import type { SeedTenant } from './seed_types';

export const DEMO_TENANT_ID = 1;

export const tenants: SeedTenant[] = [
  {
    id: DEMO_TENANT_ID,
    tenancyName: 'demo',
    companyName: '演示商贸有限公司',
    linkPhone: '13800000001',
    allowNoStockSale: false,
    isEnableSerialNumber: true,
    isHaveSupplyChain: false,
    isDockingSupplyChain: false,
    scType: 0,
  },
];
