import type { SeedUser } from './seed_types';
import { HEAD_OFFICE_ID } from './organisations';
import { headOfficePermissions, retailPermissions, storePermissions } from './permissions';
import { DEMO_TENANT_ID } from './tenants';

// Demo passwords of the local stand-in only; no real account uses them.
export const users: SeedUser[] = [
  {
    id: '1',
    tenantId: DEMO_TENANT_ID,
    userName: 'admin',
    password: '123456',
    name: '系统管理员',
    phoneNumber: '13800000001',
    organisationId: HEAD_OFFICE_ID,
    userAttribute: 1,
    isVisibleCostPrice: true,
    isVisibleWholePrice: true,
    isVisibleDeliveryPrice: true,
    permissions: headOfficePermissions,
  },
  {
    id: '2',
    tenantId: DEMO_TENANT_ID,
    userName: 'zhangsan',
    password: '123456',
    name: '张三',
    phoneNumber: '13800000002',
    organisationId: '101',
    userAttribute: 1,
    isVisibleCostPrice: false,
    isVisibleWholePrice: true,
    isVisibleDeliveryPrice: false,
    permissions: storePermissions,
  },
  {
    id: '3',
    tenantId: DEMO_TENANT_ID,
    userName: 'lisi',
    password: '123456',
    name: '李四',
    phoneNumber: null,
    organisationId: '102',
    userAttribute: 0,
    isVisibleCostPrice: false,
    isVisibleWholePrice: false,
    isVisibleDeliveryPrice: false,
    permissions: retailPermissions,
  },
  // The operation-log road's own user; its password appears nowhere else, so the test can
  // look for it in the uploaded archive.
  {
    id: '16',
    tenantId: DEMO_TENANT_ID,
    userName: 'rizhi',
    password: 'Lg7q2Wx9',
    name: '日志核对员',
    phoneNumber: null,
    organisationId: HEAD_OFFICE_ID,
    userAttribute: 1,
    isVisibleCostPrice: false,
    isVisibleWholePrice: false,
    isVisibleDeliveryPrice: false,
    permissions: headOfficePermissions,
  },
  // The password-change road changes this user's password; no other road logs in as it.
  {
    id: '40',
    tenantId: DEMO_TENANT_ID,
    userName: 'wangwu',
    password: 'Wq7pass21',
    name: '王五',
    phoneNumber: '13800000004',
    organisationId: HEAD_OFFICE_ID,
    userAttribute: 1,
    isVisibleCostPrice: true,
    isVisibleWholePrice: true,
    isVisibleDeliveryPrice: true,
    permissions: headOfficePermissions,
  },
];
