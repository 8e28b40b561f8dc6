import { DEMO_TENANT_ID } from './tenants';

/** Product categories and their codes, for product codes under the category rule. */
export const autoCodeCategories = [
  { tenantId: DEMO_TENANT_ID, id: '11', code: '01' },
  { tenantId: DEMO_TENANT_ID, id: '12', code: '02' },
];

/** The code prefix of each code kind (0 product, 1 category, 2 brand, 3 payment way, 7 warehouse, 8 supplier, 9 customer, 11 and 12 company categories). */
export const autoCodePrefixes: Record<number, string> = {
  0: 'SP',
  1: 'LB',
  2: 'PP',
  3: 'ZH',
  7: 'CK',
  8: 'GYS',
  9: 'KH',
  11: 'GYSLB',
  12: 'KHLB',
};
