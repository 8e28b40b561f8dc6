import type { SeedWarehouse } from './seed_types';
import { HEAD_OFFICE_ID } from './organisations';
import { DEMO_TENANT_ID } from './tenants';

export const warehouses: SeedWarehouse[] = [
  { id: '1', tenantId: DEMO_TENANT_ID, code: 'CK001', name: '总部仓库', organisationId: HEAD_OFFICE_ID },
  { id: '2', tenantId: DEMO_TENANT_ID, code: 'CK002', name: '人民路店仓库', organisationId: '101' },
  { id: '3', tenantId: DEMO_TENANT_ID, code: 'CK003', name: '滨江店仓库', organisationId: '102' },
];
