/*
 * Books bills through the API and measures what they do to stock, batches, serial numbers and the
 * order they came from. The first group takes a snapshot, books, compares the difference, and
 * undoes the booking by red word or reverse post. The second asks the stock check about outgoing
 * lines without booking them, and the third follows one seeded order through its stock-ins. All
 * share one backend, so a test must either undo its effects or leave alone the figures later tests
 * read, such as the 50 pieces of cola.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { startStoreBackend, type StoreBackend } from '../testing/store_backend';
import { REVERSE_POST_SWITCH } from './bill_actions';
import { storeTenantSetting } from './settings_and_areas';

let store: StoreBackend;
const ERP = '/api/services/app/V1/Erp/';

beforeAll(async () => {
  store = await startStoreBackend();
  // The reverse post test needs this tenant setting, so it is written straight into the backend's
  // state before the tests run.
  storeTenantSetting(store.backend.state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'true');
});
afterAll(() => store.close());

type Json = Record<string, unknown>;
/**
 * Puts the ERP prefix before the path. Endpoints outside it, such as ReversePost and the stock
 * checks, are called through store.call with their full path.
 */
const post = <T>(path: string, body: unknown): Promise<T> => store.call<T>('POST', ERP + path, body);
const get = <T>(path: string): Promise<T> => store.call<T>('GET', ERP + path);

// Store 101 keeps its goods in warehouse 2: 可口可乐 (箱 of 24), 鲜牛奶 by batch (箱 of 12), 电饭煲 by serial number.
const COLA = { productId: '1001', box: '100103', piece: '100101' };
const MILK = { productId: '1006', box: '100602', piece: '100601' };
const COOKER = { productId: '1007', piece: '100701' };
/**
 * Production and due date by batch number. A batch is asked for by all three values together, so
 * lines and quantity queries both take their dates from here.
 */
const MILK_BATCHES = {
  B20251101: ['2025-11-01', '2099-12-31'],
  B20261201: ['2026-12-01', '2027-01-01'],
  B20261215: ['2026-12-15', '2027-01-15'],
} as const;
type BatchNo = keyof typeof MILK_BATCHES;

/**
 * Books at once, since draft is false. A test that wants a draft must set it after spreading this
 * header.
 */
const header = (billCode: string): Json => ({
  id: '0',
  draft: false,
  shopId: '101',
  whsId: '2',
  companyId: '3001',
  billCode,
  billDate: '2026-12-20',
});
/**
 * The quantity counts in the unit given by standardId, so 2 with a box of 24 moves 48 pieces.
 * Extra fields come last and can add a batch, serial numbers or a source line.
 */
const line = (unit: { productId: string }, standardId: string, qty: number, extra: Json = {}): Json => ({
  productId: unit.productId,
  standardId,
  whsId: '2',
  qty,
  price: 10,
  total: qty * 10,
  ...extra,
});
/** A line as the check before a save sends it: its unit under productStandardId. */
const verifyLine = (unit: { productId: string }, standardId: string, qty: number): Json => ({
  productId: unit.productId,
  productStandardId: standardId,
  whsId: '2',
  qty,
  price: 10,
});
const batch = (batchNo: BatchNo): Json => ({
  batchNo,
  productionDate: MILK_BATCHES[batchNo][0],
  dueDate: MILK_BATCHES[batchNo][1],
});

/**
 * Adds up the answered rows in the basic unit. A null quantity counts as 0, and so does an empty
 * answer.
 */
async function stockOf(productId: string): Promise<number> {
  const rows = await post<{ qty: number | null }[]>('Stock/GetByProductIds', {
    shopId: '101',
    whsId: '2',
    productIds: [productId],
  });
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

async function batchQty(batchNo: BatchNo): Promise<number> {
  const [productionDate, dueDate] = MILK_BATCHES[batchNo];
  const query = new URLSearchParams({
    whsId: '2',
    productId: MILK.productId,
    batchNo,
    productionDate,
    dueDate,
  });
  return store.call<number>('GET', `/api/services/app/BatchNoProductionDueDate/GetStockQty?${query}`);
}

/**
 * Sorted, so that comparing two snapshots does not depend on the order of the answer. Only the
 * first 100 serial numbers are read.
 */
async function cookerSerials(): Promise<string[]> {
  const page = await post<{ items: { sequenceNumber: string }[] }>('SequenceNumber/Search', {
    productId: COOKER.productId,
    shopId: '101',
    whsId: '2',
    maxResultCount: 100,
    skipCount: 0,
  });
  return page.items.map((s) => s.sequenceNumber).sort();
}

/**
 * Collects the three measures in one plain object, so a single toEqual can prove that an undo
 * restored them. It reads only the listed products and batches; a movement elsewhere would go
 * unnoticed.
 */
async function snapshot() {
  return {
    stock: {
      cola: await stockOf(COLA.productId),
      milk: await stockOf(MILK.productId),
      cooker: await stockOf(COOKER.productId),
    },
    batches: Object.fromEntries(
      await Promise.all((Object.keys(MILK_BATCHES) as BatchNo[]).map(async (b) => [b, await batchQty(b)])),
    ) as Record<BatchNo, number>,
    serials: await cookerSerials(),
  };
}

const red = (id: string, billType: number) =>
  post('Basic/RedWord/Red', { id, billType, redReason: '录错了' });

/**
 * The acceptance bill is already stored and is booked by an update, which sends back the code it
 * has.
 */
async function acceptanceCode(id: string): Promise<string> {
  return (await get<{ billCode: string }>(`Bill/AcceptanceBill/Get?Id=${id}`)).billCode;
}

/**
 * The expected effects of one booking, as differences in basic units. Batches lists only those
 * that move, so a tracked batch left out of it is expected to stay as it was.
 */
interface EffectCase {
  name: string;
  billType: number;
  /**
   * A function, because the table is built before the backend has started. The call must also come
   * after the first snapshot.
   */
  book: () => Promise<{ id: string }>;
  stock: { cola: number; milk: number; cooker: number };
  batches: Partial<Record<BatchNo, number>>;
  serialsIn: string[];
  serialsOut: string[];
}

const cases: EffectCase[] = [
  {
    name: '502 brings goods, a new batch and new serial numbers in',
    billType: 502,
    // Two boxes of 24 give 48 cola and one box of 12 gives 12 milk. The cooker line carries one
    // serial number for each of its 2 pieces.
    book: () =>
      post('Bill/Buy/Create', {
        ...header('CG-EFFECT-1'),
        billSerial: [
          line(COLA, COLA.box, 2),
          line(MILK, MILK.box, 1, batch('B20261201')),
          line(COOKER, COOKER.piece, 2, { sequenceNumberArray: ['NEW-0001', 'NEW-0002'] }),
        ],
      }),
    stock: { cola: 48, milk: 12, cooker: 2 },
    batches: { B20261201: 12 },
    serialsIn: ['NEW-0001', 'NEW-0002'],
    serialsOut: [],
  },
  {
    name: '503 takes goods, batch stock and a serial number out',
    billType: 503,
    // These lines are in pieces, so the quantities 6, 4 and 1 leave the stock without conversion.
    book: () =>
      post('Bill/BuyBack/Create', {
        ...header('CT-EFFECT-1'),
        billSerial: [
          line(COLA, COLA.piece, 6),
          line(MILK, MILK.piece, 4, batch('B20251101')),
          line(COOKER, COOKER.piece, 1, { sequenceNumberArray: ['MD20250004'] }),
        ],
      }),
    stock: { cola: -6, milk: -4, cooker: -1 },
    batches: { B20251101: -4 },
    serialsIn: [],
    serialsOut: ['MD20250004'],
  },
  {
    name: '504 brings in the accepted quantity, not the delivered one',
    billType: 504,
    // Both lines say 2 boxes delivered and 1 accepted. The stock must grow by 24 cola and 12 milk;
    // counting qty instead would give 48 and 24.
    book: async () =>
      post('Bill/AcceptanceBill/Update', {
        ...header(await acceptanceCode('90105')),
        id: '90105',
        billSerial: [
          line(MILK, MILK.box, 2, { ...batch('B20261215'), acceptanceQty: 1, acceptanceBasicQty: 12 }),
          line(COLA, COLA.box, 2, { acceptanceQty: 1, acceptanceBasicQty: 24 }),
        ],
      }),
    stock: { cola: 24, milk: 12, cooker: 0 },
    batches: { B20261215: 12 },
    serialsIn: [],
    serialsOut: [],
  },
  {
    name: '505 takes goods and batch stock out',
    billType: 505,
    // The cola line names the acceptance line it returns, while the milk line stands alone. One
    // box takes out 24 pieces, and the milk leaves by 2 pieces.
    book: () =>
      post('Bill/AcceptanceBack/Create', {
        ...header('YT-EFFECT-1'),
        billSerial: [
          line(COLA, COLA.box, 1, { fromBillId: '90103', fromBillSerialId: '90103-1' }),
          line(MILK, MILK.piece, 2, batch('B20251101')),
        ],
      }),
    stock: { cola: -24, milk: -2, cooker: 0 },
    batches: { B20251101: -2 },
    serialsIn: [],
    serialsOut: [],
  },
];

describe('booking effects', () => {
  it.each(cases)('$name; its red word undoes them', async (c) => {
    const before = await snapshot();
    const bill = await c.book();
    const after = await snapshot();
    expect({
      cola: after.stock.cola - before.stock.cola,
      milk: after.stock.milk - before.stock.milk,
      cooker: after.stock.cooker - before.stock.cooker,
    }).toEqual(c.stock);
    // Batches that did not move are dropped, because the table names only the moved ones. An
    // unexpected movement still stays in and fails the comparison.
    const batchMoves = Object.fromEntries(
      (Object.keys(MILK_BATCHES) as BatchNo[])
        .map((b) => [b, after.batches[b] - before.batches[b]] as const)
        .filter(([, moved]) => moved !== 0),
    );
    expect(batchMoves).toEqual(c.batches);
    // Compares the serial numbers in both directions, so one that wrongly appears or disappears is
    // caught as well as the expected ones.
    expect(after.serials.filter((s) => !before.serials.includes(s))).toEqual(c.serialsIn);
    expect(before.serials.filter((s) => !after.serials.includes(s))).toEqual(c.serialsOut);

    await red(bill.id, c.billType);
    // Compares with the whole first snapshot. This also returns the stock to where the next case
    // and the later fixed figures expect it.
    expect(await snapshot()).toEqual(before);
  });

  // The bill stays booked at the end, so batch B20261201 keeps 12 pieces more. Tests after this
  // one therefore measure that batch by difference.
  it('a draft moves nothing until it is booked from the list', async () => {
    const before = await snapshot();
    const draft = await post<{ id: string }>('Bill/Buy/Create', {
      ...header('CG-EFFECT-DRAFT'),
      draft: true,
      billSerial: [line(MILK, MILK.box, 1, batch('B20261201'))],
    });
    expect(await snapshot()).toEqual(before);
    await post('Bill/Buy/Posting', { id: draft.id, poster: '2' });
    expect((await snapshot()).batches.B20261201).toBe(before.batches.B20261201 + 12);
    // The poster is the token's user, not whoever the body names.
    expect(await get<{ poster: string }>(`Bill/Buy/Get?Id=${draft.id}`)).toMatchObject({ poster: '1' });
  });

  it('a reverse post takes the effects back, so booking the draft again moves the goods once', async () => {
    const before = await snapshot();
    const bill = await post<{ id: string }>('Bill/Buy/Create', {
      ...header('CG-EFFECT-REVERSE'),
      billSerial: [
        line(MILK, MILK.box, 1, batch('B20261201')),
        line(COOKER, COOKER.piece, 1, { sequenceNumberArray: ['REV-0001'] }),
      ],
    });
    await store.call('POST', '/api/services/app/ReversePost/ReversePost', { billId: bill.id, billType: 502 });
    expect(await snapshot()).toEqual(before);
    // After the reverse post the bill still exists, in state 11, and the next call can book it
    // again under the same id.
    expect(await get<{ billState: number }>(`Bill/Buy/Get?Id=${bill.id}`)).toMatchObject({ billState: 11 });
    await post('Bill/Buy/Posting', { id: bill.id });
    const after = await snapshot();
    // If the first booking had left something behind, the second would bring the difference to 24
    // and 2 instead of 12 and 1.
    expect([
      after.batches.B20261201 - before.batches.B20261201,
      after.stock.cooker - before.stock.cooker,
    ]).toEqual([12, 1]);
  });
});

describe('the stock check of outgoing batches and serial numbers', () => {
  // Gives the row keys of the lines that fail on quantity. A null result means there is nothing to
  // report and becomes an empty list.
  const rowsShort = (result: { verifyResults: { rowKey: string; isQtyPass: boolean }[] } | null) =>
    (result?.verifyResults ?? []).filter((r) => !r.isQtyPass).map((r) => r.rowKey);

  it('a batch line asks for more than its batch holds, though the warehouse holds enough', async () => {
    const result = await store.call<Parameters<typeof rowsShort>[0]>(
      'POST',
      '/api/services/app/BasicBillStockCostVerify/VerifyBeforeSavePost',
      {
        billId: null,
        billType: 503,
        isIncludePass: false,
        serials: [
          { ...verifyLine(MILK, MILK.piece, 6), ...batch('B20251101') },
          // B20240301 holds 5.
          {
            ...verifyLine(MILK, MILK.piece, 6),
            batchNo: 'B20240301',
            productionDate: '2024-03-01',
            dueDate: '2024-03-15',
          },
        ],
      },
    );
    // The first line's 6 pieces fit its batch, the second asks for 6 where 5 are held. Neither
    // line sent a row key, so the answer uses its position, counted from 1.
    expect(rowsShort(result)).toEqual(['2']);
  });

  // With 50 pieces in stock, 26 + 26 = 52 is too much and both lines are reported, although each
  // would fit alone. 25 + 25 uses the stock up exactly and passes.
  it.each([
    ['two lines of a product that fit alone but not together', [26, 26], ['1', '2']],
    ['two lines that fit together', [25, 25], []],
  ])('weighs %s against one stock', async (_case, pieces, short) => {
    const cola = await stockOf(COLA.productId);
    // The quantities in the table only make sense against 50 pieces. This stops the test with a
    // clear cause if an earlier one left cola moved.
    expect(cola).toBe(50);
    const verify = (serials: Json[]) =>
      store.call<Parameters<typeof rowsShort>[0]>(
        'POST',
        '/api/services/app/BasicBillStockCostVerify/VerifyBeforeSavePost',
        { billId: null, billType: 102, isIncludePass: false, serials },
      );
    const lines = pieces.map((qty, i) => ({ ...verifyLine(COLA, COLA.piece, qty), rowKey: String(i + 1) }));
    expect(rowsShort(await verify(lines))).toEqual(short);
  });

  it('a batch line’s findings name its warehouse', async () => {
    const result = await store.call<{ verifyResults: { whsName: string | null }[] } | null>(
      'POST',
      '/api/services/app/BasicBillStockCostVerify/VerifyBeforeSavePost',
      {
        billId: null,
        billType: 503,
        isIncludePass: false,
        serials: [{ ...verifyLine(MILK, MILK.piece, 600), ...batch('B20251101') }],
      },
    );
    expect(result?.verifyResults.map((r) => r.whsName)).toEqual(['人民路店仓库']);
  });

  it('a stored draft taking out a serial number the warehouse does not hold fails the stock check', async () => {
    // Stores a draft and checks it by id, under a code built from the serial number so that the
    // two drafts do not collide. A draft takes nothing out, so the held number stays available to
    // later tests.
    const verifyDraft = async (serial: string) => {
      const draft = await post<{ id: string }>('Bill/BuyBack/Create', {
        ...header(`CT-SERIAL-${serial}`),
        draft: true,
        billSerial: [line(COOKER, COOKER.piece, 1, { sequenceNumberArray: [serial] })],
      });
      return store.call<Parameters<typeof rowsShort>[0]>(
        'POST',
        '/api/services/app/BasicBillStockCostVerify/VerifyBeforePost',
        { billId: draft.id, billType: 503 },
      );
    };
    expect(rowsShort(await verifyDraft('MD20259999'))).toEqual(['1']);
    expect(rowsShort(await verifyDraft('MD20250005'))).toEqual([]);
  });

  it('one serial number on two lines is taken out once', async () => {
    // The check before a save carries no serial numbers; a stored draft's lines do.
    const draft = await post<{ id: string }>('Bill/BuyBack/Create', {
      ...header('CT-SERIAL-TWICE'),
      draft: true,
      billSerial: [1, 2].map(() => line(COOKER, COOKER.piece, 1, { sequenceNumberArray: ['MD20250005'] })),
    });
    const result = await store.call<Parameters<typeof rowsShort>[0]>(
      'POST',
      '/api/services/app/BasicBillStockCostVerify/VerifyBeforePost',
      { billId: draft.id, billType: 503 },
    );
    // The first line takes the serial number, so only the second comes up short. Weighing each
    // line by itself would pass both.
    expect(rowsShort(result)).toEqual(['2']);
  });
});

describe("a buy order's stocked-in quantities", () => {
  interface Order {
    storageState: number;
    storageStateName: string;
    billSerial: { id: string; realQty: number; unQty: number }[];
  }
  const order = () => get<Order>('Bill/BuyOrder/Get?Id=90107');
  // Flattens the order to its state followed by a pair for each line. The first figure is what
  // came in, in the line's own unit; the second is what is still open, in the basic unit. For 5
  // boxes of 24 that starts as 0 and 120.
  const progress = async () => {
    const o = await order();
    return [o.storageState, ...o.billSerial.map((l) => [l.realQty, l.unQty])];
  };
  // Reads the same state through the history list, to show that the list follows the order. It is
  // undefined if the order is not among the first 100 rows.
  const historyState = async () => {
    const page = await post<{ items: { id: string; storageState: number }[] }>('Report/BusinessHistory/Get', {
      billType: 501,
      maxResultCount: 100,
      skipCount: 0,
    });
    return page.items.find((r) => r.id === '90107')?.storageState;
  };
  // Tells whether the browse list still offers the order. It drops out once fully stocked in and
  // returns when a red word reopens it.
  const browsed = async () => {
    const page = await post<{ items: { id: string }[] }>('Bill/BuyOrder/Browse/Get', {
      maxResultCount: 15,
      skipCount: 0,
      billCode: '',
      shopId: '101',
      whsId: '2',
      companyId: '3001',
      startTime: '',
      endTime: '',
    });
    return page.items.some((r) => r.id === '90107');
  };
  // Each entry is an order line id, a unit id and a quantity. The two from-fields tie the bill
  // line to the order line, and it is through them that the order's figures move.
  const stockIn = (billCode: string, lines: [string, string, number][]) =>
    post<{ id: string }>('Bill/Buy/Create', {
      ...header(billCode),
      billSerial: lines.map(([from, standardId, qty]) =>
        line(from === '90107-1' ? COLA : { productId: '1003' }, standardId, qty, {
          fromBillId: '90107',
          fromBillSerialId: from,
        }),
      ),
    });

  it('moves 10 → 20 → 30 on the stored order as buy bills stock it in, and back by their red words', async () => {
    // Line 1: 5 箱 of 24; line 2: 4 箱 of 12.
    expect(await progress()).toEqual([10, [0, 120], [0, 48]]);
    expect((await order()).storageStateName).toBe('未入库');
    expect(await historyState()).toBe(10);

    const first = await stockIn('CG-ORDER-1', [['90107-1', COLA.box, 2]]);
    // Two boxes are 48 pieces, so 120 − 48 = 72 remain open on the first line, and one partly
    // filled line is enough for state 20.
    expect(await progress()).toEqual([20, [2, 72], [0, 48]]);
    expect(await historyState()).toBe(20);

    // The rest, one line in its basic unit: 48 袋 are 4 箱.
    const rest = await stockIn('CG-ORDER-2', [
      ['90107-1', COLA.box, 3],
      ['90107-2', '100301', 48],
    ]);
    // The second line came in as 48 bags but reads 4, because the received quantity is converted
    // into the order line's box of 12.
    expect(await progress()).toEqual([30, [5, 0], [4, 0]]);
    expect(await historyState()).toBe(30);
    expect(await browsed()).toBe(false);

    // Undoing only the later bill must leave the first bill's 2 boxes counted, so the order
    // returns to 20 and not to 10.
    await red(rest.id, 502);
    expect(await progress()).toEqual([20, [2, 72], [0, 48]]);
    expect(await browsed()).toBe(true);
    await red(first.id, 502);
    expect(await progress()).toEqual([10, [0, 120], [0, 48]]);
    expect(await historyState()).toBe(10);
  });

  it('a buy bill draft moves nothing, and an order keeps its own figures whatever its save sends', async () => {
    await post('Bill/Buy/Create', {
      ...header('CG-ORDER-DRAFT'),
      draft: true,
      billSerial: [line(COLA, COLA.box, 5, { fromBillId: '90107', fromBillSerialId: '90107-1' })],
    });
    // The draft names all 5 boxes of the order line, yet nothing counts until it is booked. The
    // figures start at zero here because the test before undid both its bills.
    expect(await progress()).toEqual([10, [0, 120], [0, 48]]);
    // Uses store.answer to read the status and the error of a refused call. A save that sends the
    // received or open quantity is turned down as a whole, not stored with those fields ignored.
    const claimed = await store.answer('POST', ERP + 'Bill/BuyOrder/Create', {
      ...header('CGDD-OWN-FIGURES'),
      billSerial: [line(COLA, COLA.box, 2, { realQty: 2, unQty: 0 })],
    });
    expect([claimed.status, claimed.envelope.error?.message]).toEqual([
      400,
      '字段 billSerial[0] 中不可识别的字段：realQty、unQty',
    ]);
    // The same code is used again, which works because the refused save stored nothing under it.
    // The new order starts with 0 received and 2 × 24 = 48 open.
    const saved = await post<Order>('Bill/BuyOrder/Create', {
      ...header('CGDD-OWN-FIGURES'),
      billSerial: [line(COLA, COLA.box, 2)],
    });
    expect([saved.storageState, saved.billSerial[0]!.realQty, saved.billSerial[0]!.unQty]).toEqual([
      10, 0, 48,
    ]);
  });
});
