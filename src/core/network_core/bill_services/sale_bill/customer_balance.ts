import type { CompanySelectorService } from '../../selector_services/company_selector/company_selector_service';
import { CompanySelectorGetAllInput } from '../../selector_services/company_selector/inputs/company_selector_get_all_input';

/**
 * Sets the bill's charge balance from the customer list: one customer, of the
 * bill's store unless the bill is the head office's ("0"). No customer found
 * leaves the balance the bill carried; a failing lookup fails the read.
 */
export async function withCustomerBalance<
  B extends { companyId: string; shopId: string; chargeBalance: number },
>(bill: B, customers: CompanySelectorService): Promise<B> {
  const query = new CompanySelectorGetAllInput();
  query.skipCount = 0;
  query.maxResultCount = 1;
  query.companyIds = [bill.companyId];
  query.storeIds = bill.shopId === '0' ? null : [bill.shopId];
  const page = await customers.getCustomerAll(query);
  const first = page.items[0];
  if (page.totalCount > 0 && first !== undefined) bill.chargeBalance = first.total;
  return bill;
}
