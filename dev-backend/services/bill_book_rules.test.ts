/*
 * Sends bodies that contradict themselves to a logged-in backend and checks the exact wording of
 * each refusal. Builder functions return a complete body, and a case spreads in only the fields it
 * wants wrong, so the expected text points at one rule. Where the ledger matters, its state is
 * serialised before and after the call and the two strings must be equal. The payment and gift
 * card cases at the end judge by the answer alone, or by asking for the order afterwards. One
 * serial counter numbers the bills of the whole file.
 */
import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { refusalText } from '../testing/refusal_text';
import { stockLedgerOf } from './stock_ledger_state';

// Calls as another client, an import or a fault would send them: each is refused with a
// clear text and leaves stock, bills and balances as they were.
// zhangsan sells in 人民路店 (101, warehouse 2); chenyi keeps its money bills; wushi runs
// 临平店 (104, warehouse 5); zhengba the 城东配送中心 (201, warehouse 9) delivering to 富阳店 (105, 7).
type User = 'zhangsan' | 'chenyi' | 'wushi' | 'zhengba';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
/**
 * Taken in UTC once, when the module loads. East of UTC it can name the previous day: at 07:00 in
 * UTC+8 it still gives yesterday.
 */
const today = new Date().toISOString().slice(0, 10);
// 可口可乐 in 个 and in 箱 of 24; 2003 (湖滨副食店) buys at 人民路店 without a credit limit;
// 2001 (城东便利店) is tied to 人民路店.
const COLA = { productId: '1001', piece: '100101', box: '100103' };
const ROOMY = '2003';
const TIED_TO_101 = '2001';
const CASH = '501';
const BANK = '502';

const api = useLoggedInBackend<User>(['zhangsan', 'chenyi', 'wushi', 'zhengba']);
let serial = 0;
/**
 * The counter goes up before it is used and is shared by every prefix, so no two calls return the
 * same number even when their prefixes match.
 */
const code = (prefix: string) => `${prefix}-BR${++serial}`;

/**
 * The single line is worth 4 × 2.5 = 10, the amount the payment cases below are measured against.
 * Since extra is spread last, it replaces whole fields: a case that passes billSerial must give
 * complete lines.
 */
const sale = (extra: Json = {}): Json => ({
  id: '0',
  draft: false,
  shopId: '101',
  whsId: '2',
  companyId: ROOMY,
  billCode: code('XS'),
  billDate: today,
  discountTotal: 0,
  billSerial: [{ productId: COLA.productId, standardId: COLA.piece, whsId: '2', qty: 4, price: 2.5 }],
  ...extra,
});

/**
 * The one cash line of 100 equals total. A case that changes either figure has to keep the other
 * in mind, or the body contradicts itself in a second place and another rule may answer first.
 */
const receipt = (extra: Json = {}): Json => ({
  id: '0',
  companyId: ROOMY,
  shopId: '101',
  total: 100,
  billDate: today,
  billCode: code('SK'),
  draft: false,
  handler: '50',
  discountTotal: 0,
  billSerial: [],
  paySerial: [{ projectId: CASH, total: 100 }],
  ...extra,
});

/**
 * The total is passed in, not computed, so that a case can send an amount which qty and price do
 * not explain, such as 99,999 for 1 × 43.2.
 */
const warehouseLine = (qty: number, price: number, total: number): Json => ({
  productId: COLA.productId,
  standardId: COLA.box,
  whsId: '5',
  qty,
  price,
  total,
});

/**
 * The bill total repeats the line's 43.2. The 报损 cases replace both together, which leaves the
 * disagreement between quantity, price and amount as the thing to refuse.
 */
const correction = (extra: Json = {}): Json => ({
  id: '0',
  shopId: '104',
  whsId: '5',
  billDate: today,
  billCode: code('BS'),
  total: 43.2,
  draft: false,
  billSerial: [warehouseLine(1, 43.2, 43.2)],
  ...extra,
});

/**
 * Only deliveryQty varies, while qty stays at 10. It is typed unknown so that any value can be
 * sent, and the expected texts name 配送数量, not the plain quantity.
 */
const delivery = (deliveryQty: unknown): Json => ({
  id: '0',
  fromShopId: '201',
  fromWhsId: '9',
  toShopId: '105',
  toWhsId: '7',
  billCode: code('PS'),
  billDate: today,
  draft: false,
  billSerial: [
    {
      productId: COLA.productId,
      standardId: COLA.box,
      whsId: '9',
      price: 48,
      total: 0,
      qty: 10,
      deliveryQty,
      rowIndex: 1,
    },
  ],
});

/**
 * Here the total is worked out from qty and price, so the line agrees with itself and cannot be
 * refused for its amount.
 */
const disassemblyLine = (disassemblyType: number, standardId: string, qty: number, price: number) => ({
  disassemblyType,
  productId: COLA.productId,
  standardId,
  qty,
  price,
  total: qty * price,
  shopId: '104',
  whsId: '5',
});

/** Everything the bill books keep: bills, stock, batches, serial numbers, balances. */
const books = (): string => JSON.stringify(stockLedgerOf(api.backend.state));

// The split payments are chosen so that their sums look right. +510 and −500 add up to the sale's
// 10, and +1,000 and −1,000 to the receipt's 0, so a check of the sum alone would let both
// through; the sign of each line has to be looked at.
describe('a call the books cannot explain', () => {
  // The bodies are built while the table is collected, before the first test runs, so their
  // numbers are handed out in table order. The tuple type lets the compiler reject an unknown user
  // or a missing column.
  it.each<[string, User, string, Json, string]>([
    [
      'a sale with a second spelling of its date',
      'zhangsan',
      'Sale/Create',
      sale({ BillDate: '2017-12-31' }),
      '不可识别的字段：BillDate',
    ],
    [
      'a receipt with a second spelling of its date',
      'chenyi',
      'Gathering/Create',
      receipt({ BillDate: '2017-12-31' }),
      '不可识别的字段：BillDate',
    ],
    [
      'a 报溢单 with a second spelling of its date',
      'wushi',
      'Stock/Overflow/Create',
      correction({ BillDate: '2017-12-31' }),
      '不可识别的字段：BillDate',
    ],
    [
      'a sale dated with a time of day',
      'zhangsan',
      'Sale/Create',
      sale({ billDate: `${today} 10:00:00` }),
      '字段 billDate：应为有效的日期',
    ],
    ['a 配送单 line of −10', 'zhengba', 'DeliveryBill/Create', delivery(-10), '第1行配送数量不能小于0'],
    [
      'a 配送单 line of 1e12',
      'zhengba',
      'DeliveryBill/Create',
      delivery(1e12),
      '第1行配送数量不能大于99999999.999',
    ],
    [
      '其他费用 of −500',
      'chenyi',
      'Money/Other/Create',
      {
        id: '0',
        shopId: '101',
        total: -500,
        realTotal: -500,
        billDate: today,
        billCode: code('QTFY'),
        draft: false,
        billSerial: [{ projectId: '601', total: -500, discountTotal: 0, settleTotal: -500 }],
        paySerial: [{ projectId: CASH, total: -500 }],
        discountTotal: 0,
      },
      '单据金额不能小于0',
    ],
    [
      'a receipt of 0 made of +1,000 and −1,000',
      'chenyi',
      'Gathering/Create',
      receipt({
        total: 0,
        paySerial: [
          { projectId: CASH, total: 1000 },
          { projectId: BANK, total: -1000 },
        ],
      }),
      '结算账户的金额须与本次金额同为收入或支出',
    ],
    [
      'a booked receipt with no lines',
      'chenyi',
      'Gathering/Create',
      receipt({ total: 0, paySerial: [] }),
      '请添加结算账户或结算单据',
    ],
    [
      'a receipt of 100 made only of discount',
      'chenyi',
      'Gathering/Create',
      receipt({ discountTotal: 100, paySerial: [] }),
      '优惠金额不能大于结算单据的结算金额',
    ],
    [
      'a sale of 10 paid 1,000 in cash',
      'zhangsan',
      'Sale/Create',
      sale({ realTotal: 1000, paySerial: [{ projectId: CASH, total: 1000 }] }),
      '结算金额不能大于优惠后的单据金额',
    ],
    [
      'a sale of 10 paid +510 and −500',
      'zhangsan',
      'Sale/Create',
      sale({
        realTotal: 10,
        paySerial: [
          { projectId: CASH, total: 510 },
          { projectId: BANK, total: -500 },
        ],
      }),
      '第2行结算金额不能小于0',
    ],
    [
      'a 报损 line of −99,999 for 1 箱 at 43.2',
      'wushi',
      'Stock/Lose/Create',
      correction({ total: -99999, billSerial: [warehouseLine(1, 43.2, -99999)] }),
      '单据金额不能小于0',
    ],
    [
      'a 报损 line of 99,999 for 1 箱 at 43.2',
      'wushi',
      'Stock/Lose/Create',
      correction({ total: 99999, billSerial: [warehouseLine(1, 43.2, 99999)] }),
      '第1行金额与数量、单价不符',
    ],
    [
      '其他出库 to a customer of another store',
      'wushi',
      'OtherStockOut/Create',
      {
        ...correction({ billCode: code('QC') }),
        companyId: TIED_TO_101,
        stockBusinessType: 2,
      },
      '该客户不属于当前机构',
    ],
  ])('refuses %s', async (_case, user, path, body, text) => {
    // The snapshot has to come right before the call, because the ledger may already hold bills
    // from setup.
    const before = books();
    // An exact match also pins which rule answers first. A 报损 of −99,999 breaks the amount rule
    // too, yet the bill total below zero must be reported; +99,999 gets past that and reaches the
    // line check.
    expect(await api.refusal(user, 'POST', `${BILL}${path}`, body)).toBe(text);
    expect(books()).toBe(before);
  });

  it('refuses a 拆装单 with in lines only, which would make goods from nothing', async () => {
    const before = books();
    // The out store and warehouse are filled in, which leaves the empty out list as the gap.
    // Booked, it would add 240 个, the same as 10 箱 of 24, with nothing taken out.
    const refusal = await api.refusal('wushi', 'POST', `${APP}Disassembly/Create`, {
      id: '0',
      billCode: code('CZ'),
      billDate: today,
      draft: false,
      inShopId: '104',
      outShopId: '104',
      outWhsId: '5',
      inWhsId: '5',
      outDisassemblySerial: [],
      inDisassemblySerial: [disassemblyLine(1, COLA.piece, 240, 1)],
    });
    expect(refusal).toBe('拆装单须同时有拆出和拆入明细');
    expect(books()).toBe(before);
  });

  it('force-completes neither a draft order nor a red-worded one', async () => {
    // The spread supplies the sale's head; the number and the lines are then replaced, the lines
    // without a warehouse of their own.
    const order = (draft: boolean) =>
      api.call<{ id: string }>('zhangsan', 'POST', `${BILL}SaleOrder/Create`, {
        ...sale({ draft, billCode: code('XSDD') }),
        billSerial: [{ productId: COLA.productId, standardId: COLA.piece, qty: 4, price: 2.5 }],
      });
    const complete = (id: string) =>
      api.refusal('zhangsan', 'POST', `${BILL}SaleOrder/ForceCompleted`, { id, remark: null });
    const draft = await order(true);
    expect(await complete(draft.id)).toBe('只有已记账的订单才能强制完成');
    const booked = await order(false);
    // The order must be booked and then red-worded before completion is tried, or the refusal
    // would be about a different state.
    await api.call('zhangsan', 'POST', `${APP}V1/Erp/Basic/RedWord/Red`, {
      id: booked.id,
      billType: 101,
      redReason: '录错',
    });
    // Taken only now because creating the orders and the red word change the ledger themselves. An
    // earlier snapshot would differ for reasons that have nothing to do with the refused call.
    const before = books();
    expect(await complete(booked.id)).toBe('已红冲的订单不能强制完成');
    expect(books()).toBe(before);
  });
});

describe('a payment the till cannot explain', () => {
  // Kept as text: 18 digits are beyond the integers a JavaScript number holds exactly.
  const payCode = '134567890123456789';
  // One amount breaks the rule on decimals, having three of them, and the other the upper bound.
  // The first column is only the label for the test name.
  it.each([
    ['0.001', 0.001, '付款金额最多2位小数'],
    ['1e21', 1e21, '付款金额不能大于999999999.99'],
  ])('refuses an aggregate pay of %s and stores no order', async (_case, payMoney, text) => {
    const billNumber = code('PAY');
    const pay = { payAccountId: '1', billNumber, payNumber: payCode };
    const answer = await api.answer('zhangsan', 'POST', `${APP}V1/AggregatePay/Pay`, {
      ...pay,
      payMoney,
      stagesNumber: '',
      longitude: '',
      latitude: '',
      extend: {},
    });
    expect(refusalText(answer)).toBe(text);
    // The query reuses the same pay object, so it asks for exactly the bill number just refused.
    // An answer that the order does not exist shows that the refusal came before anything was
    // stored.
    const query = await api.answer('zhangsan', 'POST', `${APP}V1/AggregatePay/PayQuery`, pay);
    expect(query.envelope.result).toMatchObject({ info: '订单不存在', success: false });
  });

  it('refuses a gift card order of 300,000 cards before it is weighed', async () => {
    // The amount fits the quantity, 300,000 × 120 = 36,000,000, so the two figures do not
    // contradict each other and the limit of 100,000 cards is what gets reported.
    const refusal = await api.refusal('zhangsan', 'POST', `${APP}PayGiftCardSln/CheckCreateOrder`, {
      payGiftCardSlnId: '7902',
      memberUserId: null,
      clientShiftKey: 'S1',
      businessManId: '0',
      buyQty: 300_000,
      totalAmount: 36_000_000,
      cardSoure: 1,
      paymentWayId: CASH,
      memberPayId: '0',
      payDetailId: '0',
      originalPayDetailId: '0',
      selectCards: [],
    });
    expect(refusal).toBe('购买数量不能大于100000');
  });

  it('gives no card twice in one give', async () => {
    const card = {
      id: 'cGC1001',
      correlationId: '0',
      payGiftCardSlnId: '0',
      giftCardMasterId: '7801',
      cardNo: 'GC1001',
      cardAmount: 50,
    };
    const give = (cards: Json[]) =>
      api.refusal('zhangsan', 'POST', `${APP}GiftCardMaster/GiveGiftCard`, {
        businessManId: '0',
        memberUserId: null,
        cards,
      });
    // The same object listed twice is sent as two equal entries, so the cards can be told to be
    // one only by comparing their values.
    expect(await give([card, card])).toBe('所选礼品卡重复');
  });
});
