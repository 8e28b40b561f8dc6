/*
 * Checks that a first bill cannot be taken back while a second bill that follows it stands. The
 * first group puts bare bills straight into the ledger and calls `refuseWhileFollowed` for each
 * pair of types, moving the second bill through its states. The other two groups make real bills
 * through HTTP calls and try to reverse them or turn them back into drafts. The first two groups
 * share one backend, so bills pile up in its ledger; the last one starts its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthedContext } from '../router';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT, type SeedLedgerBill } from '../seed/bill_ledger';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { startStoreBackend } from '../testing/store_backend';
import { REVERSE_POST_SWITCH } from './bill_actions';
import { storeTenantSetting } from './settings_and_areas';
import { stockLedgerOf } from './stock_ledger_state';
import { dropMadeDrafts, refuseWhileFollowed } from './two_step_bills';

type Json = Record<string, unknown>;

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

let serial = 0;
/**
 * Puts a bill into the ledger without the create calls and their checks. By default it is booked,
 * not reversed, and has a reviser, so it counts as saved by somebody; `document` and `fields`
 * override these defaults.
 */
function stored(billType: number, document: Json, fields: Partial<SeedLedgerBill> = {}): SeedLedgerBill {
  const id = String(900000 + ++serial);
  const bill: SeedLedgerBill = {
    id,
    tenantId: DEMO_TENANT_ID,
    billType,
    billCode: `T${billType}-${serial}`,
    billDate: '2026-12-20',
    billTime: '2026-12-20 10:00:00',
    billState: BILL_STATE_BOOKED,
    shopId: '101',
    companyId: '0',
    redWord: 0,
    aggregatePay: null,
    lines: [],
    document: { id, billSerial: [{ id: `${id}-1` }], reviser: '1', ...document },
    ...fields,
  };
  stockLedgerOf(backend.state).bills.push(bill);
  return bill;
}

type Link = 'names' | 'lines' | 'moveIn' | 'sameDelivery';
/** How a second step names its first: the source bill, a called-in line, the move in of a difference, the same delivery. */
function secondDoc(link: Link, first: SeedLedgerBill): Json {
  // Each link fills in only its own reference, so a pair passes only if the rule for its type
  // reads that reference.
  if (link === 'names') return { fromBillId: first.id, billSerial: [] };
  if (link === 'lines') return { billSerial: [{ id: 'x', fromBillSerialId: `${first.id}-1` }] };
  if (link === 'moveIn') return { billSerial: [{ id: 'x', fromMoveInBillId: first.id }] };
  return { fromBillId: String(first.document!.fromBillId), billSerial: [] };
}

/**
 * Each row holds a title, the first type, the second type and their link. A new pair in
 * `SECOND_STEPS` needs a row here and a name in `NAMES`.
 */
const PAIRS: [string, number, number, Link][] = [
  ['机构调拨出库 → 机构调拨入库', 204, 203, 'names'],
  ['机构调拨入库 → its difference 其他入库', 203, 506, 'moveIn'],
  ['机构调拨入库 → its difference 其他出库', 203, 106, 'moveIn'],
  ['要货单 → 配送单', 801, 901, 'lines'],
  ['配送单 → 配送验收', 901, 902, 'names'],
  ['配送单 → 配送退货', 901, 903, 'names'],
  ['配送验收 → 配送退货 of its delivery', 902, 903, 'sameDelivery'],
  ['采购订单 → 采购入库', 501, 502, 'lines'],
  ['销售订单 → 销售出库', 101, 102, 'lines'],
  ['采购入库 → 采购退货', 502, 503, 'lines'],
  ['验收单 → 验收退货', 504, 505, 'lines'],
  ['销售出库 → 销售退货', 102, 103, 'lines'],
  ['销售出库 → 销售退货 naming it', 102, 103, 'names'],
];
/**
 * A copy of the set in `two_step_bills.ts`, which is not exported; the two must be changed
 * together.
 */
const MADE_BY_BACK_END = new Set([203, 902, 506, 106]);

/**
 * Only `state` is filled in, so the functions under test may read nothing else from the context.
 * It is a function because `backend` is assigned only in `beforeAll`.
 */
const ctx = (): AuthedContext => ({ state: backend.state }) as unknown as AuthedContext;
const NAMES: Record<number, string> = {
  203: '机构调拨入库单',
  506: '其他入库单',
  106: '其他出库单',
  901: '配送单',
  902: '配送验收单',
  903: '配送退货单',
  502: '采购入库单',
  102: '销售出库单',
  503: '采购退货单',
  505: '验收退货单',
  103: '销售退货单',
};

describe('a first step is not taken back behind its second', () => {
  it.each(PAIRS)('%s', (_pair, firstType, secondType, link) => {
    // The 'sameDelivery' link compares the source bills of both documents, so here the first needs
    // one as well.
    const first = stored(firstType, link === 'sameDelivery' ? { fromBillId: 'D-of-check' } : {});
    const refusal = () => {
      try {
        refuseWhileFollowed(ctx(), first, '红冲');
        return null;
      } catch (e) {
        return (e as Error).message;
      }
    };
    // Shows that bills left by earlier rows do not match this first bill, so a later refusal can
    // only come from the second bill stored next.
    expect(refusal(), 'nothing follows yet').toBeNull();

    const second = stored(secondType, secondDoc(link, first));
    // In the first row the first bill takes serial 1 and the second serial 2, so the message names
    // 机构调拨入库单T203-2.
    const named = `该单据已有${NAMES[secondType]}${second.billCode}`;
    expect(refusal()).toBe(`${named}（已记账），不能红冲`);

    // A draft somebody saved stands as well.
    second.billState = BILL_STATE_DRAFT;
    expect(refusal()).toBe(`${named}（草稿），不能红冲`);

    // A second step the back end made that nobody saved goes with the first.
    second.document!.reviser = null;
    // A missing reviser frees only the types the back end makes; for the others a draft still
    // blocks, whoever left it.
    if (MADE_BY_BACK_END.has(secondType)) {
      expect(refusal()).toBeNull();
      const drafts = refuseWhileFollowed(ctx(), first, '红冲');
      expect(drafts).toEqual([second]);
      // `refuseWhileFollowed` only reports the drafts; the ledger changes here.
      dropMadeDrafts(ctx(), drafts);
      expect(stockLedgerOf(backend.state).bills).not.toContain(second);
    } else expect(refusal()).toBe(`${named}（草稿），不能红冲`);

    // A reversed second step, its reversing bill and another tenant's bill hold nothing.
    second.redWord = 1;
    // These two are booked and linked just like the bill that was refused above, so only the red
    // word and the tenant set them apart.
    stored(secondType, secondDoc(link, first), { redWord: 2 });
    stored(secondType, secondDoc(link, first), { tenantId: DEMO_TENANT_ID + 1 });
    expect(refusal()).toBeNull();
  });
});

describe('the move out and its move in, through the calls', () => {
  const APP = '/api/services/app/';
  const BILL = `${APP}V1/Erp/Bill/`;
  const today = new Date().toISOString().slice(0, 10);
  // The bill code is a parameter because the test makes two move outs. The header total must equal
  // the line's, 24 × 43.2 = 1036.8, and `draft: false` books the bill at once.
  const moveOut = (billCode: string): Json => ({
    id: '0',
    remark: null,
    negativeCostProdDetailList: [],
    inShopId: '102',
    inWhsId: '3',
    outShopId: '104',
    outWhsId: '5',
    total: 24 * 43.2,
    billDate: today,
    billCode,
    billType: 204,
    maker: '999',
    makeTime: `${today} 10:00:00`,
    draft: false,
    comment: null,
    handler: '0',
    isConfirmZeroPriceControl: true,
    billSerial: [
      {
        id: '0',
        remark: null,
        batchNoProductionDutDateMainId: '0',
        productId: '1001',
        implementCostPrice: 0,
        standardId: '100101',
        whsId: '5',
        isBasicStandardId: true,
        basicStandardQty: 24,
        stockQty: null,
        qty: 24,
        total: 24 * 43.2,
        price: 43.2,
        sequenceNumberArray: null,
      },
    ],
  });

  it('refuses the move out’s red word once the move in is booked, and takes its untouched draft with it', async () => {
    const client = new DevBackendClient(backend.url);
    const wushi = await client.login('wushi');
    const zhoujiu = await client.login('zhoujiu');
    const user = backend.state.data.users.find((u) => u.userName === 'wushi')!;
    // Changes the user in the shared backend's state, so the right stays for whatever runs later
    // on it.
    user.permissions.push('Pages.VantuErp.WarehouseBusiness.AgencyMoveOutBillQuery.RedWord');
    // Hands back the whole envelope, so a refusal can be read like any other answer.
    const call = async (token: string, path: string, body: unknown) => {
      const { envelope } = await client.call<Json>('POST', path, body, token);
      return envelope;
    };
    const red = (id: unknown) =>
      call(wushi, `${APP}V1/Erp/Basic/RedWord/Red`, { id, billType: 204, redReason: '录错了' });
    // The move in is never created by a call here; booking the move out makes it, and it is found
    // by the source bill it names.
    const moveInOf = (id: unknown) =>
      stockLedgerOf(backend.state).bills.find((b) => b.billType === 203 && b.document?.fromBillId === id);

    const kept = (await call(wushi, `${BILL}MoveOut/Create`, moveOut('DC-2S-1'))).result as Json;
    const moveIn = moveInOf(kept.id)!;
    const line = (moveIn.document!.billSerial as Json[])[0]!;
    // Saving with `draft: false` books the move in, which from then on holds its move out in
    // place.
    const booked = await call(zhoujiu, `${BILL}MoveIn/Update`, {
      id: moveIn.id,
      draft: false,
      billSerial: [
        { fromBillSerialId: line.fromBillSerialId, stockInQty: 24, basicStandardInQty: 24, price: 43.2 },
      ],
    });
    expect(booked.success, booked.error?.message).toBe(true);
    expect((await red(kept.id)).error?.message).toBe(
      `该单据已有机构调拨入库单${moveIn.billCode}（已记账），不能红冲`,
    );

    const reversed = (await call(wushi, `${BILL}MoveOut/Create`, moveOut('DC-2S-2'))).result as Json;
    // Fetched before the reversal, since afterwards the draft is gone from the ledger and could
    // not be found.
    const draft = moveInOf(reversed.id)!;
    const answer = await red(reversed.id);
    expect(answer.success, answer.error?.message).toBe(true);
    expect(stockLedgerOf(backend.state).bills).not.toContain(draft);
  });
});

describe('a sale and its back, through the calls', () => {
  it('keeps a sale booked while its back stands, and turns it back into a draft once the back is reversed', async () => {
    // A backend of its own keeps the changed tenant setting away from the other tests; the
    // `finally` closes it even when an expectation fails.
    const store = await startStoreBackend();
    try {
      storeTenantSetting(store.backend.state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'true');
      const ERP = '/api/services/app/V1/Erp/';
      const today = new Date().toISOString().slice(0, 10);
      // `extra` is spread into the line, not the header, so the back below names its sale on the
      // line. The amounts agree as 10 × 3 = 30.
      const bill = (segment: string, billCode: string, extra: Json = {}) =>
        store.call<Json>('POST', `${ERP}Bill/${segment}/Create`, {
          id: '0',
          draft: false,
          shopId: '101',
          whsId: '2',
          companyId: '2901',
          billCode,
          billDate: today,
          total: 30,
          realTotal: 0,
          discountTotal: 0,
          billSerial: [
            { productId: '1001', standardId: '100101', whsId: '2', qty: 10, price: 3, total: 30, ...extra },
          ],
        });
      const sale = await bill('Sale', 'XS-2S-1');
      const back = await bill('SaleBack', 'XT-2S-1', {
        fromBillId: sale.id,
        fromBillSerialId: `${String(sale.id)}-1`,
      });
      // The same call runs twice: refused while the back is booked, accepted once the back has
      // been reversed and no longer counts as standing.
      const reversePost = () =>
        store.answer('POST', '/api/services/app/ReversePost/ReversePost', { billId: sale.id, billType: 102 });
      expect((await reversePost()).envelope.error?.message).toBe(
        `该单据已有销售退货单${String(back.billCode)}（已记账），不能反记账`,
      );
      await store.call('POST', `${ERP}Basic/RedWord/Red`, {
        id: back.id,
        billType: 103,
        redReason: '退错了',
      });
      expect((await reversePost()).envelope.result).toBe(true);
    } finally {
      await store.close();
    }
  });
});
