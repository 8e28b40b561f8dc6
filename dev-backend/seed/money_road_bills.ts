// Booked bills of 人民路店 dated the day before the back end starts, for the pay and
// gathering bills to settle: inside their source page's seven days, outside the
// documents center's first list (today), so the rows other roads expect stay.
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from './bill_ledger';
import { CUSTOMER_ID, STORE_ID, SUPPLIER_ID, storeLine as line } from './todays_store_bills';
import { DEMO_TENANT_ID } from './tenants';

/** The day before `today` ("yyyy-MM-dd"), in the same form. */
export function dayBefore(today: string): string {
  const [y, m, d] = today.split('-').map(Number);
  const day = new Date(y!, m! - 1, d! - 1);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`;
}

/**
 * Makes booked bills of one day: of 人民路店 unless another store is named; `code`'s "#"
 * becomes the day's digits.
 */
export function bookedBillOfDay(date: string) {
  const digits = date.replaceAll('-', '');
  return (
    id: string,
    billType: number,
    code: string,
    companyId: string,
    time: string,
    lines: SeedLedgerLine[],
    realTotal = 0,
    shopId = STORE_ID,
  ): SeedLedgerBill => ({
    id,
    tenantId: DEMO_TENANT_ID,
    billType,
    billCode: code.replace('#', digits),
    billDate: date,
    billTime: `${date} ${time}`,
    billState: BILL_STATE_BOOKED,
    shopId,
    companyId,
    redWord: 0,
    aggregatePay: null,
    lines,
    realTotal,
    document: null,
  });
}

/**
 * Sale A (300.00, 100.00 paid at the sale), sale B (150.30, unpaid) and sale back
 * C (20.00) to 城东便利店, and a buy back (30.00) to the demo supplier.
 */
export function moneyRoadBills(today: string): SeedLedgerBill[] {
  const date = dayBefore(today);
  const bill = bookedBillOfDay(date);
  return [
    bill('90201', 102, 'XS#0001', CUSTOMER_ID, '09:00:00', [line('1001', '100101', 100, 3)], 100),
    bill('90202', 102, 'XS#0002', CUSTOMER_ID, '09:10:00', [line('1003', '100302', 1, 150.3)]),
    bill('90203', 103, 'XT#0001', CUSTOMER_ID, '09:20:00', [line('1001', '100101', 5, 4)]),
    bill('90204', 503, 'CT#0001', SUPPLIER_ID, '09:30:00', [line('1003', '100302', 1, 30)]),
  ];
}
