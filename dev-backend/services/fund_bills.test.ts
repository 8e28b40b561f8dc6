/*
 * Drives gathering and pay bills through a running dev back end, building requests and reading
 * answers with the app's own input and DTO classes. Steps that must work go through one helper
 * that throws, and steps that must fail go through another that returns the message and code. All
 * tests share one back end and its seeded bills, so their order matters: a test that settles a
 * bill either reverses it afterwards or leaves less open for the tests below.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decimalPlus } from '../../src/common/decimal_helper';
import { PageResult } from '../../src/core/entitys/common_entitys/page_result';
import { AutoAllotBillSourceSelectDto } from '../../src/core/network_core/bill_services/pay_or_gathering_bill/dtos/auto_allot_bill_source_select_dto';
import { BillSourceSelectDto } from '../../src/core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { GatheringBillDto } from '../../src/core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillSerialDto } from '../../src/core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import {
  GatheringBillCreateInput,
  GatheringBillPaySerialCreateInput,
} from '../../src/core/network_core/bill_services/pay_or_gathering_bill/inputs/gathering_bill_create_input';
import { GetAutoAllotBillInput } from '../../src/core/network_core/bill_services/pay_or_gathering_bill/inputs/get_auto_allot_bill_input';
import { GetSourceBillInput } from '../../src/core/network_core/bill_services/pay_or_gathering_bill/inputs/get_source_bill_input';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { refusalText } from '../testing/refusal_text';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { REVERSE_POST_SWITCH } from './bill_actions';
import { NO_RIGHT_TEXT } from './bill_rights';
import { storeTenantSetting } from './settings_and_areas';

// 陈一 (chenyi) keeps the money of 人民路店 (101); zhangsan of the same store holds no money right.
// Seeded for 城东便利店 (2001): sale A 300 (100 paid at the sale), sale B 150.30, sale back C 20.
type User = 'chenyi' | 'zhangsan';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const GATHERING = `${APP}V1/Erp/Bill/Gathering/`;
const PAYING = `${APP}V1/Erp/Bill/Paying/`;
const SALE_SOURCES = `${APP}GatheringBill/GetSourceSaleBillList`;
const BUY_SOURCES = `${APP}PayBill/GetSourceBuyBillList`;
const CASH = '501';
const WECHAT = '508';
/** Aggregate pay, as the sale bills take it. */
const ONLINE = '88';
const SALE_A = '90201';
const SALE_B = '90202';
const SALE_BACK_C = '90203';

let backend: DevBackend;
let client: DevBackendClient;
/**
 * Each user logs in once; which token a call carries decides the rights it is judged by.
 */
const tokens = new Map<User, string>();
/**
 * Makes every bill code unique across the SK, FK and QS prefixes, since a code already taken is
 * refused with 5001.
 */
let serial = 0;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
  for (const user of ['chenyi', 'zhangsan'] as const) tokens.set(user, await client.login(user));
});
afterAll(() => backend.close());

/**
 * Returns the envelope whether it reports success or failure; the helpers below decide which of
 * the two they accept.
 */
async function answer(user: User, method: string, path: string, body?: unknown) {
  const { envelope } = await client.call<unknown>(method, path, body, tokens.get(user));
  return envelope;
}

/**
 * For steps that must succeed: a failed envelope ends the test with the back end's own message
 * instead of a later, unclear mismatch.
 */
async function call(user: User, method: string, path: string, body?: unknown): Promise<unknown> {
  const envelope = await answer(user, method, path, body);
  if (!envelope.success) throw new Error(envelope.error?.message);
  return envelope.result;
}

/**
 * For steps that must fail. The HTTP status is not checked here: 200 is passed only so that the
 * text is taken from the envelope.
 */
async function refusal(user: User, path: string, body: unknown): Promise<{ message: string; code?: number }> {
  const envelope = await answer(user, 'POST', path, body);
  expect(envelope.success).toBe(false);
  return { message: refusalText({ status: 200, envelope }) ?? '', code: envelope.error?.code };
}

/**
 * Reads the open sales afresh on each call, so a test compares figures before and after a step by
 * calling it twice. The map keeps the order of the answer, which the first test relies on.
 */
async function openSales(companyId = '2001'): Promise<Map<string, BillSourceSelectDto>> {
  const input = new GetSourceBillInput({ maxResultCount: 50 });
  Object.assign(input, { shopId: '101', companyId });
  const page = PageResult.fromJson(await call('chenyi', 'POST', SALE_SOURCES, input.toJson()), (row) =>
    BillSourceSelectDto.fromJson(row),
  );
  return new Map(page.items.map((row) => [row.billId, row]));
}

/**
 * The UTC date, taken once when the module loads.
 */
const today = new Date().toISOString().slice(0, 10);

/** A receipt from 城东便利店 as the gathering page sends it. */
function receipt(
  pays: [string, number][],
  settle: { source: BillSourceSelectDto; amount: number }[],
  draft = false,
): GatheringBillCreateInput {
  const input = new GatheringBillCreateInput();
  Object.assign(input, {
    companyId: '2001',
    shopId: '101',
    billDate: today,
    billTime: `${today} 10:00:00`,
    billCode: `SK-T${++serial}`,
    handler: '50',
    draft,
  });
  // The back end refuses a total that differs from the pay lines, so it is derived from them. The
  // sum runs in hundredths: 130.3 and 40.3 give 17060 / 100 = 170.6.
  input.total = pays.reduce((sum, [, amount]) => sum + amount * 100, 0) / 100;
  input.paySerial = pays.map(([projectId, total]) =>
    Object.assign(new GatheringBillPaySerialCreateInput(), { projectId, total }),
  );
  input.settle(
    settle.map(({ source, amount }) => {
      // The line carries the open amount as the source list gave it, beside the amount to settle
      // now. Passing an old source therefore sends an old open amount.
      const line = new GatheringBillSerialDto(source.billId, source.unTotal, amount);
      Object.assign(line, { billCode: source.billCode, billType: source.billType });
      return line;
    }),
  );
  return input;
}

describe('gathering bills over the dev back end', () => {
  it('offers the open sales with their settled and open figures, back bills positive', async () => {
    const open = await openSales();
    expect([...open.keys()]).toEqual([SALE_A, SALE_B, SALE_BACK_C]);
    // Of the 300, 100 was paid at the sale, so 200 is open.
    expect(open.get(SALE_A)).toMatchObject({ total: 300, realTotal: 100, settleTotal: 100, unTotal: 200 });
    expect(open.get(SALE_B)).toMatchObject({ total: 150.3, settleTotal: 0, unTotal: 150.3 });
    expect(open.get(SALE_BACK_C)).toMatchObject({ billType: 103, total: 20, unTotal: 20 });
  });

  it('books a receipt that settles A and B, and a red word gives their open amounts back', async () => {
    // The two payments and the two settlements both come to 170.6, so nothing is left over and
    // preTotal is 0.
    const open = await openSales();
    const sent = receipt(
      [
        [CASH, 130.3],
        [WECHAT, 40.3],
      ],
      [
        { source: open.get(SALE_A)!, amount: 120.3 },
        { source: open.get(SALE_B)!, amount: 50.3 },
      ],
    );
    const stored = GatheringBillDto.fromJson(
      await call('chenyi', 'POST', `${GATHERING}Create`, sent.toJson()),
    );
    expect(stored).toMatchObject({ total: 170.6, preTotal: 0, billState: 12, companyName: '城东便利店' });
    // The line's total is what was open when the receipt was booked: 200 for sale A, not its full
    // 300.
    expect(stored.lines.map((l) => [l.fromBillId, l.total, l.settleTotal])).toEqual([
      [SALE_A, 200, 120.3],
      [SALE_B, 150.3, 50.3],
    ]);
    expect(stored.payLines.map((p) => [p.paymentWayName, p.total])).toEqual([
      ['现金', 130.3],
      ['微信收款', 40.3],
    ]);
    const after = await openSales();
    // 200 - 120.3 leaves 79.7 on A, and 150.3 - 50.3 leaves 100 on B.
    expect(after.get(SALE_A)!.unTotal).toBe(79.7);
    expect(after.get(SALE_B)!.unTotal).toBe(100);
    // The sale bill itself must agree with the source list: 100 paid at the sale plus 120.3 makes
    // 220.3 settled.
    const saleA = (await call('chenyi', 'GET', `${APP}V1/Erp/Bill/Sale/Get?Id=${SALE_A}`)) as Json;
    expect(saleA).toMatchObject({ settleTotal: 220.3, unTotal: 79.7 });

    // Besides being checked, this reversal restores the seeded open amounts that the following
    // tests count on.
    await call('chenyi', 'POST', `${APP}V1/Erp/Basic/RedWord/Red`, {
      id: stored.id,
      billType: 402,
      redReason: '收错客户',
    });
    const reopened = await openSales();
    expect(reopened.get(SALE_A)!.unTotal).toBe(200);
    expect(reopened.get(SALE_B)!.unTotal).toBe(150.3);
  });

  it('keeps a settled sale from being reversed or turned back into a draft until its receipt is reversed', async () => {
    const open = await openSales();
    const stored = GatheringBillDto.fromJson(
      await call(
        'chenyi',
        'POST',
        `${GATHERING}Create`,
        receipt([[CASH, 50]], [{ source: open.get(SALE_B)!, amount: 50 }]).toJson(),
      ),
    );
    // Written straight into the state of the running back end, so it holds for every later request
    // of the tenant until it is set to 'false' below.
    storeTenantSetting(backend.state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'true');
    const settledText = '单据已被收款单或付款单结算，请先红冲结算单据';
    // These requests come from zhangsan, who holds no money right, yet the expected text names the
    // settlement and not a missing right. The helper returns only the text, so comparing it is
    // what proves the refusal.
    const refused = async (path: string, body: Json) =>
      refusalText({ status: 200, envelope: await answer('zhangsan', 'POST', `${APP}${path}`, body) });
    expect(await refused('V1/Erp/Basic/RedWord/Red', { id: SALE_B, billType: 102, redReason: '开错' })).toBe(
      settledText,
    );
    expect(await refused('ReversePost/ReversePost', { billId: SALE_B, billType: 102 })).toBe(settledText);
    // 150.3 - 50 = 100.3: the two refused requests left the settlement as it was.
    expect((await openSales()).get(SALE_B)!.unTotal).toBe(100.3);
    await call('chenyi', 'POST', `${APP}V1/Erp/Basic/RedWord/Red`, {
      id: stored.id,
      billType: 402,
      redReason: '收错',
    });
    storeTenantSetting(backend.state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'false');
    expect((await openSales()).get(SALE_B)!.unTotal).toBe(150.3);
  });

  it('refuses what the back end would refuse', async () => {
    const open = await openSales();
    const a = open.get(SALE_A)!;
    // Each row holds a label, the user, the bill, the expected text and, where it matters, the
    // error code. None of these bills may be stored, since the steps below still count on 200
    // being open on sale A.
    const cases: [string, User, GatheringBillCreateInput, string | RegExp, number?][] = [
      [
        'no money right',
        'zhangsan',
        receipt([[CASH, 10]], []),
        `${NO_RIGHT_TEXT}（StorePages.VantuErp.Money.GatheringBill.Create）`,
      ],
      [
        'more than is open',
        'chenyi',
        receipt([[CASH, 250]], [{ source: a, amount: 250 }]),
        '第1行，结算金额超过未结金额',
      ],
      ['an unknown account', 'chenyi', receipt([['999', 10]], []), '第1行结算方式不存在'],
      ['aggregate pay without a code', 'chenyi', receipt([[ONLINE, 10]], []), '请扫描顾客付款码', 7000],
    ];
    for (const [what, user, input, message, code] of cases) {
      const refused = await refusal(user, `${GATHERING}Create`, input.toJson());
      // A string given to toMatch only has to occur in the message. The label is printed when the
      // check fails, as all rows run inside one test.
      expect(refused.message, what).toMatch(message);
      if (code !== undefined) expect(refused.code, what).toBe(code);
    }
    const wrongTotal = receipt([[CASH, 10]], []);
    // Set after the receipt is built, so the total says 11 while its only pay line says 10.
    wrongTotal.total = 11;
    expect((await refusal('chenyi', `${GATHERING}Create`, wrongTotal.toJson())).message).toBe(
      '金额合计与结算明细不符',
    );
    // A draft may settle more than is open; booking it is checked again.
    const draft = receipt([[CASH, 250]], [{ source: a, amount: 250 }], true);
    const stored = (await call('chenyi', 'POST', `${GATHERING}Create`, draft.toJson())) as Json;
    // A draft already holds its bill code: a second draft with the same code gets 5001.
    const taken = receipt([[CASH, 1]], [], true);
    taken.billCode = draft.billCode;
    expect((await refusal('chenyi', `${GATHERING}Create`, taken.toJson())).code).toBe(5001);
    // Posting turns the stored draft into a booked bill, so the 250 meets the 200 open on sale A
    // and is refused now.
    const posting = { id: stored.id, billCode: draft.billCode, billType: 402 };
    expect((await refusal('chenyi', `${GATHERING}Posting`, posting)).message).toBe(
      '第1行，结算金额超过未结金额',
    );
    // The payment code is used for booking and never stored.
    const online = receipt([[ONLINE, 10]], []);
    // With a code present the same kind of payment is booked, where the row above without one got
    // 7000. This receipt settles no bill, so the open amounts stay as they were.
    online.paymentCode = '134567890123456789';
    const booked = (await call('chenyi', 'POST', `${GATHERING}Create`, online.toJson())) as Json;
    // Searching the whole answer as text finds the code under whatever field it might appear.
    expect(JSON.stringify(booked)).not.toContain(online.paymentCode);
  });

  it('splits an amount over the open bills oldest first, a negative one over the back bills', async () => {
    // Returns one row per bill that gets a share; surplusAmount is what remains of the amount
    // after that row.
    const split = async (amount: number) =>
      (
        (await call(
          'chenyi',
          'POST',
          `${APP}GatheringBill/GetSourceSaleBillListAutoAllot`,
          new GetAutoAllotBillInput('101', '2001', amount).toJson(),
        )) as unknown[]
      ).map((row) => AutoAllotBillSourceSelectDto.fromJson(row));
    const open = await openSales();
    // Read from the back end and not written as 200, so the split is checked against what is open
    // at this moment.
    const aOpen = open.get(SALE_A)!.unTotal;
    // With 200 open on A, 210 is split into 200 for A, leaving 10, and then 10 for B, leaving 0.
    // The back bill gets no share of a positive amount.
    expect((await split(aOpen + 10)).map((r) => [r.billId, r.allotAmount, r.surplusAmount])).toEqual([
      [SALE_A, aOpen, 10],
      [SALE_B, 10, 0],
    ]);
    // A negative amount goes to the back bill, and the share comes back positive: -5 gives 5.
    expect((await split(-5)).map((r) => [r.billId, r.allotAmount])).toEqual([[SALE_BACK_C, 5]]);
  });

  it('offers a pay bill the supplier buy back beside its buy bills', async () => {
    const input = new GetSourceBillInput({ maxResultCount: 50 });
    Object.assign(input, { shopId: '101', companyId: '3001' });
    const page = PageResult.fromJson(await call('chenyi', 'POST', BUY_SOURCES, input.toJson()), (row) =>
      BillSourceSelectDto.fromJson(row),
    );
    expect(page.items.find((r) => r.billType === 503)).toMatchObject({ total: 30, unTotal: 30 });
    expect(page.items.some((r) => r.billType === 502)).toBe(true);
    // 2001 is a customer, and a pay bill looks for its partner among the suppliers, so the refusal
    // names the partner although the payment itself adds up.
    const pay = Object.assign(new GatheringBillCreateInput(), {
      companyId: '2001',
      shopId: '101',
      billCode: `FK-T${++serial}`,
      billDate: today,
      total: 10,
      paySerial: [Object.assign(new GatheringBillPaySerialCreateInput(), { projectId: CASH, total: 10 })],
    });
    expect((await refusal('chenyi', `${PAYING}Create`, pay.toJson())).message).toBe('供应商不存在');
  });
});

// Runs the same two tests for gathering and pay bills. The first books a bill and leaves it
// booked, so the second has to find another open bill of each kind.
describe('what a booked money bill settles', () => {
  interface Kind {
    name: string;
    path: string;
    sources: string;
    companyId: string;
    /** The kind's back bills, settled with negative amounts. */
    backType: number;
    /**
     * The type number sent with the red word that reverses a bill of this kind.
     */
    billType: number;
    /**
     * The part of the selector path that lists this kind's partners, used to read the balance.
     */
    partners: 'Customer' | 'Company';
  }
  const kinds: Kind[] = [
    {
      name: 'gathering',
      path: GATHERING,
      sources: SALE_SOURCES,
      companyId: '2001',
      backType: 103,
      billType: 402,
      partners: 'Customer',
    },
    {
      name: 'pay',
      path: PAYING,
      sources: BUY_SOURCES,
      companyId: '3001',
      backType: 503,
      billType: 401,
      partners: 'Company',
    },
  ];

  // Keeps the answer as a list, so that ids, figures and order can be compared at once before and
  // after a step.
  async function open(kind: Kind): Promise<BillSourceSelectDto[]> {
    const input = new GetSourceBillInput({ maxResultCount: 50 });
    Object.assign(input, { shopId: '101', companyId: kind.companyId });
    return PageResult.fromJson(await call('chenyi', 'POST', kind.sources, input.toJson()), (row) =>
      BillSourceSelectDto.fromJson(row),
    ).items;
  }

  /** What the partner owes, or is owed, in 陈一's store. */
  async function balance(kind: Kind): Promise<number> {
    // The id filter leaves one partner, so a single row is enough.
    const page = (await call('chenyi', 'POST', `${APP}V1/Erp/Selector/${kind.partners}/GetAll`, {
      companyIds: [kind.companyId],
      isQueryDisabled: true,
      skipCount: 0,
      maxResultCount: 1,
    })) as { items: { total: number }[] };
    return page.items[0]!.total;
  }

  /** A bill of the kind paid in cash, settling each source for the amount given. */
  function moneyBill(
    kind: Kind,
    cash: number,
    settle: { source: BillSourceSelectDto; amount: number }[],
    extra: Partial<GatheringBillCreateInput> = {},
  ): Json {
    // The receipt helper fills in the customer 2001 and an SK code; both are overwritten next. The
    // extra fields are spread last, so a draft flag or a preTotal given by the caller wins.
    const input = receipt([[CASH, cash]], settle);
    Object.assign(input, { companyId: kind.companyId, billCode: `QS-T${++serial}`, ...extra });
    return input.toJson();
  }

  it.each(kinds)(
    'a $name bill settles no more than its amount and keeps the rest as advance',
    async (kind) => {
      const sources = await open(kind);
      // More than 1 must be open so that a payment of 0.01 falls clearly short of it.
      const bill = sources.find((s) => s.billType !== kind.backType && s.unTotal > 1)!;
      const back = sources.find((s) => s.billType === kind.backType)!;
      // In the first row a sent preTotal of 5000 must not make up for the missing money. In the
      // second, the settlement is negative, say -20, while the amount is 1, so the two cannot
      // match.
      const refusals: [string, Json, string][] = [
        [
          'a cent settling a whole bill',
          moneyBill(kind, 0.01, [{ source: bill, amount: bill.unTotal }], { preTotal: 5000 }),
          '本次金额合计必须大于等于结算金额合计！',
        ],
        [
          'a back bill settled for more than the amount',
          moneyBill(kind, 1, [{ source: back, amount: -back.unTotal }]),
          '本次金额合计不等于结算金额合计！',
        ],
      ];
      for (const [what, body, message] of refusals) {
        // The draft sent next reuses this bill code, so a code kept by the refused bill would
        // answer 5001 and make the call throw.
        expect((await refusal('chenyi', `${kind.path}Create`, body)).message, what).toBe(message);
        // Nothing was stored: the number is free and nothing was settled.
        await call('chenyi', 'POST', `${kind.path}Create`, { ...body, draft: true });
      }
      // This also covers the drafts just saved: they carry settlement lines but take nothing from
      // the open amounts.
      expect((await open(kind)).map((s) => [s.billId, s.unTotal])).toEqual(
        sources.map((s) => [s.billId, s.unTotal]),
      );

      // A draft may be saved so; booking it later is refused the same way.
      const draft = (await call(
        'chenyi',
        'POST',
        `${kind.path}Create`,
        moneyBill(kind, 0.01, [{ source: bill, amount: bill.unTotal }], { draft: true }),
      )) as Json;
      // The amount is less than the settlement, and the advance then stays at 0 and does not go
      // negative.
      expect(draft.preTotal).toBe(0);
      expect((await refusal('chenyi', `${kind.path}Posting`, { id: draft.id })).message).toBe(
        '本次金额合计必须大于等于结算金额合计！',
      );

      // What the amount leaves beyond the settled bill is the advance, whatever was sent.
      const booked = GatheringBillDto.fromJson(
        await call(
          'chenyi',
          'POST',
          `${kind.path}Create`,
          moneyBill(kind, decimalPlus(bill.unTotal, 50), [{ source: bill, amount: bill.unTotal }], {
            preTotal: 5000,
          }),
        ),
      );
      // With 200 open, 250 is paid and 200 settled, so the advance is 50 and the 5000 that was
      // sent is ignored.
      expect([booked.total, booked.preTotal]).toEqual([decimalPlus(bill.unTotal, 50), 50]);
      // A bill with nothing left open drops out of the source list.
      expect((await open(kind)).find((s) => s.billId === bill.billId)).toBeUndefined();
    },
  );

  it.each(kinds)("a $name bill's red word gives its sources and the partner's balance back", async (kind) => {
    const sources = await open(kind);
    // Taken before anything is booked; the reversal must bring back exactly this list.
    const openFigures = sources.map((s) => [s.billId, s.unTotal]);
    const bill = sources.find((s) => s.billType !== kind.backType && s.unTotal > 1)!;
    const back = sources.find((s) => s.billType === kind.backType)!;
    const before = await balance(kind);
    // The back bill lowers what is paid: 150.3 open on a sale less 20 on a sale back needs 130.3
    // in cash, which clears both in one bill.
    const amount = decimalPlus(bill.unTotal, -back.unTotal);
    const booked = GatheringBillDto.fromJson(
      await call(
        'chenyi',
        'POST',
        `${kind.path}Create`,
        moneyBill(kind, amount, [
          { source: bill, amount: bill.unTotal },
          { source: back, amount: -back.unTotal },
        ]),
      ),
    );
    // The balance moves by the money paid, not by the size of the settled bill. toBe compares
    // exactly, so the expected figure is added with decimalPlus and not with a plain plus.
    expect(await balance(kind)).toBe(decimalPlus(before, -amount));
    const settled = (await open(kind)).map((s) => s.billId);
    expect([settled.includes(bill.billId), settled.includes(back.billId)]).toEqual([false, false]);

    // One reversal has to undo three things: the settled sale or purchase, the settled back bill
    // and the partner's balance.
    await call('chenyi', 'POST', `${APP}V1/Erp/Basic/RedWord/Red`, {
      id: booked.id,
      billType: kind.billType,
      redReason: '结错单据',
    });
    expect((await open(kind)).map((s) => [s.billId, s.unTotal])).toEqual(openFigures);
    expect(await balance(kind)).toBe(before);
  });
});
