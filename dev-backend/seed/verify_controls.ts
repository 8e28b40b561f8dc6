// The tenant's control codes of the checks before saving and booking (1 ask, 2 refuse;
// the batch check: 1 and 3 refuse, 2 asks), and the customers' credit limits.
import { DEMO_TENANT_ID } from './tenants';

export interface SeedVerifyControls {
  tenantId: number;
  stockQtyControl: number;
  zeroPriceControl: number;
  zeroCoreControl: number;
  customerCreditControl: number;
  batchNoProductionDueDateControl: number;
}

export interface SeedCreditLimit {
  tenantId: number;
  companyId: string;
  creditLimit: number;
  /** What the customer owes already. */
  balance: number;
}

export const verifyControls: SeedVerifyControls[] = [
  {
    tenantId: DEMO_TENANT_ID,
    stockQtyControl: 1,
    zeroPriceControl: 1,
    zeroCoreControl: 1,
    customerCreditControl: 2,
    batchNoProductionDueDateControl: 2,
  },
];

export const creditLimits: SeedCreditLimit[] = [
  { tenantId: DEMO_TENANT_ID, companyId: '2001', creditLimit: 1000, balance: 800 },
];
