/*
 * Runs transfers between two stores through a logged-in dev back end and checks the answers, the
 * stock and the follow-up bills. Each transfer body comes from one builder, and stock is compared
 * as the change since the start of the test, so seeded quantities do not matter. The last test is
 * a chain: a booked move out yields a draft move in, booking that yields a draft difference bill,
 * and each step uses ids answered by the one before.
 */
import { describe, expect, it } from 'vitest';
import { codecOf } from '../../src/core/entitys/base_entity/record_codec';
import { MoveInBillDto } from '../../src/core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import { MoveInBillReportDto } from '../../src/core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { MoveOutBillDto } from '../../src/core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import { MoveTjBillDto } from '../../src/core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_dto';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { NO_RIGHT_TEXT } from './bill_rights';

// 吴十 (wushi) works in 临平店 (104, warehouses 5 and 6), 周九 (zhoujiu) in 滨江店 (102,
// warehouse 3); zhangsan of 人民路店 holds no warehouse right.
type User = 'wushi' | 'zhoujiu' | 'zhangsan' | 'admin';
type Json = Record<string, unknown>;
type Bill = Json & { id: string; billCode: string; billSerial: Json[] };

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
const OUT = { shopId: '104', whsId: '5' };
const IN = { shopId: '102', whsId: '3' };
// 可口可乐: 个 (1), 盒 (6) and 箱 (24).
const COLA_BOX = { productId: '1001', standardId: '100103', rate: 24 };
const YEAR_ONE = '0001-01-01 00:00:00';
/**
 * The UTC day, taken once, so the bills and the date windows of the list calls agree within a run.
 */
const today = new Date().toISOString().slice(0, 10);

const api = useLoggedInBackend<User>(['wushi', 'zhoujiu', 'zhangsan', 'admin']);
const { call, refusal } = api;
/**
 * Counts up across both bill types, so no two built bills share a code, not even those of the
 * refusal table.
 */
let serial = 0;

/**
 * Two boxes give qty 2, basicStandardQty 48 and total 96. The extra fields are spread last and
 * replace top-level fields only: the line keeps its own warehouse and total, which is how a case
 * can make head and line disagree.
 */
function transfer(billType: 201 | 204, qty: number, extra: Json = {}): Json {
  const price = 48;
  return {
    id: '0',
    remark: null,
    negativeCostProdDetailList: [],
    inShopId: IN.shopId,
    inWhsId: IN.whsId,
    outShopId: OUT.shopId,
    outWhsId: OUT.whsId,
    total: qty * price,
    billDate: today,
    billCode: `${billType === 201 ? 'TJ' : 'DC'}-T${++serial}`,
    billType,
    maker: '999',
    makeTime: YEAR_ONE,
    draft: false,
    comment: null,
    handler: '0',
    isConfirmZeroPriceControl: true,
    billSerial: [
      {
        id: '0',
        remark: null,
        batchNoProductionDutDateMainId: '0',
        productId: COLA_BOX.productId,
        implementCostPrice: 0,
        standardId: COLA_BOX.standardId,
        // Only a 同价调拨 line names its store.
        ...(billType === 201 ? { shopId: OUT.shopId } : {}),
        whsId: OUT.whsId,
        isBasicStandardId: false,
        basicStandardQty: qty * COLA_BOX.rate,
        stockQty: null,
        qty,
        total: qty * price,
        price,
        sequenceNumberArray: null,
      },
    ],
    ...extra,
  };
}

/**
 * Sums in the basic unit, so one box counts as 24; a row without a quantity counts as 0. It asks
 * as admin because the tests need the stock of both stores.
 */
async function stockOf(pair: { shopId: string; whsId: string }): Promise<number> {
  const rows = await call<{ qty: number | null }[]>('admin', 'POST', `${APP}V1/Erp/Stock/GetByProductIds`, {
    ...pair,
    productIds: [COLA_BOX.productId],
  });
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

/**
 * The body is spread last, so a caller can also replace the dates or the paging.
 */
const moveInList = (user: User, body: Json = {}) =>
  call<{ items: Json[]; totalCount: number }>(user, 'POST', `${APP}V1/Erp/Report/Stock/MoveInBill/GetAll`, {
    maxResultCount: 50,
    skipCount: 0,
    startDate: today,
    endDate: today,
    ...body,
  });

describe('move bills', () => {
  it('books a same-price transfer out of one warehouse and into the other at once', async () => {
    const [out, into] = [await stockOf(OUT), await stockOf(IN)];
    const bill = await call<Bill>('wushi', 'POST', `${BILL}MoveTj/Create`, transfer(201, 1));
    expect(() => codecOf(MoveTjBillDto).read(bill)).not.toThrow();
    expect(bill).toMatchObject({ billState: 12, outWhsName: '临平店仓库', inShopName: '滨江店', qty: 1 });
    // One box of 24 leaves and arrives with the same call; no receiving step is needed.
    expect([(await stockOf(OUT)) - out, (await stockOf(IN)) - into]).toEqual([-24, 24]);
  });

  it('refuses what the back end refuses', async () => {
    // Each case starts from a valid transfer and spoils one thing. The total of 1 stands against a
    // line of 48, and zhoujiu is refused because a move out belongs to the sending store, which is
    // not his.
    const cases: [User, string, Json, string][] = [
      ['zhangsan', 'MoveOut/Create', transfer(204, 1), NO_RIGHT_TEXT],
      [
        'wushi',
        'MoveTj/Create',
        transfer(201, 1, { inShopId: OUT.shopId, inWhsId: OUT.whsId }),
        '调入调出仓库不能一样',
      ],
      ['wushi', 'MoveOut/Create', transfer(204, 1, { inWhsId: '2' }), '仓库不存在'],
      ['wushi', 'MoveOut/Create', transfer(204, 1, { total: 1 }), '不一致'],
      ['zhoujiu', 'MoveOut/Create', transfer(204, 1), NO_RIGHT_TEXT],
    ];
    // The messages are matched as parts, so a case may name only the telling words of a longer
    // refusal.
    for (const [user, path, body, message] of cases)
      expect(await refusal(user, 'POST', `${BILL}${path}`, body), path).toContain(message);
  });

  it('moves out, lets the receiving store take in less and leaves the difference at the sending store', async () => {
    const [out, into] = [await stockOf(OUT), await stockOf(IN)];
    const moved = await call<Bill>('wushi', 'POST', `${BILL}MoveOut/Create`, transfer(204, 2));
    expect(() => codecOf(MoveOutBillDto).read(moved)).not.toThrow();
    // Two boxes, 48 basic units, have left; the receiving warehouse gets nothing until the move in
    // is booked.
    expect((await stockOf(OUT)) - out).toBe(-48);

    // The receiving store's draft: every line moved, nothing taken in yet.
    const listed = await moveInList('zhoujiu', { billState: 11, outShopId: [OUT.shopId] });
    // Found by the id of its source bill, since the list may hold drafts of other move outs.
    const row = codecOf(MoveInBillReportDto).read(listed.items.find((r) => r.fromBillId === moved.id));
    expect(row).toMatchObject({ outShopName: '临平店', inShopName: '滨江店', qty: 2, stockInQty: 0 });
    const draft = await call<Bill>('zhoujiu', 'GET', `${BILL}MoveIn/Get?Id=${row.billId}`);
    const moveIn = codecOf(MoveInBillDto).read(draft);
    expect(moveIn.billSerial![0]).toMatchObject({ qty: 2, stockInQty: 0, fromBillId: moved.id });

    const line = moveIn.billSerial![0]!;
    // Books one box of the two. The line is matched to the stored one by fromBillSerialId, and the
    // foreign inShopId is sent on purpose to show that it is ignored.
    const saved = await call<Bill>('zhoujiu', 'POST', `${BILL}MoveIn/Update`, {
      id: moveIn.id,
      inShopId: '999',
      draft: false,
      billSerial: [
        {
          fromBillSerialId: line.fromBillSerialId,
          stockInQty: 1,
          basicStandardInQty: 24,
          price: 48,
          total: 48,
          stockInSequenceNumberArray: [],
        },
      ],
    });
    // Its stores stay the made ones, whatever the save says.
    expect(saved).toMatchObject({ billState: 12, inShopId: IN.shopId, total: 48 });
    expect((await stockOf(IN)) - into).toBe(24);

    // The box not received comes back to the sending store as a draft other stock in.
    const history = await call<{ items: Json[] }>(
      'wushi',
      'POST',
      `${APP}V1/Erp/Report/BusinessHistory/Get`,
      {
        startDate: `${today} 00:00:00`,
        endDate: `${today} 23:59:59`,
        billType: 506,
        skipCount: 0,
        maxResultCount: 50,
      },
    );
    // State 11 is a draft. Its total is the missing box: (2 - 1) × 48 = 48.
    const difference = history.items.find((r) => r.billState === 11);
    expect(difference).toMatchObject({ shopName: '临平店', whsName: '临平店仓库', total: 48 });
    // Once booked, the move in takes no further save, not even one that asks for a draft.
    expect(
      await refusal('zhoujiu', 'POST', `${BILL}MoveIn/Update`, { id: moveIn.id, draft: true }),
    ).toContain('已记账');
  });
});
