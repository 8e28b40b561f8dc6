/*
 * Builds the rows of a second tenant whose one store, one user and one warehouse refer to each
 * other by id. Its settings are derived from the demo tenant's list, so they follow changes made
 * there. The trial accounts at the end cover both tenants and must match a tenancy name and user
 * that exist.
 */
import { HEAD_OFFICE_ID } from './organisations';
import { storePermissions } from './permissions';
import type {
  SeedOrganisation,
  SeedScSetting,
  SeedTenant,
  SeedTenantSetting,
  SeedTrialAccount,
  SeedUser,
  SeedWarehouse,
} from './seed_types';
import { tenantSettings } from './tenant_settings';

// A second demo tenant without chain-store management: one store, and its users work in it.
export const SINGLE_STORE_TENANT_ID = 2;
/**
 * A text, unlike the numeric tenant id; the store, its user and its warehouse must all carry the
 * same one.
 */
const SINGLE_STORE_ID = '2101';

export const singleStoreTenant: SeedTenant = {
  id: SINGLE_STORE_TENANT_ID,
  tenancyName: 'single',
  companyName: '演示便利店',
  allowNoStockSale: true,
  isEnableSerialNumber: false,
  isHaveSupplyChain: false,
  isDockingSupplyChain: false,
  scType: 0,
};

/**
 * Both organisations default to warehouse 21, the tenant's single one, which belongs to the store
 * and not to the head office.
 */
export const singleStoreOrganisations: SeedOrganisation[] = [
  {
    id: HEAD_OFFICE_ID,
    parId: '0',
    tenantId: SINGLE_STORE_TENANT_ID,
    code: 'ZB',
    name: '总部管理',
    agencyAttribute: 99,
    address: null,
    defaultWhsId: '21',
  },
  {
    id: SINGLE_STORE_ID,
    parId: HEAD_OFFICE_ID,
    tenantId: SINGLE_STORE_TENANT_ID,
    code: 'MD201',
    name: '便利店本店',
    agencyAttribute: 0,
    address: '杭州市西湖区文三路 99 号',
    defaultWhsId: '21',
  },
];

// Demo password of the local stand-in only.
export const singleStoreUsers: SeedUser[] = [
  {
    id: '21',
    tenantId: SINGLE_STORE_TENANT_ID,
    userName: 'admin',
    password: '123456',
    name: '店长',
    phoneNumber: '13800000021',
    organisationId: SINGLE_STORE_ID,
    userAttribute: 1,
    isVisibleCostPrice: true,
    isVisibleWholePrice: true,
    isVisibleDeliveryPrice: false,
    permissions: storePermissions,
  },
];

export const singleStoreWarehouses: SeedWarehouse[] = [
  {
    id: '21',
    tenantId: SINGLE_STORE_TENANT_ID,
    code: 'CK201',
    name: '本店仓库',
    organisationId: SINGLE_STORE_ID,
  },
];

/**
 * Rows are matched by `enKey`: `IsEnableMultipleWhs` turns from 'true' to 'false', while
 * `BuyBillDefaultQty` keeps '1'. Renaming either matched key in the demo list would silently leave
 * that switch on here. The spread is shallow, so `selectOptions` arrays are shared with the demo
 * rows.
 */
export const singleStoreSettings: SeedTenantSetting[] = tenantSettings.map((s) => ({
  ...s,
  tenantId: SINGLE_STORE_TENANT_ID,
  value: s.enKey === 'IsEnableChainShopManage' || s.enKey === 'IsEnableMultipleWhs' ? 'false' : s.value,
}));

/**
 * The tenant still gets a row, with an empty warehouse list.
 */
export const singleStoreScSettings: SeedScSetting[] = [
  { tenantId: SINGLE_STORE_TENANT_ID, isForcedAssociation: false, scWhses: [] },
];

/** The demo page picks these by alias: "single" for the single-store card, "chain" for the chain card. */
export const editionTrialAccounts: SeedTrialAccount[] = [
  {
    alias: 'single',
    companyName: singleStoreTenant.companyName,
    tenancyName: singleStoreTenant.tenancyName,
    userName: 'admin',
    password: '123456',
    enable: true,
    type: 'erp',
  },
  {
    alias: 'chain',
    companyName: '演示商贸有限公司',
    tenancyName: 'demo',
    userName: 'admin',
    password: '123456',
    enable: true,
    type: 'erp',
  },
];
