// The tenants' control codes of the checks before saving and booking, and the
// customers' credit limits.
import type { SeedVerifyControls } from './seed_types';
import { DEMO_TENANT_ID } from './tenants';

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
