/*
 * Checks that the seeded bills of the printable kinds can be opened and printed by two clerks, and
 * that they carry the data the print rules read. The table printRoadGets leads the first two
 * cases: it holds the read path and expected list lengths of a kind, while printRoadBillIds holds
 * the id, so the two must cover the same kinds. The later cases read single bills field by field.
 * The calls are GETs, and no case needs what another one read.
 */
import { describe, expect, it } from 'vitest';
import { billKindChecks } from '../../src/functions/business_extensions/bill_kind_permissions';
import { erpPermissionKeys } from '../../src/functions/business_extensions/user_permission_keys';
import { PRINTABLE_BILL_TYPES } from '../seed/permissions';
import {
  PRINT_COUNTING_CHECK_ID,
  PRINT_DRAFT_SALE_ID,
  PRINT_REVERSED_SALE_ID,
  printRoadBillIds,
} from '../seed/print_road_bills';
import { useLoggedInBackend } from '../testing/logged_in_backend';

type Json = Record<string, unknown>;

/**
 * Kind 906 does not lie under this path, so its row in the table spells the whole path out.
 */
const BILL = '/api/services/app/V1/Erp/Bill/';

/** Each printable kind's own Get call, its id key, and the line lists its bill carries. */
export const printRoadGets: readonly [billType: number, path: string, lines: Record<string, number>][] = [
  [101, `${BILL}SaleOrder/Get?Id=`, { billSerial: 5, paySerial: 2 }],
  [102, `${BILL}Sale/Get?Id=`, { billSerial: 5, paySerial: 2 }],
  [103, `${BILL}SaleBack/Get?Id=`, { billSerial: 5, paySerial: 2 }],
  [501, `${BILL}BuyOrder/Get?Id=`, { billSerial: 5, paySerial: 2 }],
  [502, `${BILL}Buy/Get?Id=`, { billSerial: 5, paySerial: 2 }],
  [503, `${BILL}BuyBack/Get?Id=`, { billSerial: 5, paySerial: 2 }],
  [504, `${BILL}AcceptanceBill/Get?Id=`, { billSerial: 5, paySerial: 2 }],
  [505, `${BILL}AcceptanceBack/GET?id=`, { billSerial: 5, paySerial: 2 }],
  [401, `${BILL}Paying/Get?Id=`, { paySerial: 2 }],
  [402, `${BILL}Gathering/Get?Id=`, { paySerial: 2 }],
  [403, `${BILL}Gathering/Other/Get?Id=`, { billSerial: 2, paySerial: 1 }],
  [404, `${BILL}Money/Other/Get?Id=`, { billSerial: 2, paySerial: 1 }],
  [801, `${BILL}DemandGoods/Get?Id=`, { billSerial: 3 }],
  [901, `${BILL}DeliveryBill/Get?Id=`, { billSerial: 3 }],
  [902, `${BILL}DeliveryCheckBill/Get?Id=`, { billSerial: 3 }],
  [903, `${BILL}DeliveryBackBill/Get?Id=`, { billSerial: 1 }],
  [906, '/api/services/app/Disassembly/Get?Id=', { outDisassemblySerial: 1, inDisassemblySerial: 1 }],
  [201, `${BILL}MoveTj/Get?Id=`, { billSerial: 4 }],
  [203, `${BILL}MoveIn/Get?Id=`, { billSerial: 4 }],
  [204, `${BILL}MoveOut/Get?Id=`, { billSerial: 4 }],
  [301, `${BILL}Stock/Check/Get?Id=`, { billSerial: 2 }],
  [302, `${BILL}Stock/Lose/Get?Id=`, { billSerial: 4 }],
  [303, `${BILL}Stock/Overflow/Get?Id=`, { billSerial: 4 }],
  [506, `${BILL}OtherStockIn/Get?Id=`, { billSerial: 4 }],
  [106, `${BILL}OtherStockOut/Get?Id=`, { billSerial: 4 }],
];

const backend = useLoggedInBackend(['sunyin', 'sunyin2'] as const);

describe('the print road bills', () => {
  it('answers a booked bill of every printable kind through its own Get call, to both clerks', async () => {
    // Compares the kinds before the loop, because a bill seeded without a row in the table would
    // otherwise go unnoticed. Both sides are sorted the same way, so their order of writing is
    // free.
    expect(printRoadGets.map(([t]) => t).sort()).toEqual(Object.keys(printRoadBillIds).map(Number).sort());
    for (const user of ['sunyin', 'sunyin2'] as const)
      for (const [billType, path, lines] of printRoadGets) {
        // The path already ends in its id key, whose spelling differs for 505, so the id is simply
        // appended.
        const doc = await backend.call(user, 'GET', `${path}${printRoadBillIds[billType]}`);
        // Counts just the lists named in the table row: 401 looks at paySerial alone. A named list
        // that the bill lacks throws here.
        const counts = Object.fromEntries(Object.keys(lines).map((k) => [k, (doc[k] as Json[]).length]));
        // billType stands on both sides so that a failure names the kind. A finished stock check
        // (301) rests in state 23, the other kinds in 12.
        expect({ billType, state: doc.billState, redWord: doc.redWord, counts }).toEqual({
          billType,
          state: billType === 301 ? 23 : 12,
          redWord: 0,
          counts: lines,
        });
        // The digits are the same for the whole set, so only the letters in front can tell two
        // kinds' codes apart.
        expect(doc.billCode).toMatch(/^[A-Z]+202412200901$/);
      }
  });

  it('numbers each of them on its own, and lets both clerks open and print every kind', async () => {
    const codes = await Promise.all(
      printRoadGets.map(async ([billType, path]) =>
        String((await backend.call('sunyin', 'GET', `${path}${printRoadBillIds[billType]}`)).billCode),
      ),
    );
    // A Set drops repeats, so equal sizes mean that no two kinds share a code.
    expect(new Set(codes).size).toBe(codes.length);
    // Object.keys gives text, so the numeric kinds are turned into text before both lists are
    // sorted and compared.
    expect(PRINTABLE_BILL_TYPES.map(String).sort()).toEqual(Object.keys(printRoadBillIds).sort());
    for (const user of ['sunyin', 'sunyin2'] as const) {
      const login = await backend.call<{ permission: string }>(
        user,
        'GET',
        '/api/TokenAuth/GetMobileErpLoginResult',
      );
      // Split into whole names, so that a right is not taken as granted because its name is part
      // of a longer one.
      const granted = login.permission.split(',');
      // Two checks for each kind, look over and print; those whose key is not granted remain. A
      // kind absent from one of the maps yields no valid key and so turns up as missing too.
      const missing = PRINTABLE_BILL_TYPES.flatMap((billType) =>
        [billKindChecks.queryLookOverPermission, billKindChecks.printPermission]
          .map((checks) => checks.get(billType)!)
          .filter((check) => !granted.includes(`StorePages${erpPermissionKeys[check]}`)),
      );
      // The user is repeated on both sides so that a failure tells which clerk lacks the rights.
      expect({ user, missing }).toEqual({ user, missing: [] });
    }
  });

  it('carries the lines every print rule reads', async () => {
    const sale = await backend.call('sunyin', 'GET', `${BILL}Sale/Get?Id=${printRoadBillIds[102]}`);
    const lines = sale.billSerial as Json[];
    const units = (l: Json) => (l.productInfo as { standards: Json[] }).standards;
    // The unit's name and bar codes are found in the product's own unit list, by the line's
    // standardId.
    const unitOf = (l: Json) => units(l).find((u) => u.standardId === l.standardId)!;
    // The order of the lines is part of the check, because the assertions below pick them by
    // index: 2 for serial numbers, 3 for batch and dates, 4 for the giveaway.
    expect(lines.map((l) => [l.qty, unitOf(l).standardName, unitOf(l).productBarCodeList])).toEqual([
      [12, '个', ['6901234567892']],
      [2, '箱', []],
      [2, '台', []],
      [6, '盒', []],
      [1, '瓶', []],
    ]);
    // Two serial numbers for a quantity of 2 台.
    expect(lines[2]!.sequenceNumberArray).toEqual(['A1', 'A2']);
    expect([lines[3]!.batchNo, lines[3]!.productionDate, lines[3]!.dueDate]).toEqual([
      'B20241201',
      '2024-12-01',
      '2024-12-16',
    ]);
    expect([lines[4]!.isGiveaway, lines[0]!.isGiveaway, lines[0]!.whsName]).toEqual([
      true,
      false,
      '富阳店仓库',
    ]);
    expect(lines[0]!.productInfo).toMatchObject({ spec: '330ml', model: 'KL-330' });
    expect((sale.paySerial as Json[]).map((p) => [p.projectName, p.total])).toEqual([
      ['现金', 300],
      ['银行存款', 260],
    ]);
    const back = await backend.call(
      'sunyin',
      'GET',
      `${BILL}DeliveryBackBill/Get?Id=${printRoadBillIds[903]}`,
    );
    const [line] = back.billSerial as Json[];
    // deliveryBackQty 3 splits into backQty 2 and loseQty 1. Three different numbers make a
    // mixed-up column show.
    expect([line!.deliveryBackQty, line!.backQty, line!.loseQty]).toEqual([3, 2, 1]);
  });

  it('keeps a reversed sale, a draft sale and a check still being counted beside them', async () => {
    // These bills have ids of their own, because printRoadBillIds holds one bill for a kind.
    const get = (id: string) => backend.call('sunyin', 'GET', `${BILL}Sale/Get?Id=${id}`);
    const [reversed, draft] = [await get(PRINT_REVERSED_SALE_ID), await get(PRINT_DRAFT_SALE_ID)];
    // The reversed sale has redWord 1 and is no draft; the draft stands at state 11 where a booked
    // sale has 12.
    expect([reversed.redWord, reversed.draft, draft.billState, draft.draft]).toEqual([1, false, 11, true]);
    const counting = await backend.call(
      'sunyin',
      'GET',
      `${BILL}Stock/Check/Get?Id=${PRINT_COUNTING_CHECK_ID}`,
    );
    // State 22 comes with its name here, against 23 for the finished check in the first case.
    expect([counting.billState, counting.billStateName]).toEqual([22, '盘点中']);
  });
});
