// Stored bills of the demo tenant, and the tenant values the bill actions check.
import { DEMO_TENANT_ID } from './tenants';

export const BILL_STATE_DRAFT = 11;
export const BILL_STATE_BOOKED = 12;

export interface SeedLedgerLine {
  productId: string;
  standardId: string;
  whsId: string;
  qty: number;
  price: number;
  isGiveaway: boolean;
  batchNo: string | null;
  productionDate: string | null;
  dueDate: string | null;
  /** The source line a saved line came from; seed lines have none. */
  fromBillSerialId?: string | null;
  /** The batch record a saved line names, "0" or absent for none. */
  batchId?: string | null;
  /** The serial numbers a saved line carries. */
  sequenceNumbers?: string[];
  /** The store whose stock the line moves; the bill's own store when absent. */
  shopId?: string;
  /** -1 takes the line's goods out where the bill's kind brings goods in; absent: as the kind does. */
  sign?: 1 | -1;
  /** What the line's goods cost when it was booked, goods in or out. */
  costTotal?: number;
  /** What one basic unit of the line's goods cost when it was booked. */
  unitCost?: number;
  /** The cost of one basic unit a goods-in line brings, where its kind knows it before booking. */
  inCost?: number;
  /** The line of the same bill whose goods a goods-in line takes, at the cost they left with. */
  costFromLine?: number;
  /** The cost of one basic unit the user gave where the product has none (the check before saving asks). */
  implementCostPrice?: number;
  /** A goods-in line that takes its share of the cost of the bill's goods out. */
  sharesOutCost?: true;
}

export interface SeedLedgerBill {
  id: string;
  tenantId: number;
  billType: number;
  billCode: string;
  billDate: string;
  billTime: string;
  billState: number;
  shopId: string;
  /** The other store of a bill between two stores (a delivery's receiving store, a return's centre). */
  otherShopId?: string;
  companyId: string;
  redWord: number;
  /** Set when the bill was settled through aggregate pay: the refundable and the refund amount. */
  aggregatePay: { refundable: number; refund: number } | null;
  lines: SeedLedgerLine[];
  /** The deposit paid with an order, where one was. */
  realTotal?: number;
  /** 1 for a bill the retail cashier made; absent or 0 for a wholesale one. */
  businessType?: number;
  /** The full document as the client saved it, where one was saved. */
  document: Record<string, unknown> | null;
  /** A sample kept for its document alone (the print road's): it moves no balance. */
  documentOnly?: true;
}

/** Whether a stored bill counts in stock, balances and reports: every one but the print road's samples. */
export function countsInFigures(bill: SeedLedgerBill): boolean {
  return bill.documentOnly !== true;
}

const line = (productId: string, standardId: string, qty: number, price: number): SeedLedgerLine => ({
  productId,
  standardId,
  whsId: '1',
  qty,
  price,
  isGiveaway: false,
  batchNo: null,
  productionDate: null,
  dueDate: null,
});

const bill = (
  id: string,
  billType: number,
  billCode: string,
  billState: number,
  lines: SeedLedgerLine[],
  aggregatePay: SeedLedgerBill['aggregatePay'] = null,
): SeedLedgerBill => {
  const digits = billCode.replace(/\D/g, '').slice(0, 8);
  const billDate = `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
  return {
    id,
    tenantId: DEMO_TENANT_ID,
    billType,
    billCode,
    billDate,
    billTime: `${billDate} 10:00:00`,
    billState,
    shopId: '0',
    companyId: billType < 200 ? '2001' : '3001',
    redWord: 0,
    aggregatePay,
    lines,
    document: null,
  };
};

export const ledgerBills: SeedLedgerBill[] = [
  bill('90001', 102, 'XS202503010001', BILL_STATE_BOOKED, [line('1001', '100103', 2, 60)]),
  bill('90002', 102, 'XS202503010002', BILL_STATE_BOOKED, [line('1002', '100201', 10, 2)], {
    refundable: 20,
    refund: 20,
  }),
  bill('90003', 502, 'CG202503010001', BILL_STATE_BOOKED, [line('1003', '100302', 5, 30)]),
  bill('90004', 102, 'XS202503020001', BILL_STATE_DRAFT, [line('1001', '100101', 300, 3)]),
  bill('90005', 502, 'CG202503020001', BILL_STATE_DRAFT, [line('1005', '100501', 10, 0)]),
  // Acceptance bills come from supplier deliveries: the back end prepares them as drafts.
  bill('90006', 504, 'YS202503030001', BILL_STATE_DRAFT, [
    line('1001', '100103', 3, 40),
    line('1002', '100202', 2, 30),
  ]),
  bill('90007', 504, 'YS202503030002', BILL_STATE_DRAFT, [line('1003', '100302', 4, 28)]),
  bill('90008', 504, 'YS202503040001', BILL_STATE_BOOKED, [line('1006', '100602', 2, 50)]),
  // Open orders of both kinds, booked and waiting for their goods.
  bill('90009', 501, 'CGDD202503050001', BILL_STATE_BOOKED, [
    line('1001', '100103', 10, 38),
    line('1002', '100201', 48, 1.1),
  ]),
  bill('90010', 101, 'XSDD202503050001', BILL_STATE_BOOKED, [line('1003', '100302', 2, 45)]),
];

/**
 * The demo tenant's refund password: a dev seed value, set by
 * DEV_REFUND_PASSWORD where another one is wanted.
 */
export function refundPasswordOf(tenantId: number): string | null {
  return tenantId === DEMO_TENANT_ID ? (process.env.DEV_REFUND_PASSWORD ?? '666666') : null;
}

/** The settlement account of aggregate pay: a sale through it needs the customer's payment code, a refund the password. */
export const AGGREGATE_PAY_PROJECT_ID = '88';

/** The number prefix of each bill kind; other kinds use "DJ". */
export const billCodePrefixes: Record<number, string> = {
  101: 'XSDD',
  102: 'XS',
  103: 'XT',
  501: 'CGDD',
  502: 'CG',
  503: 'CT',
  504: 'YS',
  505: 'YT',
  401: 'FK',
  402: 'SK',
  403: 'QTSR',
  404: 'QTFY',
  801: 'YH',
  901: 'PS',
  902: 'PY',
  903: 'PT',
  201: 'TJ',
  203: 'DR',
  204: 'DC',
  506: 'QTRK',
  106: 'QTCK',
  302: 'BS',
  303: 'BY',
  906: 'CZ',
  301: 'PD',
};
