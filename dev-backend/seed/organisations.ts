/*
 * Lists the demo tenant's organisations as a flat array in which parId builds the tree. Stores 101
 * and 102 and the distribution centre 201 hang under the head office, while store 103 hangs under
 * 201, one level deeper. The centre and its store have no default warehouse.
 */
import type { SeedOrganisation } from './seed_types';
import { DEMO_TENANT_ID } from './tenants';

/**
 * The head office also has '0' as its own parId, so code that climbs the tree must stop here or it
 * will loop.
 */
export const HEAD_OFFICE_ID = '0';

export const organisations: SeedOrganisation[] = [
  {
    id: HEAD_OFFICE_ID,
    parId: '0',
    tenantId: DEMO_TENANT_ID,
    code: 'ZB',
    name: '总部管理',
    agencyAttribute: 99,
    address: null,
    defaultWhsId: '1',
  },
  {
    id: '101',
    parId: HEAD_OFFICE_ID,
    tenantId: DEMO_TENANT_ID,
    code: 'MD001',
    name: '人民路店',
    agencyAttribute: 0,
    address: '杭州市上城区人民路 18 号',
    defaultWhsId: '2',
  },
  {
    id: '102',
    parId: HEAD_OFFICE_ID,
    tenantId: DEMO_TENANT_ID,
    code: 'MD002',
    name: '滨江店',
    agencyAttribute: 0,
    address: '杭州市滨江区江南大道 66 号',
    defaultWhsId: '3',
  },
  {
    id: '201',
    parId: HEAD_OFFICE_ID,
    tenantId: DEMO_TENANT_ID,
    code: 'PS001',
    name: '城东配送中心',
    agencyAttribute: 1,
    address: '杭州市上城区九堡路 8 号',
    defaultWhsId: null,
  },
  {
    id: '103',
    parId: '201',
    tenantId: DEMO_TENANT_ID,
    code: 'MD003',
    name: '萧山店',
    agencyAttribute: 0,
    address: '杭州市萧山区人民路 2 号',
    defaultWhsId: null,
  },
];
