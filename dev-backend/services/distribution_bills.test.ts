/*
 * Drives demands, deliveries, checks, returns and their reversals through the logged-in backend's
 * calls, and tells by stock differences and stored bills whether the steps did what they should.
 * The builders make complete request bodies, which a case alters through a last argument spread
 * over the defaults. A request goes out through `call` for its result, `refusal` for its message
 * or null, or `answer` for the whole envelope. A delivery is booked first, its check is found by
 * the delivery's id and booked next, and only then can goods be returned against it. The later
 * groups cover a lost answer, the store and warehouse selectors, a tenant setting, and how return
 * lines find their delivery lines.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { codecOf, type RecordClass } from '../../src/core/entitys/base_entity/record_codec';
import { BrowseDeliveryBillDto } from '../../src/core/network_core/bill_services/deliver_bill/dtos/browse_delivery_bill_dto';
import { DeliveryBillDto } from '../../src/core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillLinkDto } from '../../src/core/network_core/bill_services/deliver_bill/dtos/delivery_bill_link_dto';
import { DeliveryBackBillDto } from '../../src/core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_dto';
import { DeliveryCheckBillDto } from '../../src/core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { QueryDeliveryBillReportDto } from '../../src/core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import { DemandGoodsBillDto } from '../../src/core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 钱七 (qianqi) works in 富阳店 (105, warehouse 7) under 城东配送中心 (201, warehouse 9), which
// 郑八 (zhengba) works in; admin is head office; zhangsan of 人民路店 (101) holds no
// distribution right.
type User = 'qianqi' | 'zhengba' | 'admin' | 'zhangsan';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
const CHECK_LIST = `${APP}V1/Erp/Report/Delivery/DeliveryCheckBill/GetAll`;
const BACK_POSTING = `${APP}DeliveryBackBill/Posting`;
/**
 * Ids are strings throughout, because the service's `id()` reads anything but a non-empty string
 * as '0'. The pair is spread straight into bodies that name one store, while the two-store bills
 * copy its parts under from and to keys.
 */
const STORE = { shopId: '105', whsId: '7' };
const CENTRE = { shopId: '201', whsId: '9' };
// 可口可乐: 个 (1) and 箱 (24); 红烧牛肉面: 袋 (1) and 箱 (12).
const COLA = { productId: '1001', standardId: '100103', rate: 24 };
const NOODLES = { productId: '1003', standardId: '100302', rate: 12 };
/**
 * The date that stands for "not yet". A stored header carries it as `reviseTime` until the bill is
 * saved over an earlier document, and as `postTime` while the bill is not booked.
 */
const YEAR_ONE = '0001-01-01 00:00:00';

const api = useLoggedInBackend<User>(['qianqi', 'zhengba', 'admin', 'zhangsan']);
const { answer, call, refusal } = api;
/**
 * One counter serves all prefixes, so two builders in one case give for example YH-T1 and then
 * PS-T2. A repeated number would be refused with code 5001 before the rule under test was reached.
 */
let serial = 0;

const code = (prefix: string) => `${prefix}-T${++serial}`;
/**
 * The UTC day, read once when the module loads. Bills are dated with it and the list filters use
 * it as both first and last day, so both sides agree even if the run passes midnight.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * The default is `draft: false`, so a create books the demand at once. `basicStandardQty` is the
 * quantity in basic units, 10 boxes of 24 giving 240; the stored line works it out again from the
 * unit's rate. `extra` is spread last and can replace any header key, or the whole of
 * `billSerial`.
 */
function demand(lines: { unit: typeof COLA; qty: number }[], extra: Json = {}): Json {
  return {
    id: '0',
    ...STORE,
    billCode: code('YH'),
    billDate: today,
    handler: '0',
    maker: '999',
    makeTime: YEAR_ONE,
    draft: false,
    remark: null,
    comment: null,
    isConfirmZeroPriceControl: true,
    billSerial: lines.map(({ unit, qty }) => ({
      id: null,
      shopId: STORE.shopId,
      productId: unit.productId,
      standardId: unit.standardId,
      qty,
      isBasicStandardId: false,
      basicStandardQty: qty * unit.rate,
      remark: null,
    })),
    ...extra,
  };
}

interface DeliveryLine {
  unit: typeof COLA;
  qty: number;
  price: number;
  /**
   * The id of the demand line this line delivers, in the stored form of bill id, dash and row
   * number. Left out, it is sent as '0' and the delivery answers no demand.
   */
  from?: string;
}

/**
 * Books at once unless `extra` says otherwise. `qty` and `deliveryQty` are sent equal: the stored
 * line takes `deliveryQty` first and falls back to `qty` only when it is missing. Quantities are
 * in the line's own unit, and `total` is that quantity times the price, so 8 at 48 is worth 384.
 */
function delivery(lines: DeliveryLine[], extra: Json = {}): Json {
  return {
    id: '0',
    fromShopId: CENTRE.shopId,
    fromWhsId: CENTRE.whsId,
    toShopId: STORE.shopId,
    toWhsId: STORE.whsId,
    billCode: code('PS'),
    billDate: today,
    handler: '0',
    draft: false,
    isConfirmZeroPriceControl: false,
    billSerial: lines.map(({ unit, qty, price, from }, i) => ({
      id: '0',
      fromBillSerialId: from ?? '0',
      whsId: CENTRE.whsId,
      productId: unit.productId,
      standardId: unit.standardId,
      isBasicStandardId: false,
      price,
      total: qty * price,
      qty,
      deliveryQty: qty,
      basicStandardDeliveryQty: qty * unit.rate,
      rowIndex: i + 1,
      sequenceNumberArray: null,
    })),
    ...extra,
  };
}

/**
 * `back` is what reaches the centre and `lose` what is written off, both in the line's unit.
 * `rowIndex` counts the rows of the return, not those of the delivery, so the delivery's second
 * product may well stand in row 1 here.
 */
interface BackLine {
  unit: typeof COLA;
  back: number;
  lose: number;
  price: number;
  rowIndex: number;
}

/**
 * Unlike the other two builders this one makes a draft, since the store may create a return but
 * not book it. The quantity leaving the store is derived: 2 back and 1 lost send `deliveryBackQty`
 * 3 and, at 48, a total of 144. A null `fromBillId` marks the return as made by hand.
 */
function deliveryBack(fromBillId: string | null, lines: BackLine[], extra: Json = {}): Json {
  return {
    id: '0',
    fromBillId,
    fromShopId: CENTRE.shopId,
    fromWhsId: CENTRE.whsId,
    toShopId: STORE.shopId,
    toWhsId: STORE.whsId,
    billCode: code('PT'),
    billDate: today,
    handler: '0',
    draft: true,
    isConfirmZeroPriceControl: false,
    isManualCreated: fromBillId === null,
    billSerial: lines.map(({ unit, back, lose, price, rowIndex }) => ({
      id: '0',
      productId: unit.productId,
      standardId: unit.standardId,
      deliveryBackQty: back + lose,
      deliveryBackTotal: (back + lose) * price,
      backQty: back,
      backTotal: back * price,
      loseQty: lose,
      loseTotal: lose * price,
      price,
      rowIndex,
      batchNoProductionDutDateMainTwoId: '0',
    })),
    ...extra,
  };
}

/** Basic units of a product in a store's warehouse. */
async function stockOf(pair: { shopId: string; whsId: string }, productId: string): Promise<number> {
  // Head office asks, whoever performs the step being measured, because the figures wanted are
  // those of the store and of the centre alike.
  const rows = await call<{ qty: number | null }[]>('admin', 'POST', `${APP}V1/Erp/Stock/GetByProductIds`, {
    ...pair,
    productIds: [productId],
  });
  // Adds up the rows the answer holds for the product. A null quantity counts as 0, and an empty
  // answer gives 0 as well.
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

/**
 * Four readings, so that an expectation on the result also names the places that must not move. A
 * booking that touched the wrong product or the wrong side shows up as a non-zero difference.
 */
async function stockPicture(): Promise<Record<string, number>> {
  return {
    storeCola: await stockOf(STORE, COLA.productId),
    storeNoodles: await stockOf(STORE, NOODLES.productId),
    centreCola: await stockOf(CENTRE, COLA.productId),
    centreNoodles: await stockOf(CENTRE, NOODLES.productId),
  };
}

/**
 * Reads stock, awaits the step, reads again and returns the differences in basic units. Cases can
 * therefore assert a movement without knowing the opening stock: 8 boxes of 24 leaving the centre
 * give `centreCola: -192`. Work done by something else between the two readings would be counted
 * too, so the step must await everything it starts.
 */
async function movedBy(step: () => Promise<unknown>): Promise<Record<string, number>> {
  const before = await stockPicture();
  await step();
  const after = await stockPicture();
  return Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - before[k]!]));
}

/**
 * Types only the keys the cases reach for directly; the rest stay `unknown` and must be cast or
 * matched.
 */
type Bill = Json & { id: string; billCode: string; billSerial: Json[] };

/**
 * Returns a delivery already booked, because the builder's default is not a draft. That booking is
 * what gives the store a check to find through `checkOf`.
 */
const bookDelivery = (user: User, lines: DeliveryLine[]) =>
  call<Bill>(user, 'POST', `${BILL}DeliveryBill/Create`, delivery(lines));

/**
 * Ten boxes of cola and five of noodles, in that order. Cases rely on both the order and the sum:
 * the first line is the cola, and the call-in list shows a quantity of 15.
 */
const bookedDemand = () =>
  call<Bill>(
    'qianqi',
    'POST',
    `${BILL}DemandGoods/Create`,
    demand([
      { unit: COLA, qty: 10 },
      { unit: NOODLES, qty: 5 },
    ]),
  );

/**
 * Lists checks in state 11 unless told otherwise. A check stands at 11 until it is booked and at
 * 12 afterwards, so a case looking for a booked one has to pass `billState: 12`.
 */
const checkPage = (user: User, extra: Json = {}) =>
  call<{ totalCount: number; items: Json[] }>(user, 'POST', CHECK_LIST, {
    maxResultCount: 50,
    skipCount: 0,
    billCode: '',
    fromShopIds: null,
    toShopIds: null,
    handlerIds: null,
    billState: 11,
    startDate: today,
    endDate: today,
    acceptanceState: null,
    fromWhsIds: null,
    toWhsIds: null,
    ...extra,
  });

/**
 * Looks in both states, since the caller may ask before or after the check was booked, and matches
 * on `fromBillId`. Only the first 50 rows of each state are fetched, so a file that made more
 * checks in one day would need a wider page.
 */
const checkOf = async (deliveryId: string): Promise<Bill> => {
  const rows = [
    ...(await checkPage('qianqi')).items,
    ...(await checkPage('qianqi', { billState: 12 })).items,
  ];
  const row = rows.find((r) => r.fromBillId === deliveryId);
  // Stops the case here with the delivery's id, rather than letting a later line fail on an
  // undefined row.
  if (!row) throw new Error(`no check of delivery ${deliveryId}`);
  // Reads the whole bill, because `checkSave` copies its header and its `billSerial`.
  return call<Bill>('qianqi', 'GET', `${BILL}DeliveryCheckBill/Get?Id=${String(row.id)}`);
};

/** The check's save with each line's accepted quantity, in line order. */
function checkSave(check: Bill, accepted: number[], draft: boolean): Json {
  // Sends the check back as it was read, changing only the accepted quantities. The service pairs
  // sent lines with stored ones by `rowIndex`, so that key has to be echoed. The `total` sent has
  // no effect: the stored line is worth the accepted quantity times the delivery's price, so 2
  // accepted at 48 become 96.
  return {
    id: check.id,
    fromShopId: check.fromShopId,
    fromWhsId: check.fromWhsId,
    toShopId: check.toShopId,
    toWhsId: check.toWhsId,
    fromBillId: check.fromBillId,
    billCode: check.billCode,
    billDate: check.billDate,
    billTime: check.billTime,
    draft,
    comment: null,
    isConfirmZeroPriceControl: true,
    billSerial: check.billSerial.map((l, i) => ({
      id: '0',
      productId: l.productId,
      standardId: l.standardId,
      checkedQty: accepted[i],
      deliveryQty: l.deliveryQty,
      price: l.price,
      total: l.total,
      rowIndex: l.rowIndex,
      sequenceNumberArray: null,
      checkedSequenceNumberArray: null,
      checkedBackSequenceNumberArray: null,
    })),
  };
}

const browseInput = (extra: Json = {}) => ({
  skipCount: 0,
  maxResultCount: 50,
  startTime: today,
  endTime: today,
  billCode: '',
  ...STORE,
  ...extra,
});

/**
 * Cannot share the call-in filter above: this call names its days `startDate` and `endDate`
 * instead of `startTime` and `endTime`, and takes its stores as lists of store and warehouse pairs
 * on both sides.
 */
const linkInput = (extra: Json = {}) => ({
  skipCount: 0,
  maxResultCount: 50,
  startDate: today,
  endDate: today,
  billCode: '',
  toShopAndWhs: [STORE],
  fromShopAndWhs: [CENTRE],
  ...extra,
});

describe('the distribution calls by users with and without the right, and of another store', () => {
  // Each row is a name, the user, a function making the request, and the expected refusal. The
  // request is a function so that its body, with a fresh bill number, is built when the row runs.
  // Null means the call must go through; the patterns match a part of the message, mostly the
  // permission key it names.
  it.each<[string, User, () => [string, string, Json?], RegExp | null]>([
    [
      'a booked demand by its store',
      'qianqi',
      () => ['POST', `${BILL}DemandGoods/Create`, demand([{ unit: COLA, qty: 1 }])],
      null,
    ],
    [
      'a demand without the create key',
      'zhangsan',
      () => ['POST', `${BILL}DemandGoods/Create`, demand([{ unit: COLA, qty: 1 }])],
      /DemandGoodsBill\.Create/,
    ],
    [
      'a demand by the centre',
      'zhengba',
      () => ['POST', `${BILL}DemandGoods/Create`, demand([{ unit: COLA, qty: 1 }])],
      /DemandGoodsBill\.Create/,
    ],
    [
      'a demand for another store',
      'qianqi',
      () => [
        'POST',
        `${BILL}DemandGoods/Create`,
        demand([{ unit: COLA, qty: 1 }], { shopId: '101', whsId: '2' }),
      ],
      /无权操作该机构的单据/,
    ],
    [
      'a booked delivery by the centre',
      'zhengba',
      () => ['POST', `${BILL}DeliveryBill/Create`, delivery([{ unit: COLA, qty: 1, price: 48 }])],
      null,
    ],
    [
      'a booked delivery by head office',
      'admin',
      () => ['POST', `${BILL}DeliveryBill/Create`, delivery([{ unit: COLA, qty: 1, price: 48 }])],
      null,
    ],
    [
      'a delivery by the store',
      'qianqi',
      () => ['POST', `${BILL}DeliveryBill/Create`, delivery([{ unit: COLA, qty: 1, price: 48 }])],
      /DeliveryBill\.Create/,
    ],
    [
      'a delivery without any key',
      'zhangsan',
      () => ['POST', `${BILL}DeliveryBill/Create`, delivery([{ unit: COLA, qty: 1, price: 48 }])],
      /DeliveryBill\.Create/,
    ],
    [
      'the call-in list by the store',
      'qianqi',
      () => ['POST', `${BILL}DeliveryBill/BrowseSourceBill`, browseInput()],
      /OriginalOrder/,
    ],
    [
      'the call-in list by the centre',
      'zhengba',
      () => ['POST', `${BILL}DeliveryBill/BrowseSourceBill`, browseInput()],
      null,
    ],
    ['the check list by the store', 'qianqi', () => ['POST', CHECK_LIST, {}], null],
    ['the check list without the key', 'zhangsan', () => ['POST', CHECK_LIST, {}], /DeliveryCheckBill\.Get/],
    [
      'a draft return by the store',
      'qianqi',
      () => [
        'POST',
        `${BILL}DeliveryBackBill/Create`,
        deliveryBack(null, [{ unit: COLA, back: 0, lose: 0, price: 48, rowIndex: 1 }]),
      ],
      null,
    ],
    [
      'a booked return by the store, which may not book it',
      'qianqi',
      () => [
        'POST',
        `${BILL}DeliveryBackBill/Create`,
        deliveryBack(null, [{ unit: COLA, back: 0, lose: 0, price: 48, rowIndex: 1 }], { draft: false }),
      ],
      /DeliveryBackBill\.Posting/,
    ],
    [
      'a return by the centre, which may not make one',
      'zhengba',
      () => [
        'POST',
        `${BILL}DeliveryBackBill/Create`,
        deliveryBack(null, [{ unit: COLA, back: 0, lose: 0, price: 48, rowIndex: 1 }]),
      ],
      /DeliveryBackBill\.Create/,
    ],
    [
      'the returnable deliveries without the key',
      'zhangsan',
      () => ['POST', `${BILL}DeliveryBill/LinkDelivery`, linkInput()],
      /DeliveryBackBill\.Create/,
    ],
  ])('%s', async (_name, user, request, refused) => {
    const [method, path, body] = request();
    // `refusal` gives null for an accepted call, so a row that fails unexpectedly prints the
    // message it was refused with.
    const message = await refusal(user, method, path, body);
    if (refused === null) expect(message).toBeNull();
    else expect(message).toMatch(refused);
  });

  // Starts from a draft because the later steps still have to change it and then book it.
  it('keeps the bills of the two stores from a third, and books only with the posting key', async () => {
    const d = await call<Bill>(
      'zhengba',
      'POST',
      `${BILL}DeliveryBill/Create`,
      delivery([{ unit: COLA, qty: 1, price: 48 }], { draft: true }),
    );
    expect(await refusal('qianqi', 'GET', `${BILL}DeliveryBill/Get?Id=${d.id}`)).toBeNull();
    // A store that is neither sender nor receiver is told the bill does not exist, not that it
    // lacks a right. `findOf` gives the same message, since it leaves bills out of the login's
    // reach before it looks for the id.
    expect(await refusal('zhangsan', 'GET', `${BILL}DeliveryBill/Get?Id=${d.id}`)).toBe('单据不存在');
    // The builder takes a new bill number, but the draft's own id and number are spread after it
    // and win, so this updates the same bill. Only the quantity, 1 to 2, and the draft flag
    // change.
    const update = (user: User, draft: boolean) =>
      refusal(user, 'POST', `${BILL}DeliveryBill/Update`, {
        ...delivery([{ unit: COLA, qty: 2, price: 48 }]),
        id: d.id,
        billCode: d.billCode,
        draft,
      });
    expect(await update('zhangsan', true)).toMatch(/DeliveryBill\.Create/);
    expect(await update('zhengba', true)).toBeNull();
    // The receiving store may read the delivery but not book it. The centre's posting right after
    // succeeds, which shows the refused attempt left the draft as it was.
    expect(await refusal('qianqi', 'POST', `${BILL}DeliveryBill/Posting`, { id: d.id })).toMatch(
      /DeliveryBill\.Posting/,
    );
    expect(await refusal('zhengba', 'POST', `${BILL}DeliveryBill/Posting`, { id: d.id })).toBeNull();
  });

  it('refuses unknown stores, warehouses of another store, a store as centre, unknown products and units, and a taken number', async () => {
    const line = [{ unit: COLA, qty: 1, price: 48 }];
    // Head office sends these, as it may create deliveries for this centre. What is refused is
    // then the one wrong value in each body and not the user.
    const create = (body: Json) => refusal('admin', 'POST', `${BILL}DeliveryBill/Create`, body);
    expect(await create(delivery(line, { toShopId: '999' }))).toBe('机构不存在');
    // Warehouse 2 exists but belongs to store 101. `checkPairs` answers a warehouse of another
    // store with the same message as one that does not exist.
    expect(await create(delivery(line, { toWhsId: '2' }))).toBe('仓库不存在');
    // Store and warehouse fit together here, so the pair itself is sound and the refusal comes
    // from the store not being a centre.
    expect(await create(delivery(line, { fromShopId: '101', fromWhsId: '2' }))).toBe('人民路店不是配送中心');
    expect(await create(delivery([{ unit: { ...COLA, productId: '9999' }, qty: 1, price: 1 }]))).toBe(
      '第1行商品不存在',
    );
    // This unit exists, but it is the box of the noodles. A unit has to belong to the line's
    // product.
    expect(await create(delivery([{ unit: { ...COLA, standardId: '100302' }, qty: 1, price: 1 }]))).toBe(
      '第1行商品单位不存在',
    );
    // The id has the shape of a real demand line, bill id and row, but names no stored bill.
    expect(await create(delivery([{ ...line[0]!, from: '424242-1' }]))).toBe('第1行的要货单不存在');
    // The very same body is sent twice. The first save is only a draft, which shows that a draft
    // already holds its number.
    const taken = delivery(line, { draft: true });
    expect(await create(taken)).toBeNull();
    // Uses `answer` because the code is on the envelope, and `refusal` gives the message alone.
    const { envelope } = await answer('admin', 'POST', `${BILL}DeliveryBill/Create`, taken);
    expect(envelope.error?.code).toBe(5001);
  });
});

/** The client reads every answer through its own records: a missing required key fails here. */
const readsAs = <T>(type: RecordClass<T>, json: unknown): void => {
  // Only the reading itself is tested and the record is thrown away, so wrong values need
  // assertions of their own.
  expect(() => codecOf(type).read(json)).not.toThrow();
};

describe('the road from a demand to a return', () => {
  // One long case, because each step works on the bill the step before it left behind. The cola
  // runs from 10 asked to 8 delivered, 6 accepted and 3 returned, of which 1 is lost; the noodles
  // stay at 5 until the check and are not returned. Changing an early quantity changes the figures
  // further down.
  it('delivers what was asked, checks it into the store, sends the rest back and returns within what was accepted', async () => {
    const asked = await bookedDemand();
    // Stored lines keep the order they were sent in, so the first is the cola. Their ids are what
    // the delivery below passes as `from`.
    const [colaLine, noodleLine] = asked.billSerial as Json[];

    // The centre sees the demand to call in, with nothing delivered yet.
    const offered = await call<{ items: Json[] }>(
      'zhengba',
      'POST',
      `${BILL}DeliveryBill/BrowseSourceBill`,
      browseInput(),
    );
    const row = offered.items.find((r) => r.id === asked.id)!;
    // The 15 adds boxes of different products, 10 and 5; it is a count of units as ordered, not of
    // basic units.
    expect(row).toMatchObject({ qty: 15, deliveryQty: 0, shopName: '富阳店' });
    const forDelivery = await call<Bill>('zhengba', 'POST', `${BILL}DemandGoods/GetForDelivery`, {
      id: asked.id,
      ...CENTRE,
    });
    // Each line carries the stock of the asked warehouse, in its own unit.
    const centreBoxes = async (unit: typeof COLA) =>
      String((await stockOf(CENTRE, unit.productId)) / unit.rate);
    // `stockQty` comes as a string while the other two are numbers, hence the `String` in the
    // helper. The expected stock is read live, so bookings made earlier do not disturb it.
    expect(forDelivery.billSerial.map((l) => [l.qty, l.deliveryQty, l.stockQty])).toEqual([
      [10, 0, await centreBoxes(COLA)],
      [5, 0, await centreBoxes(NOODLES)],
    ]);
    const snapshot = (forDelivery.billSerial[0]!.productInfo as { standards: Json[] }).standards;
    expect(snapshot.find((u) => u.standardId === COLA.standardId)?.latelyDeliveryPrice).toBe(48);

    // Booking a delivery of 8 of the 10 箱 and all 5 箱 takes them out of the centre.
    let delivered: Bill | undefined;
    // In basic units 8 boxes of 24 make 192 and 5 boxes of 12 make 60. The store's figures stay at
    // 0 because a delivery moves goods out of the centre only; they enter the store when the check
    // is booked.
    expect(
      await movedBy(async () => {
        // Assigned from inside the measured step, as `movedBy` returns the differences and not the
        // step's own result.
        delivered = await bookDelivery('zhengba', [
          { unit: COLA, qty: 8, price: 48, from: String(colaLine!.id) },
          { unit: NOODLES, qty: 5, price: 36, from: String(noodleLine!.id) },
        ]);
      }),
    ).toEqual({ storeCola: 0, storeNoodles: 0, centreCola: -192, centreNoodles: -60 });
    // The total is 8 × 48 + 5 × 36 = 384 + 180 = 564.
    expect(delivered).toMatchObject({
      billState: 12,
      total: 564,
      toShopName: '富阳店',
      fromWhsName: '城东配送中心仓',
    });

    // The demand keeps only the line with something left, and says so.
    const left = await call<Bill>('zhengba', 'POST', `${BILL}DemandGoods/GetForDelivery`, {
      id: asked.id,
      ...CENTRE,
    });
    // The remaining line still shows the 10 that were asked next to the 8 delivered, so the 2 left
    // over are for the reader to work out.
    expect(left.billSerial.map((l) => [l.productId, l.qty, l.deliveryQty])).toEqual([
      [COLA.productId, 10, 8],
    ]);
    expect(left.deliveryStateName).toBe('部分配送');

    // The store finds an untouched check of the delivery.
    const check = await checkOf(delivered!.id);
    // `reviseTime` is what tells an untouched check from a saved draft: both are in state 11, but
    // the first save replaces the year-one date.
    expect(check).toMatchObject({
      acceptanceState: 1,
      acceptanceStateName: '未验收',
      reviseTime: YEAR_ONE,
      billState: 11,
      toShopName: '富阳店',
      fromShopName: '城东配送中心',
    });
    expect(
      check.billSerial.map((l) => [l.deliveryQty, l.basicStandardDeliveryQty, l.checkedQty, l.price]),
    ).toEqual([
      [8, 192, 0, 48],
      [5, 60, 0, 36],
    ]);

    // Nothing can be returned before the check is booked.
    const before = await call<{ items: Json[] }>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBill/LinkDelivery`,
      linkInput(),
    );
    expect(before.items.map((r) => r.billId)).not.toContain(delivered!.id);

    // A draft keeps what was accepted and stamps its revision; more than was delivered is refused.
    const draft = await call<Bill>(
      'qianqi',
      'POST',
      `${BILL}DeliveryCheckBill/Update`,
      checkSave(check, [0, 5], true),
    );
    expect(draft.reviseTime).not.toBe(YEAR_ONE);
    // Accepting 0 is a real answer and is kept; it does not fall back to the delivered quantity.
    expect(draft.billSerial.map((l) => l.checkedQty)).toEqual([0, 5]);
    // The limit is the 8 delivered, and it holds for a draft as well as for a booking.
    expect(
      await refusal('qianqi', 'POST', `${BILL}DeliveryCheckBill/Update`, checkSave(check, [9, 5], true)),
    ).toBe('第1行，验收数量超过配送数量');
    // An accepted quantity is a number of the box's three decimals, never read as 0 or kept unrounded.
    for (const [sent, text] of [
      ['2', '第1行验收数量应为数字'],
      [1.0000001, '第1行验收数量最多3位小数'],
    ] as const)
      expect(
        await refusal(
          'qianqi',
          'POST',
          `${BILL}DeliveryCheckBill/Update`,
          checkSave(check, [sent as unknown as number, 5], false),
        ),
      ).toBe(text);

    // Booking the check puts 6 箱 into the store and sends 2 箱 back to the centre.
    expect(
      await movedBy(() =>
        call('qianqi', 'POST', `${BILL}DeliveryCheckBill/Update`, checkSave(check, [6, 5], false)),
      ),
    ).toEqual({ storeCola: 144, storeNoodles: 60, centreCola: 48, centreNoodles: 0 });
    const booked = await call<Bill>('qianqi', 'GET', `${BILL}DeliveryCheckBill/Get?Id=${check.id}`);
    // State 3 because one line differs, 6 accepted of 8, even though the noodles were accepted
    // whole.
    expect(booked).toMatchObject({ billState: 12, acceptanceState: 3, acceptanceStateName: '差异验收' });
    const onDelivery = await call<Bill>('zhengba', 'GET', `${BILL}DeliveryBill/Get?Id=${delivered!.id}`);
    // Booking the check writes its outcome onto the delivery's lines. Here `backQty` is what the
    // store did not accept, 8 − 6 = 2 boxes or 48 basic units, and not a later return.
    expect(onDelivery.billSerial.map((l) => [l.checkedQty, l.backQty, l.basicStandardBackQty])).toEqual([
      [6, 2, 48],
      [5, 0, 0],
    ]);
    const listed = await checkPage('qianqi', { billState: 12, acceptanceState: 3 });
    // The list adds up the lines: 6 + 5 accepted against 8 + 5 delivered.
    expect(listed.items.find((r) => r.id === check.id)).toMatchObject({ checkedQty: 11, deliveryQty: 13 });
    expect(
      (await checkPage('qianqi', { billState: 12, acceptanceState: 2 })).items.map((r) => r.id),
    ).not.toContain(check.id);
    expect((await checkPage('qianqi', { billState: 12, toShopIds: ['103'] })).items).toEqual([]);

    // Now the delivery can be returned from, within what the store accepted.
    const link = await call<{ items: Json[] }>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBill/LinkDelivery`,
      linkInput(),
    );
    // The total is still the 564 delivered, not the smaller worth of what was accepted.
    expect(link.items.find((r) => r.billId === delivered!.id)).toMatchObject({
      toWhsName: '富阳店仓库',
      total: 564,
    });
    // The lost part counts against the limit too: 5 + 2 = 7 is more than the 6 accepted, though
    // the 5 alone would fit.
    expect(
      await refusal(
        'qianqi',
        'POST',
        `${BILL}DeliveryBackBill/Create`,
        deliveryBack(delivered!.id, [{ unit: COLA, back: 5, lose: 2, price: 48, rowIndex: 1 }]),
      ),
    ).toBe('第1行，退货数量超过可退数量');
    // The page sends the flag a new bill starts with; a return called in is never made by hand.
    const back = await call<Bill>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBackBill/Create`,
      deliveryBack(delivered!.id, [{ unit: COLA, back: 2, lose: 1, price: 48, rowIndex: 1 }], {
        isManualCreated: true,
      }),
    );
    // The quantity leaving the store is 2 + 1 = 3, but `backTotal` values only the 2 that go back,
    // at 48 each.
    expect(back).toMatchObject({
      deliveryBackQty: 3,
      backQty: 2,
      loseQty: 1,
      backTotal: 96,
      isManualCreated: false,
    });
    const documentsCentre = await call<{ items: Json[] }>(
      'qianqi',
      'POST',
      `${APP}V1/Erp/Report/BusinessHistory/Get`,
      {
        billType: 903,
        billCode: back.billCode,
        skipCount: 0,
        maxResultCount: 10,
      },
    );
    // The stored flag is read through a second call, so the answer to the create is not the only
    // proof of it.
    expect(documentsCentre.items.map((r) => [r.billId, r.isManualCreated])).toEqual([[back.id, false]]);
    const extend = back.deliveryBackFromBillExtendInfo as { billId: string; billSerial: Json[] };
    expect(extend.billId).toBe(delivered!.id);
    // The full accepted quantities, 6 and 5. The return just saved is a draft and takes nothing
    // off them yet.
    expect(extend.billSerial.map((l) => [l.rowIndex, l.checkedQty])).toEqual([
      [1, 6],
      [2, 5],
    ]);

    // The centre books the return at its own path: 3 箱 leave the store, 2 reach the centre.
    expect(await refusal('qianqi', 'POST', BACK_POSTING, { id: back.id })).toMatch(
      /DeliveryBackBill\.Posting/,
    );
    // The store gives up 3 × 24 = 72 and the centre receives 2 × 24 = 48. The missing 24 are the
    // lost box, which `ledgerLines` moves out of the store and into nowhere.
    expect(await movedBy(() => call('zhengba', 'POST', BACK_POSTING, { id: back.id }))).toEqual({
      storeCola: -72,
      storeNoodles: 0,
      centreCola: 48,
      centreNoodles: 0,
    });
    const again = await call<Bill>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBackBill/Create`,
      deliveryBack(delivered!.id, [{ unit: COLA, back: 1, lose: 0, price: 48, rowIndex: 1 }]),
    );
    // The booked return took 3 of the 6, leaving 3. This new draft's own box is not subtracted.
    expect((again.deliveryBackFromBillExtendInfo as { billSerial: Json[] }).billSerial[0]!.checkedQty).toBe(
      3,
    );
    // The same limit holds when a draft is changed: 4 is more than the 3 left.
    expect(
      await refusal(
        'qianqi',
        'POST',
        `${BILL}DeliveryBackBill/Update`,
        deliveryBack(delivered!.id, [{ unit: COLA, back: 4, lose: 0, price: 48, rowIndex: 1 }], {
          id: again.id,
          billCode: again.billCode,
        }),
      ),
    ).toBe('第1行，退货数量超过可退数量');

    // Every answer of the road reads as the client's records.
    readsAs(DemandGoodsBillDto, asked);
    readsAs(DemandGoodsBillDto, left);
    readsAs(BrowseDeliveryBillDto, row);
    readsAs(DeliveryBillDto, onDelivery);
    readsAs(DeliveryCheckBillDto, check);
    readsAs(DeliveryCheckBillDto, booked);
    readsAs(QueryDeliveryBillReportDto, listed.items[0]);
    readsAs(DeliveryBillLinkDto, link.items[0]);
    readsAs(DeliveryBackBillDto, back);
    readsAs(DeliveryBackBillDto, again);

    // History cards name the receiving store.
    const history = await call<{ items: Json[] }>(
      'admin',
      'POST',
      `${APP}V1/Erp/Report/BusinessHistory/Get`,
      {
        skipCount: 0,
        maxResultCount: 50,
        billCode: back.billCode,
      },
    );
    expect(history.items).toEqual([
      expect.objectContaining({
        billType: 903,
        companyName: '富阳店',
        storeName: '富阳店',
        whsName: '富阳店仓库',
      }),
    ]);
  });

  it('checks the stock of a delivery in the centre and of a return in the store', async () => {
    // These calls only test a bill before it is saved. A null result means the stock suffices;
    // otherwise `verifyResults` carries the lines that fail.
    const verify = (path: string, body: Json) =>
      call<{ verifyResults: Json[] } | null>(
        'qianqi',
        'POST',
        `${APP}BasicBillStockCostVerify/${path}`,
        body,
      );
    // The delivery check calls the unit `productStandardId`, while the return check below calls it
    // `standardId`.
    const deliveryLine = (qty: number) => ({
      productId: COLA.productId,
      productStandardId: COLA.standardId,
      whsId: CENTRE.whsId,
      qty,
      price: 48,
    });
    // Passing depends on the centre still holding 10 boxes after the bookings of earlier cases.
    // The 500 below, 12000 basic units, has to stay above its stock.
    expect(await verify('VerifyBeforeSavePost', { billType: 901, serials: [deliveryLine(10)] })).toBeNull();
    expect(
      (await verify('VerifyBeforeSavePost', { billType: 901, serials: [deliveryLine(500)] }))?.verifyResults,
    ).toEqual([expect.objectContaining({ isQtyPass: false, whsId: CENTRE.whsId })]);
    const returned = (deliveryBackQty: number) => ({
      fromShopId: CENTRE.shopId,
      fromWhsId: CENTRE.whsId,
      toShopId: STORE.shopId,
      toWhsId: STORE.whsId,
      isManualCreated: true,
      serials: [
        {
          productId: COLA.productId,
          standardId: COLA.standardId,
          deliveryBackQty,
          backQty: deliveryBackQty,
          loseQty: 0,
          price: 48,
        },
      ],
    });
    // The store holds no cola of its own but what the centre delivered.
    const storeBoxes = (await stockOf(STORE, COLA.productId)) / COLA.rate;
    // Tests both sides of the limit: exactly what the store holds passes and one box more fails.
    // The failing line names the store's warehouse, because a return leaves from there.
    expect(await verify('DeliveryBackBillVerifyBeforeSavePost', returned(storeBoxes))).toBeNull();
    expect(
      (await verify('DeliveryBackBillVerifyBeforeSavePost', returned(storeBoxes + 1)))?.verifyResults,
    ).toEqual([expect.objectContaining({ isQtyPass: false, whsId: STORE.whsId })]);
  });
});

describe('a delivery check', () => {
  it('is worth what it accepted at the delivered price, in its lines, its total and the check list', async () => {
    const d = await bookDelivery('zhengba', [
      { unit: COLA, qty: 3, price: 48 },
      { unit: NOODLES, qty: 2, price: 36 },
    ]);
    const check = await checkOf(d.id);
    const worth = (bill: Json) => [(bill.billSerial as Json[]).map((l) => l.total), bill.total];
    // The same quantities are saved as a draft and then booked. Both must give 2 × 48 = 96 and 2 ×
    // 36 = 72, together 168, so the worth does not wait for the booking. The draft has to come
    // first, since the second pass books the bill.
    for (const draft of [true, false]) {
      const saved = await call<Bill>(
        'qianqi',
        'POST',
        `${BILL}DeliveryCheckBill/Update`,
        checkSave(check, [2, 2], draft),
      );
      expect(worth(saved)).toEqual([[96, 72], 168]);
    }
    // Reads the bill again, so the figures are shown to be stored and not merely worked out for
    // the answer.
    expect(worth(await call<Bill>('qianqi', 'GET', `${BILL}DeliveryCheckBill/Get?Id=${check.id}`))).toEqual([
      [96, 72],
      168,
    ]);
    const listed = await checkPage('qianqi', { billState: 12 });
    expect(listed.items.find((r) => r.id === check.id)?.total).toBe(168);
    // The delivery keeps what it delivered.
    expect((await call<Bill>('zhengba', 'GET', `${BILL}DeliveryBill/Get?Id=${d.id}`)).total).toBe(216);
  });
});

describe('a delivery back', () => {
  /** A manual back of one line whose three quantities are given as they stand. */
  const manualBack = (unit: typeof COLA, deliveryBackQty: number, backQty: number, loseQty: number) => {
    const body = deliveryBack(null, [{ unit, back: backQty, lose: loseQty, price: 36, rowIndex: 1 }]);
    // The builder always sends a split that adds up. Overwriting `deliveryBackQty` afterwards is
    // what lets a row break the rule; the amounts stay those of the two parts.
    Object.assign((body.billSerial as Json[])[0]!, { deliveryBackQty });
    return body;
  };

  // The first three rows do not add up, for example 1 + 0.5 against 2. The next two do, 2 − 1 = 1
  // and −1 + 0 = −1, so only the sign can refuse them. The last, 1 + 0.5 = 1.5, is sound and shows
  // that fractions are allowed.
  it.each([
    { split: [1, 10, 0], refusal: '退货数量+报损数量必须等于配送退货数量哟！' },
    { split: [1, 0, 0], refusal: '退货数量+报损数量必须等于配送退货数量哟！' },
    { split: [2, 1, 0.5], refusal: '退货数量+报损数量必须等于配送退货数量哟！' },
    { split: [1, 2, -1], refusal: '第1行报损数量不能小于0' },
    { split: [-1, -1, 0], refusal: '第1行退货数量不能小于0' },
    { split: [1.5, 1, 0.5], refusal: null },
  ])('of $split (back, return, loss) is refused with $refusal', async ({ split, refusal: expected }) => {
    const [all, back, lose] = split as [number, number, number];
    const body = manualBack(NOODLES, all, back, lose);
    expect(await refusal('qianqi', 'POST', `${BILL}DeliveryBackBill/Create`, body)).toBe(expected);
    // A back from a delivery is split by the same rule.
    const fromDelivery = { ...body, billCode: code('PT'), fromBillId: '90999999' };
    // The delivery named does not exist, yet a wrong split is still what gets reported: the split
    // is tested before the delivery is looked up. Only the sound row gets as far as the missing
    // delivery. The new number keeps the second request from clashing with the first when that one
    // was stored.
    expect(await refusal('qianqi', 'POST', `${BILL}DeliveryBackBill/Create`, fromDelivery)).toBe(
      expected ?? '配送单不存在',
    );
  });

  it('made by hand is booked only within what the store holds', async () => {
    const d = await bookDelivery('zhengba', [{ unit: NOODLES, qty: 2, price: 36 }]);
    await call(
      'qianqi',
      'POST',
      `${BILL}DeliveryCheckBill/Update`,
      checkSave(await checkOf(d.id), [2], false),
    );
    // Read live, in boxes, after the check is booked, because earlier cases may have left noodles
    // in the store.
    const held = (await stockOf(STORE, NOODLES.productId)) / NOODLES.rate;
    // One box more than the store holds is accepted as a draft. The stock is tested only when the
    // return is booked, which is why the refusal is expected from the posting below.
    const over = await call<Bill>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBackBill/Create`,
      manualBack(NOODLES, held + 1, held + 1, 0),
    );
    // Nothing goes back and one box is written off, so booking it should move 12 basic units out
    // of the store and none into the centre.
    const within = await call<Bill>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBackBill/Create`,
      manualBack(NOODLES, 1, 0, 1),
    );
    expect(
      await movedBy(async () =>
        expect(await refusal('zhengba', 'POST', BACK_POSTING, { id: over.id })).toBe(
          '第1行商品【红烧牛肉面】库存不足',
        ),
      ),
    ).toEqual({ storeCola: 0, storeNoodles: 0, centreCola: 0, centreNoodles: 0 });
    // What is lost leaves the store and reaches nobody.
    expect(await movedBy(() => call('zhengba', 'POST', BACK_POSTING, { id: within.id }))).toEqual({
      storeCola: 0,
      storeNoodles: -12,
      centreCola: 0,
      centreNoodles: 0,
    });
  });
});

describe('red words of the distribution bills', () => {
  // Returns the envelope, since the cases need its success flag as well as the message of a
  // refused reversal.
  const red = (id: string, billType: number) =>
    answer('admin', 'POST', `${APP}V1/Erp/Basic/RedWord/Red`, { id, billType, redReason: '录错了' });

  beforeAll(() => {
    // Head office is given the reversal keys for these cases.
    const admin = api.backend.state.data.users.find((u) => u.userName === 'admin')!;
    // Pushed straight onto the user in the backend's state, and not taken away again by this
    // group.
    for (const object of [
      'DeliveryBillBusiness.DemandGoodsBillQuery',
      'DeliveryBillBusiness.DeliveryBillQuery',
      'Delivery.DeliveryBackBill',
    ])
      admin.permissions.push(`Pages.VantuErp.${object}.RedWord`);
  });

  it('reverses a delivery: its goods go back to the centre, its demand opens again, its unchecked check goes', async () => {
    const asked = await bookedDemand();
    const d = await bookDelivery('admin', [
      { unit: COLA, qty: 10, price: 48, from: String(asked.billSerial[0]!.id) },
    ]);
    const check = await checkOf(d.id);
    // The 10 boxes come back as 240 basic units. The store's side stays at 0 because the check was
    // never booked, so nothing had entered the store.
    expect(await movedBy(async () => expect((await red(d.id, 901)).envelope.success).toBe(true))).toEqual({
      storeCola: 0,
      storeNoodles: 0,
      centreCola: 240,
      centreNoodles: 0,
    });
    const reopened = await call<Bill>('zhengba', 'POST', `${BILL}DemandGoods/GetForDelivery`, {
      id: asked.id,
      ...CENTRE,
    });
    // Both lines are offered again with nothing delivered. Before the reversal the cola line was
    // fully delivered and would have been left out.
    expect(reopened.billSerial.map((l) => l.deliveryQty)).toEqual([0, 0]);
    expect(await refusal('qianqi', 'GET', `${BILL}DeliveryCheckBill/Get?Id=${check.id}`)).toBe('单据不存在');
  });

  it('keeps a delivery the store has checked, reverses a return on both sides, and a reversed demand is offered no more', async () => {
    const d = await bookDelivery('admin', [{ unit: NOODLES, qty: 4, price: 36 }]);
    const check = await checkOf(d.id);
    await call('qianqi', 'POST', `${BILL}DeliveryCheckBill/Update`, checkSave(check, [4], false));
    // A booked check has already put goods into the store, so the delivery stays. The message
    // names the check, which tells the user what stands in the way.
    expect((await red(d.id, 901)).envelope.error?.message).toBe(
      `该单据已有配送验收单${check.billCode}（已记账），不能红冲`,
    );

    const back = await call<Bill>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBackBill/Create`,
      deliveryBack(d.id, [{ unit: NOODLES, back: 3, lose: 1, price: 36, rowIndex: 1 }]),
    );
    // Head office books the store's draft by saving it, with the posting key and no create key.
    const backDraft = (draft: boolean) => ({
      ...deliveryBack(d.id, [{ unit: NOODLES, back: 3, lose: 1, price: 36, rowIndex: 1 }]),
      id: back.id,
      billCode: back.billCode,
      draft,
    });
    // Saving as a draft needs the create key, which head office lacks here; saving the same body
    // as booked needs only the posting key.
    expect(await refusal('admin', 'POST', `${BILL}DeliveryBackBill/Update`, backDraft(true))).toMatch(
      /DeliveryBackBill\.Create/,
    );
    expect(
      (await call<Bill>('admin', 'POST', `${BILL}DeliveryBackBill/Update`, backDraft(false))).billState,
    ).toBe(12);
    // The store gets back all that left it, 4 × 12 = 48, including the box written off. The centre
    // gives up only what it had received, 3 × 12 = 36.
    expect(await movedBy(async () => expect((await red(back.id, 903)).envelope.success).toBe(true))).toEqual({
      storeCola: 0,
      storeNoodles: 48,
      centreCola: 0,
      centreNoodles: -36,
    });
    // What the reversed return took may be returned again.
    const retry = await call<Bill>(
      'qianqi',
      'POST',
      `${BILL}DeliveryBackBill/Create`,
      deliveryBack(d.id, [{ unit: NOODLES, back: 4, lose: 0, price: 36, rowIndex: 1 }]),
    );
    // All 4 accepted boxes can be returned once more, so the reversed return no longer counts
    // against the limit.
    expect(retry.deliveryBackQty).toBe(4);

    const asked = await bookedDemand();
    expect((await red(asked.id, 801)).envelope.success).toBe(true);
    const offered = await call<{ items: Json[] }>(
      'zhengba',
      'POST',
      `${BILL}DeliveryBill/BrowseSourceBill`,
      browseInput(),
    );
    expect(offered.items.map((r) => r.id)).not.toContain(asked.id);
  });

  it('answers each delivery line with what may still be returned: booked returns take theirs, a draft and a reversed one nothing', async () => {
    const d = await bookDelivery('zhengba', [
      { unit: COLA, qty: 5, price: 48 },
      { unit: NOODLES, qty: 3, price: 36 },
    ]);
    const check = await checkOf(d.id);
    await call('qianqi', 'POST', `${BILL}DeliveryCheckBill/Update`, checkSave(check, [4, 3], false));
    // Gives the accepted quantity beside what may still go back, line by line. The first figure
    // must stay put through the whole case while the second moves.
    const returnable = async () => {
      const got = await call<Bill>('qianqi', 'GET', `${BILL}DeliveryBill/Get?Id=${d.id}`);
      readsAs(DeliveryBillDto, got);
      return got.billSerial.map((l) => [l.checkedQty, l.returnableQty]);
    };
    const back = (lines: BackLine[], draft: boolean) =>
      call<Bill>('qianqi', 'POST', `${BILL}DeliveryBackBill/Create`, {
        ...deliveryBack(d.id, lines),
        draft,
      });
    expect(await returnable()).toEqual([
      [4, 4],
      [3, 3],
    ]);
    // The store may keep drafts only: head office books them by saving them.
    const book = (draft: Bill, lines: BackLine[]) =>
      call<Bill>('admin', 'POST', `${BILL}DeliveryBackBill/Update`, {
        ...deliveryBack(d.id, lines),
        id: draft.id,
        billCode: draft.billCode,
        draft: false,
      });
    const colaBack: BackLine[] = [{ unit: COLA, back: 1, lose: 0.5, price: 48, rowIndex: 1 }];
    // Row 1 of this return, though the noodles are the delivery's second line. The result below
    // shows it is held against the noodles and not the cola.
    const noodlesBack: BackLine[] = [{ unit: NOODLES, back: 2, lose: 0, price: 36, rowIndex: 1 }];
    const first = await back(colaBack, true);
    expect(await returnable()).toEqual([
      [4, 4],
      [3, 3],
    ]);
    // Booking is what takes the goods: the cola falls by the returned and the lost part together,
    // 4 − 1.5 = 2.5, and the noodles, booked after it, by 3 − 2 = 1.
    await book(first, colaBack);
    const second = await back(noodlesBack, true);
    await book(second, noodlesBack);
    // The accepted quantity stands: the delivery's own pages show it.
    expect(await returnable()).toEqual([
      [4, 2.5],
      [3, 1],
    ]);
    expect((await red(first.id, 903)).envelope.success).toBe(true);
    // Reversing the cola return gives back its 1.5 and leaves the noodles at 1, so the returns are
    // counted line by line.
    expect(await returnable()).toEqual([
      [4, 4],
      [3, 1],
    ]);
  });
});

describe('a delivery whose answer was lost', () => {
  it('is stored once: the resent save finds its number taken', async () => {
    const body = delivery([{ unit: COLA, qty: 1, price: 48 }]);
    const path = `${BILL}DeliveryBill/Create`;
    // The request is carried out and its answer then dropped. The fault has to be set before the
    // first send, and it does not hit the resend, which gets an answer.
    await api.client.call('POST', '/__faults', { match: { path }, kind: 'drop-after' });
    await expect(answer('zhengba', 'POST', path, body)).rejects.toThrow();
    const { envelope } = await answer('zhengba', 'POST', path, body);
    // The same body and number go out again. The refusal as taken proves that the lost request was
    // stored.
    expect(envelope.error?.code).toBe(5001);
    const history = await call<{ items: Json[] }>(
      'admin',
      'POST',
      `${APP}V1/Erp/Report/BusinessHistory/Get`,
      {
        skipCount: 0,
        maxResultCount: 50,
        billCode: body.billCode,
      },
    );
    // An exact list of one entry: the delivery exists once, and it is booked.
    expect(history.items).toEqual([
      expect.objectContaining({ billType: 901, billState: 12, companyName: '富阳店' }),
    ]);
  });
});

describe('the store selector and the tenant-setting hook', () => {
  const stores = async (user: User, query: Json) =>
    (
      await call<{ items: { id: string; businessType: number }[] }>(
        user,
        'POST',
        `${APP}V1/Erp/Selector/Agency/GetAll`,
        {
          skipCount: 0,
          maxResultCount: 50,
          agencyAttributeTypes: [],
          ...query,
        },
      )
    ).items;
  // Sorted as strings, so the expectations do not depend on the order the selector answers in.
  const ids = async (user: User, query: Json) => (await stores(user, query)).map((s) => s.id).sort();

  // By default a user gets only their own store or centre. `isOnlyForMe: false` widens that to the
  // related ones, and `onlyChild: false` on top of it to the whole list of stores. Type 0 asks for
  // stores and type 1 for centres; the row's query is spread last and so replaces the empty type
  // list.
  it.each<[string, User, Json, string[]]>([
    ['a store user, by default', 'qianqi', {}, ['105']],
    ['the centre user, by default', 'zhengba', { agencyAttributeTypes: [1] }, ['201']],
    [
      'the stores under the centre',
      'zhengba',
      { isOnlyForMe: false, agencyAttributeTypes: [0] },
      ['103', '105'],
    ],
    ['the centre above a store', 'qianqi', { isOnlyForMe: false, agencyAttributeTypes: [1] }, ['201']],
    [
      'every store for a store user',
      'qianqi',
      { isOnlyForMe: false, onlyChild: false, agencyAttributeTypes: [0] },
      ['101', '102', '103', '104', '105', '106'],
    ],
    ['every centre for head office', 'admin', { isOnlyForMe: false, agencyAttributeTypes: [1] }, ['201']],
  ])('lists %s', async (_name, user, query, expected) => {
    expect(await ids(user, query)).toEqual(expected);
  });

  // The delivery back of a store names its centre's warehouse, picked by the store's user.
  it.each<[string, User, string, Json, string[]]>([
    ['the centre above a store', 'qianqi', 'AgencySelector/GetWhsByStoreId', { storeId: '201' }, ['9']],
    // A transfer's receiving store may be any store of the tenant.
    ['another store', 'qianqi', 'AgencySelector/GetWhsByStoreId', { storeId: '101' }, ['2', '4']],
    ['its own store', 'qianqi', 'AgencySelector/GetWhsByStoreId', { storeId: '105' }, ['7']],
    ['the picker list of the centre', 'qianqi', 'BaseWarehouse/GetAll', { storeIdList: ['201'] }, ['9']],
    [
      'another store of head office',
      'zhangsan',
      'AgencySelector/GetWhsByStoreId',
      { storeId: '201' },
      ['2', '4'],
    ],
  ])('lists the warehouses of %s', async (_name, user, path, query, expected) => {
    // In the last row a user of store 101 asks for the centre and is answered with 2 and 4, the
    // same warehouses the second row lists for store 101. The store asked for is therefore not
    // always the one answered.
    const page = await call<{ items: { id: string }[] }>(user, 'POST', `${APP}${path}`, {
      skipCount: 0,
      maxResultCount: 50,
      ...query,
    });
    expect(page.items.map((w) => w.id).sort()).toEqual(expected);
  });

  it('gives each store its business type', async () => {
    const all = await stores('admin', { isOnlyForMe: false, agencyAttributeTypes: [0] });
    expect(all.find((s) => s.id === '103')?.businessType).toBe(2);
    expect(all.find((s) => s.id === '105')?.businessType).toBe(0);
  });

  it('sets a tenant setting for the run', async () => {
    const read = () =>
      call<Record<string, string>>('qianqi', 'POST', `${APP}ManageSetting/GetTenantSettingByEnKeys`, [
        'enableMultiLevelStore',
      ]);
    // A setting that was never made is left out of the answer instead of coming back empty. This
    // read must come before the hook is called, and no earlier case may set the key.
    expect(await read()).toEqual({});
    // A plain request to the backend's own hook, outside the logged-in client. The value is a
    // string both ways, 'true' and not a boolean.
    const res = await fetch(`${api.backend.url}/__tenantSetting`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ enKey: 'enableMultiLevelStore', value: 'true' }),
    });
    expect(res.status).toBe(200);
    expect(await read()).toEqual({ enableMultiLevelStore: 'true' });
  });
});

describe('a return pairs with its own delivery lines', () => {
  it('holds a line of the second product to that product’s line, less what earlier returns took back', async () => {
    // 4 箱 of 可口可乐 and 2 箱 of 红烧牛肉面 delivered and accepted whole.
    const d = await bookDelivery('zhengba', [
      { unit: COLA, qty: 4, price: 48 },
      { unit: NOODLES, qty: 2, price: 36 },
    ]);
    const check = await checkOf(d.id);
    await call('qianqi', 'POST', `${BILL}DeliveryCheckBill/Update`, checkSave(check, [4, 2], false));
    // Uses `answer` because some of these returns are refused and others are needed as bills. The
    // row is always 1, whatever place the product has in the delivery.
    const back = (qty: number) =>
      answer(
        'qianqi',
        'POST',
        `${BILL}DeliveryBackBill/Create`,
        deliveryBack(d.id, [{ unit: NOODLES, back: qty, lose: 0, price: 36, rowIndex: 1 }]),
      );
    // The return's first row is the delivery's second line: 2 箱 may go back, not 4.
    expect((await back(3)).envelope.error?.message).toBe('第1行，退货数量超过可退数量');
    const first = (await back(1)).envelope.result as Bill;
    // The first return has to be booked before the next line means anything, since a draft takes
    // nothing. After it 2 − 1 = 1 box is left, so 2 are refused and 1 passes.
    await call('zhengba', 'POST', BACK_POSTING, { id: first.id });
    expect((await back(2)).envelope.error?.message).toBe('第1行，退货数量超过可退数量');
    const second = (await back(1)).envelope.result as Bill;
    // The client finds the row's delivery line by the return's row: the noodles' line, with what is left.
    const extend = second.deliveryBackFromBillExtendInfo as { billSerial: Json[] };
    // The rows are renumbered from the return's point of view: the noodles carry 1, their row in
    // the return, and the cola, which is not in it, carries 0. The noodles show the 1 box left,
    // the cola its full 4.
    expect(extend.billSerial.map((l) => [l.productId, l.rowIndex, l.checkedQty])).toEqual([
      [COLA.productId, 0, 4],
      [NOODLES.productId, 1, 1],
    ]);
  });
});
