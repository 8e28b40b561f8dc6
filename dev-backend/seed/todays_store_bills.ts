// Bills of the store user's store dated the day the back end starts, so that the
// documents center and the acceptance lists, which open on today, have rows to show.
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT, type SeedLedgerBill, type SeedLedgerLine } from './bill_ledger';
import { DEMO_TENANT_ID } from './tenants';

export const STORE_ID = '101';
const STORE_WAREHOUSE_ID = '2';
export const SUPPLIER_ID = '3001';
export const CUSTOMER_ID = '2001';

/** A line of the store's own warehouse. */
export const storeLine = (
  productId: string,
  standardId: string,
  qty: number,
  price: number,
): SeedLedgerLine => ({
  productId,
  standardId,
  whsId: STORE_WAREHOUSE_ID,
  qty,
  price,
  isGiveaway: false,
  batchNo: null,
  productionDate: null,
  dueDate: null,
});

/** The day's first numbers of each kind; a bill a user saves today is numbered after them. */
export function todaysStoreBills(today: string): SeedLedgerBill[] {
  const digits = today.replaceAll('-', '');
  const bill = (
    id: string,
    billType: number,
    prefix: string,
    serial: string,
    billState: number,
    lines: SeedLedgerLine[],
  ): SeedLedgerBill => ({
    id,
    tenantId: DEMO_TENANT_ID,
    billType,
    billCode: `${prefix}${digits}${serial}`,
    billDate: today,
    billTime: `${today} 09:00:00`,
    billState,
    shopId: STORE_ID,
    companyId: SUPPLIER_ID,
    redWord: 0,
    aggregatePay: null,
    lines,
    document: null,
  });
  return [
    bill('90101', 502, 'CG', '0001', BILL_STATE_BOOKED, [
      storeLine('1001', '100103', 4, 38),
      storeLine('1003', '100302', 2, 30),
    ]),
    bill('90102', 502, 'CG', '0002', BILL_STATE_DRAFT, [storeLine('1002', '100201', 12, 1.5)]),
    // The red-word road reverses this one, so the bill above stays booked for the others.
    bill('90106', 502, 'CG', '0003', BILL_STATE_BOOKED, [storeLine('1006', '100602', 3, 30)]),
    // Acceptance bills come from supplier deliveries: the back end prepares them as drafts.
    bill('90103', 504, 'YS', '0001', BILL_STATE_BOOKED, [
      storeLine('1001', '100103', 6, 40),
      storeLine('1002', '100202', 3, 30),
    ]),
    // An open buy order with a deposit, for the buy bill's call-in.
    {
      ...bill('90107', 501, 'CGDD', '0001', BILL_STATE_BOOKED, [
        storeLine('1001', '100103', 5, 38),
        storeLine('1003', '100302', 4, 30),
      ]),
      realTotal: 50,
    },
    bill('90104', 504, 'YS', '0002', BILL_STATE_DRAFT, [storeLine('1003', '100302', 5, 28)]),
    // A sale the retail cashier booked: the wholesale pages may show it but change nothing of it.
    {
      ...bill('90108', 102, 'XS', '0001', BILL_STATE_BOOKED, [storeLine('1001', '100101', 2, 3.5)]),
      companyId: CUSTOMER_ID,
      businessType: 1,
      realTotal: 7,
    },
    bill('90105', 504, 'YS', '0003', BILL_STATE_DRAFT, [storeLine('1006', '100602', 2, 50)]),
  ];
}
