/*
 * Seeds the demo tenant's nine warehouses, tying each to an organisation through organisationId.
 */
import type { SeedWarehouse } from './seed_types';
import { HEAD_OFFICE_ID } from './organisations';
import { DEMO_TENANT_ID } from './tenants';

/**
 * An organisation can hold several: 101 has ids 2 and 4, 104 has 5 and 6. A lookup by
 * organisationId can therefore match more than one row, while id and code stay unique here.
 */
export const warehouses: SeedWarehouse[] = [
  { id: '1', tenantId: DEMO_TENANT_ID, code: 'CK001', name: '总部仓库', organisationId: HEAD_OFFICE_ID },
  { id: '2', tenantId: DEMO_TENANT_ID, code: 'CK002', name: '人民路店仓库', organisationId: '101' },
  { id: '3', tenantId: DEMO_TENANT_ID, code: 'CK003', name: '滨江店仓库', organisationId: '102' },
  { id: '4', tenantId: DEMO_TENANT_ID, code: 'CK004', name: '人民路店二号仓', organisationId: '101' },
  { id: '5', tenantId: DEMO_TENANT_ID, code: 'CK005', name: '临平店仓库', organisationId: '104' },
  { id: '6', tenantId: DEMO_TENANT_ID, code: 'CK006', name: '临平店退货仓', organisationId: '104' },
  { id: '7', tenantId: DEMO_TENANT_ID, code: 'CK007', name: '富阳店仓库', organisationId: '105' },
  { id: '8', tenantId: DEMO_TENANT_ID, code: 'CK008', name: '西湖店仓库', organisationId: '106' },
  { id: '9', tenantId: DEMO_TENANT_ID, code: 'CK009', name: '城东配送中心仓', organisationId: '201' },
];
