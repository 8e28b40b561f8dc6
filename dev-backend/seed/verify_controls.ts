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

/**
 * What the check compares a customer's receivable with. 城东便利店 owes 1260.5 at
 * the start, so a sale leaving more than 39.5 open goes over its limit.
 */
export const creditLimits: SeedCreditLimit[] = [
  { tenantId: DEMO_TENANT_ID, companyId: '2001', creditLimit: 1300 },
];

export function creditLimitOf(tenantId: number, companyId: string): number | null {
  return creditLimits.find((c) => c.tenantId === tenantId && c.companyId === companyId)?.creditLimit ?? null;
}
