import { generatedCompanies } from './catalogue/catalogue';
import { generateEmployees } from './catalogue/generate_employees';
import { DEMO_TENANT_ID } from './tenants';
import { creditLimitOf } from './verify_controls';

// What the selectors list beside the master data: balances, credit limits, preset price
// levels, store assignments, employees, settlement accounts and product categories.

export interface SeedCompanyAccount {
  companyId: string;
  /** The opening receivable of a customer, payable of a supplier, before every bill of the ledger. */
  total: number;
  /** The opening advance the partner holds. */
  preTotal: number;
  creditLimit: number | null;
  /** Preset wholesale level of a customer (1 to 5). */
  customerPresetWholePrice: number | null;
  /** Preset buying level of a supplier (1 to 5). */
  companyPresetBuyPrice: number | null;
  clientType: number;
  isActive: boolean;
  /** The stores the company is assigned to; empty for the head office's own companies. */
  storeIds: string[];
  province: string | null;
  city: string | null;
  zone: string | null;
}

export const companyAccounts: SeedCompanyAccount[] = [
  {
    companyId: '2001',
    // With the seeded sales it owes 1260.50 in all, near its credit limit.
    total: 790.2,
    preTotal: 200,
    creditLimit: creditLimitOf(DEMO_TENANT_ID, '2001'),
    customerPresetWholePrice: 2,
    companyPresetBuyPrice: null,
    clientType: 1,
    isActive: true,
    storeIds: ['101'],
    province: '浙江省',
    city: '杭州市',
    zone: '上城区',
  },
  {
    companyId: '2002',
    total: 0,
    preTotal: 0,
    creditLimit: 800,
    customerPresetWholePrice: 1,
    companyPresetBuyPrice: null,
    clientType: 1,
    isActive: true,
    storeIds: [],
    province: null,
    city: null,
    zone: null,
  },
  {
    companyId: '2003',
    total: 0,
    preTotal: 0,
    creditLimit: null,
    customerPresetWholePrice: 3,
    companyPresetBuyPrice: null,
    clientType: 1,
    isActive: true,
    storeIds: ['101'],
    province: '浙江省',
    city: '杭州市',
    zone: '上城区',
  },
  {
    companyId: '2901',
    total: 0,
    preTotal: 0,
    creditLimit: null,
    customerPresetWholePrice: 1,
    companyPresetBuyPrice: null,
    clientType: 1,
    isActive: true,
    storeIds: ['101'],
    province: '浙江省',
    city: '杭州市',
    zone: '西湖区',
  },
  {
    companyId: '3001',
    // With the seeded buys and buy back it is owed 3400 in all.
    total: 2978,
    preTotal: 1000,
    creditLimit: null,
    customerPresetWholePrice: null,
    companyPresetBuyPrice: 1,
    clientType: 2,
    isActive: true,
    // The store user buys from the demo supplier, whose open order waits at store 101.
    storeIds: ['101'],
    province: '浙江省',
    city: '杭州市',
    zone: '萧山区',
  },
  {
    companyId: '3002',
    total: 560,
    preTotal: 0,
    creditLimit: null,
    customerPresetWholePrice: null,
    companyPresetBuyPrice: 2,
    clientType: 2,
    isActive: false,
    storeIds: ['101'],
    province: '浙江省',
    city: '杭州市',
    zone: '余杭区',
  },
  ...generatedCompanies.accounts,
];

/** Receivable and payable between the head office and a store. */
export const agencyBalances: Record<string, { cumulativePayable: number; cumulativeReceivable: number }> = {
  '101': { cumulativePayable: 0, cumulativeReceivable: 1520 },
  '102': { cumulativePayable: 300, cumulativeReceivable: 0 },
  '103': { cumulativePayable: 0, cumulativeReceivable: 0 },
  '201': { cumulativePayable: 0, cumulativeReceivable: 8800 },
  '104': { cumulativePayable: 0, cumulativeReceivable: 2460 },
  '105': { cumulativePayable: 150, cumulativeReceivable: 0 },
  '106': { cumulativePayable: 0, cumulativeReceivable: 0 },
};

export interface SeedEmployee {
  id: string;
  tenantId: number;
  storeId: string;
  code: string;
  name: string;
  userName: string | null;
  phoneNumber: string | null;
  emailAddress: string | null;
  isActive: boolean;
}

const employee = (e: Omit<SeedEmployee, 'tenantId' | 'emailAddress'>): SeedEmployee => ({
  tenantId: DEMO_TENANT_ID,
  emailAddress: null,
  ...e,
});

export const employees: SeedEmployee[] = [
  employee({
    id: '1',
    storeId: '0',
    code: 'YG0001',
    name: '系统管理员',
    userName: 'admin',
    phoneNumber: '13800000001',
    isActive: true,
  }),
  employee({
    id: '11',
    storeId: '0',
    code: 'YG0011',
    name: '钱会计',
    userName: null,
    phoneNumber: '13800000011',
    isActive: true,
  }),
  employee({
    id: '2',
    storeId: '101',
    code: 'YG0002',
    name: '张三',
    userName: 'zhangsan',
    phoneNumber: '13800000002',
    isActive: true,
  }),
  employee({
    id: '21',
    storeId: '101',
    code: 'YG0021',
    name: '孙店员',
    userName: null,
    phoneNumber: null,
    isActive: true,
  }),
  employee({
    id: '22',
    storeId: '101',
    code: 'YG0022',
    name: '周离职',
    userName: null,
    phoneNumber: null,
    isActive: false,
  }),
  employee({
    id: '3',
    storeId: '102',
    code: 'YG0003',
    name: '李四',
    userName: 'lisi',
    phoneNumber: null,
    isActive: true,
  }),
  employee({
    id: '31',
    storeId: '102',
    code: 'YG0031',
    name: '吴收银',
    userName: null,
    phoneNumber: null,
    isActive: true,
  }),
  employee({
    id: '41',
    storeId: '103',
    code: 'YG0041',
    name: '郑店长',
    userName: null,
    phoneNumber: null,
    isActive: true,
  }),
  employee({
    id: '51',
    storeId: '201',
    code: 'YG0051',
    name: '王配送',
    userName: null,
    phoneNumber: null,
    isActive: true,
  }),
  ...generateEmployees(21),
];

export interface SeedSettlementAccount {
  id: string;
  parId: string;
  tenantId: number;
  code: string;
  name: string;
  fullName: string;
  balance: number;
  isOnlinePay: boolean;
  /** The aggregate pay account, offered to a bill's own settlement only when all payments are asked for. */
  aggregatePay?: true;
}

const account = (a: Omit<SeedSettlementAccount, 'tenantId'>): SeedSettlementAccount => ({
  tenantId: DEMO_TENANT_ID,
  ...a,
});

export const settlementAccounts: SeedSettlementAccount[] = [
  account({
    id: '501',
    parId: '0',
    code: '0101',
    name: '现金',
    fullName: '现金',
    balance: 3560.8,
    isOnlinePay: false,
  }),
  account({
    id: '502',
    parId: '0',
    code: '0102',
    name: '银行存款',
    fullName: '银行存款',
    balance: 128000,
    isOnlinePay: false,
  }),
  account({
    id: '503',
    parId: '0',
    code: '0103',
    name: '预付账款',
    fullName: '预付账款',
    balance: 1000,
    isOnlinePay: false,
  }),
  account({
    id: '504',
    parId: '502',
    code: '010201',
    name: '工商银行',
    fullName: '银行存款-工商银行',
    balance: 98000,
    isOnlinePay: false,
  }),
  account({
    id: '505',
    parId: '0',
    code: '0104',
    name: '聚合支付',
    fullName: '聚合支付',
    balance: 0,
    isOnlinePay: true,
    aggregatePay: true,
  }),
  account({
    id: '506',
    parId: '0',
    code: '0402',
    name: '预收账款',
    fullName: '预收账款',
    balance: 200,
    isOnlinePay: false,
  }),
  account({
    id: '507',
    parId: '502',
    code: '010202',
    name: '建设银行',
    fullName: '银行存款-建设银行',
    balance: 30000,
    isOnlinePay: false,
  }),
  account({
    id: '508',
    parId: '0',
    code: '0105',
    name: '微信收款',
    fullName: '微信收款',
    balance: 4210.5,
    isOnlinePay: true,
  }),
  account({
    id: '509',
    parId: '0',
    code: '0106',
    name: '支付宝收款',
    fullName: '支付宝收款',
    balance: 1875.2,
    isOnlinePay: true,
  }),
  account({
    id: '510',
    parId: '0',
    code: '0107',
    name: '备用金',
    fullName: '备用金',
    balance: 500,
    isOnlinePay: false,
  }),
  // Ways of the ledger that the bill payment dialog never offers.
  account({
    id: '511',
    parId: '0',
    code: '0403',
    name: '会员储值',
    fullName: '会员储值',
    balance: 0,
    isOnlinePay: false,
  }),
  account({
    id: '512',
    parId: '0',
    code: '030303',
    name: '积分抵扣',
    fullName: '积分抵扣',
    balance: 0,
    isOnlinePay: false,
  }),
  account({
    id: '513',
    parId: '0',
    code: '030304',
    name: '优惠券抵扣',
    fullName: '优惠券抵扣',
    balance: 0,
    isOnlinePay: false,
  }),
];
