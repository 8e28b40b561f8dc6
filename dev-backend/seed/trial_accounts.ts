import type { SeedTrialAccount } from './seed_types';

// The demo page logs in with these as an ordinary password login.
export const trialAccounts: SeedTrialAccount[] = [
  {
    alias: 'erp',
    companyName: '演示商贸有限公司',
    tenancyName: 'demo',
    userName: 'admin',
    password: '123456',
    enable: true,
    type: 'erp',
  },
  {
    alias: 'store',
    companyName: '演示商贸有限公司',
    tenancyName: 'demo',
    userName: 'zhangsan',
    password: '123456',
    enable: true,
    type: 'erp',
  },
];
