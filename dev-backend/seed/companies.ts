/*
 * Joins a few handwritten customers and suppliers of the demo tenant with the generated ones into
 * two lists. The handwritten rows come first in each.
 */
import type { SeedCompany } from './seed_types';
import { generatedCompanies } from './catalogue/catalogue';
import { DEMO_TENANT_ID } from './tenants';

/**
 * Fills in the tenant, which the parameter type leaves out so that a row cannot name its own.
 */
const company = (c: Omit<SeedCompany, 'tenantId'>): SeedCompany => ({ tenantId: DEMO_TENANT_ID, ...c });

export const customers: SeedCompany[] = [
  company({
    id: '2001',
    code: 'KH0001',
    name: '城东便利店',
    contact: '王芳',
    phone: '13900000001',
    address: '杭州市上城区清泰街 5 号',
  }),
  company({
    id: '2002',
    code: 'KH0002',
    name: '西湖超市',
    contact: '赵强',
    phone: '13900000002',
    address: '杭州市西湖区文三路 90 号',
  }),
  // The store user's second customer, buying at another level than 城东便利店.
  company({
    id: '2003',
    code: 'KH0003',
    name: '湖滨副食店',
    contact: '钱亮',
    phone: '13900000003',
    address: '杭州市上城区湖滨路 18 号',
  }),
  // The customer only the report road sells to.
  company({
    id: '2901',
    code: 'KH0901',
    name: '城西便利店',
    contact: '孙丽',
    phone: '13900000901',
    address: '杭州市西湖区文一路 9 号',
  }),
  ...generatedCompanies.customers,
];

/**
 * Handwritten ids have four digits and generated ones five, as in 3001 and 30001. The codes differ
 * in the same way, GYS0001 against GYS01001, so the two sources do not collide.
 */
export const suppliers: SeedCompany[] = [
  company({
    id: '3001',
    code: 'GYS0001',
    name: '浙江饮品批发有限公司',
    contact: '陈刚',
    phone: '0571-88000001',
    address: '杭州市萧山区建设一路 1 号',
  }),
  company({
    id: '3002',
    code: 'GYS0002',
    name: '华东日化贸易公司',
    contact: '周丽',
    phone: '0571-88000002',
    address: '杭州市余杭区良渚路 200 号',
  }),
  ...generatedCompanies.suppliers,
];
