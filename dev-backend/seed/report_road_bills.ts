// Bills booked the day the back end starts, for the home tab's figures and the report
// roads: sales of the head office and of 人民路店 (one of them unpaid), and at 人民路店
// a sale order that a booked sale took part of (the open buy order is 90107 of today's store bills).
import type { SeedLedgerBill, SeedLedgerLine } from './bill_ledger';
import { bookedBillOfDay } from './money_road_bills';
import { CUSTOMER_ID, storeLine } from './todays_store_bills';
import { HEAD_OFFICE_ID } from './organisations';

const headOfficeLine = (
  productId: string,
  standardId: string,
  qty: number,
  price: number,
): SeedLedgerLine => ({
  ...storeLine(productId, standardId, qty, price),
  whsId: '1',
});

export function reportRoadBills(today: string): SeedLedgerBill[] {
  const bill = bookedBillOfDay(today);
  return [
    // The head office's sale of the day, paid in full: 2 箱 and 12 个 of 可口可乐.
    bill(
      '90301',
      102,
      'XS#0101',
      '2002',
      '08:30:00',
      [headOfficeLine('1001', '100103', 2, 52), headOfficeLine('1001', '100101', 12, 2.5)],
      134,
      HEAD_OFFICE_ID,
    ),
    // 人民路店's wholesale sale, paid in full.
    bill('90302', 102, 'XS#0102', CUSTOMER_ID, '08:40:00', [storeLine('1003', '100302', 1, 42)], 42),
    // A sale nothing was paid for yet: 60.00 to gather.
    bill('90303', 102, 'XS#0103', '2003', '08:50:00', [storeLine('1002', '100202', 2, 30)]),
    // A sale order of 10 箱, of which the sale below took 4 箱 out.
    bill('90304', 101, 'XSDD#0101', CUSTOMER_ID, '08:10:00', [storeLine('1001', '100103', 10, 50)]),
    bill(
      '90305',
      102,
      'XS#0104',
      CUSTOMER_ID,
      '08:20:00',
      [{ ...storeLine('1001', '100103', 4, 50), fromBillSerialId: '90304-1' }],
      200,
    ),
  ];
}
