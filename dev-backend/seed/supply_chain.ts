/*
 * Gives the demo tenant its supply chain settings: one warehouse, association not forced.
 */
import type { SeedScSetting } from './seed_types';
import { DEMO_TENANT_ID } from './tenants';

export const scSettings: SeedScSetting[] = [
  {
    tenantId: DEMO_TENANT_ID,
    isForcedAssociation: false,
    scWhses: [{ scWhsId: '9001', scWhsName: '供应链中心仓' }],
  },
];
