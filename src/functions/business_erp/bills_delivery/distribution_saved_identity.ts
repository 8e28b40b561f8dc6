import type { ComparableBill, ComparableLine } from '../bills_common/bill_save';

/** The header values of a distribution save that name its bill. */
export interface DistributionSentHeader {
  maker?: string | null;
  billCode?: string | null;
  billDate?: string | null;
  draft?: boolean | null;
  /** One store and warehouse for a demand; both sides for a delivery and its return. */
  shopId?: string | null;
  whsId?: string | null;
  fromShopId?: string | null;
  fromWhsId?: string | null;
  toShopId?: string | null;
  toWhsId?: string | null;
}

export type DistributionSentBill = ComparableBill &
  DistributionSentHeader & { billCode?: string | null; billSerial: ComparableLine[] };

/**
 * What identifies a distribution bill among the stored bills of its number, for a
 * save whose answer was lost: its maker, stores and warehouses, date and state,
 * and its lines by product, unit, quantity and price. The rest of the request is
 * left out: the back end fills in names of its own (the maker's among them) that
 * the request sends empty, so they never read back as sent.
 */
export function distributionSentBill(
  header: DistributionSentHeader,
  lines: readonly ComparableLine[],
): DistributionSentBill {
  const sent: DistributionSentBill = {
    maker: header.maker,
    billCode: header.billCode,
    billDate: header.billDate,
    draft: header.draft,
    billSerial: lines.map(({ productId, standardId, qty, price }) =>
      price === undefined ? { productId, standardId, qty } : { productId, standardId, qty, price },
    ),
  };
  for (const key of ['shopId', 'whsId', 'fromShopId', 'fromWhsId', 'toShopId', 'toWhsId'] as const) {
    if (header[key] !== undefined) sent[key] = header[key];
  }
  return sent;
}
