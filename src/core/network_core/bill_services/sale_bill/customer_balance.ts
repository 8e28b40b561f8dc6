/** The customer selector query the balance lookup sends. */
export interface CustomerBalanceQuery {
  skipCount: number;
  maxResultCount: number;
  keyword: string | null;
  isQueryDisabled: boolean;
  companyIds: string[];
  storeIds: string[] | null;
}

/** The customer selector as the sale services use it: a page of customers with their balance in `total`. */
export interface CustomerBalanceLookup {
  getCustomerAll(
    query: CustomerBalanceQuery,
  ): Promise<{ totalCount: number; items: readonly { total: number | null }[] }>;
}

/**
 * Sets the bill's charge balance from the customer list: one customer, of the
 * bill's store unless the bill is the head office's ("0"). No customer found
 * leaves the balance the bill carried; a failing lookup fails the read.
 */
export async function withCustomerBalance<
  B extends { companyId: string; shopId: string; chargeBalance: number },
>(bill: B, lookup: CustomerBalanceLookup): Promise<B> {
  const page = await lookup.getCustomerAll({
    skipCount: 0,
    maxResultCount: 1,
    keyword: null,
    isQueryDisabled: false,
    companyIds: [bill.companyId],
    storeIds: bill.shopId === '0' ? null : [bill.shopId],
  });
  const first = page.items[0];
  if (page.totalCount > 0 && first !== undefined) bill.chargeBalance = first.total ?? 0;
  return bill;
}
