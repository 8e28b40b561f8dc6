/*
 * Drives the bill endpoints of a running backend over HTTP and checks what a save accepts, refuses
 * and stamps by itself. Two logins are made once, their tokens are passed into the calls, and the
 * builders produce a valid buy bill that a test bends in one place. The backend is not reset
 * between tests, so stored bills and used numbers carry over. The stock test relies on this order:
 * the tests before it save drafts only, which leaves its starting quantity of 30 untouched.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

type Json = Record<string, unknown>;
const BILL = '/api/services/app/V1/Erp/Bill/';
let backend: DevBackend;
let client: DevBackendClient;
/**
 * These hold login tokens, not user ids. The ids the server derives from them, 2 and 46, show up
 * in the maker test.
 */
let zhangsan: string;
let zhouqi: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client must take its address from the started
  // backend.
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
  zhangsan = await client.login('zhangsan');
  zhouqi = await client.login('zhouqi');
});
afterAll(() => backend.close());
// Runs after a failed test too, so the 2031 clock of the maker test cannot leak into another one.
afterEach(() => vi.useRealTimers());

/**
 * Asserts that the envelope carries no error before handing out the result, so a refused call
 * fails at the call itself. Tests that expect a refusal use client.call directly.
 */
async function ok<T = Json>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const { envelope } = await client.call<T>(method, path, body, token);
  expect(envelope.error).toBeNull();
  return envelope.result;
}

const wipesLine = (qty: number, price: number) => ({
  productId: '1205',
  standardId: '120501',
  whsId: '2',
  qty,
  price,
  total: qty * price,
  discountTotal: qty * price,
});

/**
 * A draft by default, with a header total that agrees with its one line: 2 × 5.5 = 11. The extra
 * fields are spread last and replace the defaults, so a test that changes the lines of a booked
 * bill must also send a fitting total.
 */
function buyBill(billCode: string, extra: Json = {}): Json {
  return {
    id: '0',
    draft: true,
    shopId: '101',
    whsId: '2',
    companyId: '3001',
    billCode,
    billDate: '2026-12-21',
    total: 11,
    billSerial: [wipesLine(2, 5.5)],
    ...extra,
  };
}

/**
 * Asks for type 502 on the bills' own date. The number is used up by asking, not by saving, so two
 * calls in a row give two different codes.
 */
const nextCode = () =>
  ok<{ code: string }>(zhangsan, 'POST', '/api/services/app/V1/Erp/Basic/BillCode/Create', {
    billType: 502,
    billDate: '2026-12-21',
  }).then((r) => r.code);

describe('bill saves', () => {
  it('numbers the day past its 9,999th bill', async () => {
    // Saving a bill under a code the caller chose moves the numbering on too: after 9999 comes
    // 10000. As text, the longer code would sort before 9999, so this pins a comparison by number.
    await ok(zhangsan, 'POST', `${BILL}Buy/Create`, buyBill('CG202612219999'));
    expect(await nextCode()).toBe('CG2026122110000');
    await ok(zhangsan, 'POST', `${BILL}Buy/Create`, buyBill('CG2026122110000'));
    expect(await nextCode()).toBe('CG2026122110001');
  });

  // None of the 20 codes is saved before the last one is asked for, so looking only at stored
  // bills would give the same number repeatedly.
  it('hands every caller a number of its own, however many ask at once', async () => {
    const codes = await Promise.all(Array.from({ length: 20 }, () => nextCode()));
    expect(new Set(codes).size).toBe(20);
    const saved = await Promise.all(
      codes.map((billCode) => client.call<Json>('POST', `${BILL}Buy/Create`, buyBill(billCode), zhangsan)),
    );
    expect(saved.map((answer) => answer.envelope.error)).toEqual(codes.map(() => null));
  });

  it('moves the stock of a catalogue product when a stock-in is booked', async () => {
    const stock = async () => {
      const page = await ok<{ items: { qty: number }[] }>(
        zhangsan,
        'POST',
        '/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp',
        { productIds: ['1205'], shopId: '101', whsId: '2', maxResultCount: 10 },
      );
      return page.items[0]?.qty;
    };
    expect(await stock()).toBe(30);
    await ok(zhangsan, 'POST', `${BILL}Buy/Create`, buyBill(await nextCode(), { draft: false }));
    expect(await stock()).toBe(32);
  });

  // The header may differ from its lines by one cent: against 11, a total of 11.01 passes and
  // 11.02 does not. A giveaway line counts for nothing, so two lines of 5.5 with one given away
  // make 5.5.
  it.each([
    { total: 1, lines: [wipesLine(2, 5.5)], refused: true },
    { total: 11.02, lines: [wipesLine(2, 5.5)], refused: true },
    { total: 11.01, lines: [wipesLine(2, 5.5)], refused: false },
    // Three lines of a third of a cent each round to 0.33: 0.99 is the lines' sum.
    {
      total: 0.99,
      lines: [1, 2, 3].map(() => ({ ...wipesLine(1, 0.333), total: 0.33, discountTotal: 0.33 })),
      refused: false,
    },
    { total: 5.5, lines: [wipesLine(1, 5.5), { ...wipesLine(1, 5.5), isGiveaway: true }], refused: false },
  ])('a header total of $total over its lines is refused: $refused', async ({ total, lines, refused }) => {
    const billCode = await nextCode();
    const { envelope } = await client.call<Json>(
      'POST',
      `${BILL}Buy/Create`,
      buyBill(billCode, { draft: false, total, billSerial: lines }),
      zhangsan,
    );
    if (refused) {
      expect(envelope.error?.message).toMatch(/^单据金额合计.*与明细金额合计.*不一致/);
      // Nothing was stored under the number: a draft may still take it.
      await ok(zhangsan, 'POST', `${BILL}Buy/Create`, buyBill(billCode));
    } else {
      expect(envelope.error).toBeNull();
      // The stored total may be the sent one or the lines' sum, a cent apart. A total that is not
      // a number turns into false here, which fails the comparison.
      expect(
        typeof envelope.result.total === 'number' && Math.abs(envelope.result.total - total),
      ).toBeLessThan(0.011);
    }
  });

  // 滨江店仓库 (3) is another store's; 人民路店二号仓 (4) is zhangsan's store's second one.
  const kinds = [
    ['Sale', 102, '2001'],
    ['SaleBack', 103, '2001'],
    ['SaleOrder', 101, '2001'],
    ['Buy', 502, '3001'],
    ['BuyBack', 503, '3001'],
    ['BuyOrder', 501, '3001'],
  ] as const;
  // Three cases for each of the six kinds: a foreign warehouse in the header, a foreign one on the
  // line, and two different warehouses of the same store, which is allowed. The bills are drafts,
  // so the refusal does not wait for booking.
  it.each(
    kinds.flatMap(([segment, billType, companyId]) => [
      { segment, billType, companyId, whsId: '3', lineWhsId: '2', refused: true },
      { segment, billType, companyId, whsId: '2', lineWhsId: '3', refused: true },
      { segment, billType, companyId, whsId: '4', lineWhsId: '2', refused: false },
    ]),
  )(
    'a $segment of 人民路店 on warehouse $whsId with a line on $lineWhsId is refused: $refused',
    async ({ segment, billType, companyId, whsId, lineWhsId, refused }) => {
      // The code has to be asked for with the bill's own type; nextCode is fixed to 502.
      const { code } = await ok<{ code: string }>(
        zhangsan,
        'POST',
        '/api/services/app/V1/Erp/Basic/BillCode/Create',
        { billType, billDate: '2026-12-21' },
      );
      const { envelope } = await client.call<Json>(
        'POST',
        `${BILL}${segment}/Create`,
        buyBill(code, { companyId, whsId, billSerial: [{ ...wipesLine(2, 5.5), whsId: lineWhsId }] }),
        zhangsan,
      );
      expect(envelope.error?.message ?? null).toBe(refused ? '仓库不存在' : null);
    },
  );

  it("never gives a new bill a deleted draft's id, so a save of the deleted one finds nothing", async () => {
    const draft = await ok(zhangsan, 'POST', `${BILL}Buy/Create`, buyBill(await nextCode()));
    await ok(zhangsan, 'POST', `${BILL}BillDelete/DeleteForMobileErp`, { id: draft.id, billType: 502 });
    const next = await ok(zhangsan, 'POST', `${BILL}Buy/Create`, buyBill(await nextCode()));
    // If the id were given out again, the update below would overwrite the newer bill instead of
    // finding nothing.
    expect(next.id).not.toBe(draft.id);
    const { envelope } = await client.call(
      'POST',
      `${BILL}Buy/Update`,
      buyBill(String(draft.billCode), { id: draft.id }),
      zhangsan,
    );
    expect(envelope.error?.message).toBe('单据不存在');
  });

  it('takes maker, reviser, poster and their times from the token and the clock', async () => {
    // Only Date is faked. Faking the timers as well could stall the HTTP calls, which need them to
    // run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May and the stamps read 2031-05.
    vi.setSystemTime(new Date(2031, 4, 6, 10, 0, 0));
    const made = await ok(
      zhangsan,
      'POST',
      `${BILL}Buy/Create`,
      buyBill(await nextCode(), { maker: '1', makeTime: '1999-01-01 00:00:00' }),
    );
    expect(made).toMatchObject({
      maker: '2',
      makerName: '张三',
      makeTime: '2031-05-06 10:00:00',
      poster: null,
    });

    vi.setSystemTime(new Date(2031, 4, 6, 11, 0, 0));
    // The second login revises the bill and claims to be its maker. Maker and make time stay as
    // first stored, and only the reviser fields take the new user and the later hour.
    const revised = await ok(zhouqi, 'POST', `${BILL}Buy/Update`, {
      ...buyBill(made.billCode as string),
      id: made.id,
      maker: '46',
      makeTime: '1999-01-01 00:00:00',
    });
    expect(revised).toMatchObject({
      maker: '2',
      makeTime: '2031-05-06 10:00:00',
      reviser: '46',
      reviserName: '周七',
      reviseTime: '2031-05-06 11:00:00',
    });

    vi.setSystemTime(new Date(2031, 4, 6, 12, 0, 0));
    await ok(zhangsan, 'POST', `${BILL}Buy/Posting`, { id: made.id, poster: '1' });
    // Reads the bill back to check what was stored: the poster is the token's user 2, although the
    // body named 1.
    expect(await ok(zhangsan, 'GET', `${BILL}Buy/Get?Id=${String(made.id)}`)).toMatchObject({
      maker: '2',
      poster: '2',
      posterName: '张三',
      postTime: '2031-05-06 12:00:00',
    });
  });
});
