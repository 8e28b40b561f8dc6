/**
 * What a reconciliation summary hands to its detail screen (and to sharing) as the
 * route argument. It is never sent as it stands, so it has no JSON form.
 */
export class CapitalDetailQueryInput {
  /** 2 from the customer summary, 1 from the supplier and cash/bank summaries. */
  clientType = 1;
  startDate = '';
  endDate = '';
  shopIds: string[] = [];
  /** The supplier summary's store choice, handed on to the detail's filter; else empty. */
  shop: unknown = '';
  companyId = '0';
  companyCode = '';
  companyName = '';
  arTotal = 0;
  preARTotal = 0;
  total = 0;
  preTotal = 0;

  constructor(fields: Partial<CapitalDetailQueryInput> = {}) {
    Object.assign(this, fields);
  }
}
