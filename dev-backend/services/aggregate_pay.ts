import { ApiError } from '../envelope';
import { field, queryValue, textField } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext, type Route } from '../router';
import { runStore } from './run_store';
import { aggregatePayBody, aggregatePayQueryBody } from '../schemas/aggregate_pay';

// The POS host's aggregate pay: it charges pay codes and answers the state of its orders.
// It cannot reach a wallet: a code of 10 or more characters is charged unless it is one
// of the refused codes below. An order number is charged at most once: the same request
// sent again (a client that lost the answer) is answered with the order's outcome and
// takes nothing more; another code or amount under a used number is refused.

interface PayOrder {
  billNumber: string;
  payNumber: string;
  payMoney: number;
  charged: boolean;
  tradeNo: string;
  /** The wallet's reason when it refused the code. */
  refusedWith: string;
}

/** Pay codes the wallet refuses, with its reason. */
export const refusedPayCodes: ReadonlyMap<string, string> = new Map([
  ['134000000000000001', '用户余额不足'],
  ['284000000000000002', '付款码已过期，请刷新后重试'],
]);

const orders = runStore(() => ({ byKey: new Map<string, PayOrder>(), nextTrade: 1 }));

const keyOf = (tenantId: number, payAccountId: string, billNumber: string): string =>
  `${tenantId}/${payAccountId}/${billNumber}`;

/** The wallet kind by the code's prefix, as the payment service numbers it. */
function payTypeOf(code: string): string {
  const prefix = Number(code.slice(0, 2));
  if (prefix >= 10 && prefix <= 15) return '1';
  if (prefix >= 25 && prefix <= 30) return '2';
  if (prefix === 62) return '9100';
  return '3';
}

const refusal = (info: string): unknown => ({ statusCode: '-1', info, data: null, success: false });

function outcomeOf(order: PayOrder): unknown {
  if (!order.charged) return refusal(order.refusedWith);
  return {
    statusCode: '0000',
    info: '支付成功',
    data: { trade_no: order.tradeNo, pay_type: payTypeOf(order.payNumber) },
    success: true,
  };
}

function orderKey({ body, session }: AuthedContext): string {
  const payAccountId = textField(body, 'payAccountId');
  const billNumber = textField(body, 'billNumber');
  if (billNumber === '') throw new ApiError('付款订单号 billNumber 不能为空');
  return keyOf(session.tenant.id, payAccountId, billNumber);
}

function pay(ctx: AuthedContext): unknown {
  const key = orderKey(ctx);
  const payNumber = textField(ctx.body, 'payNumber').trim();
  // To the cent, above nothing and within the box, as its schema holds.
  const payMoney = field(ctx.body, 'payMoney') as number;
  const store = orders(ctx.state);
  const known = store.byKey.get(key);
  if (known !== undefined) {
    const same = known.payNumber === payNumber && known.payMoney === payMoney;
    return same ? outcomeOf(known) : refusal('订单号重复，请使用新的订单号');
  }
  if (payNumber.length < 10) return refusal('付款码无效');
  const billNumber = textField(ctx.body, 'billNumber');
  const refusedWith = refusedPayCodes.get(payNumber) ?? '';
  const charged = refusedWith === '';
  const order: PayOrder = { billNumber, payNumber, payMoney, charged, tradeNo: '', refusedWith };
  if (charged) order.tradeNo = `4200${String(store.nextTrade++).padStart(12, '0')}`;
  store.byKey.set(key, order);
  return outcomeOf(order);
}

function payQuery(ctx: AuthedContext): unknown {
  const order = orders(ctx.state).byKey.get(orderKey(ctx));
  if (order === undefined || order.payNumber !== textField(ctx.body, 'payNumber').trim())
    return { statusCode: '-105', info: '订单不存在', data: null, success: false };
  const data = order.charged
    ? { trade_state: 'SUCCESS', trade_no: order.tradeNo }
    : { trade_state: 'PAYERROR', trade_no: '' };
  return { statusCode: '0000', info: order.charged ? '支付成功' : '支付失败', data, success: true };
}

/**
 * The orders sent for one bill number (?billNumber=…), or every order without one,
 * charged or refused, oldest first; the pay codes stay out.
 */
function ordersOfBill({ query, state }: RequestContext): unknown {
  const billNumber = queryValue(query, 'billNumber');
  return [...orders(state).byKey.values()]
    .filter((order) => billNumber === null || order.billNumber === billNumber)
    .map(({ billNumber: number, payMoney, charged, tradeNo }) => ({
      billNumber: number,
      payMoney,
      charged,
      tradeNo,
    }));
}

export const aggregatePayRoutes: Route[] = [
  route('POST', '/api/services/app/V1/AggregatePay/Pay', aggregatePayBody, pay),
  route('POST', '/api/services/app/V1/AggregatePay/PayQuery', aggregatePayQueryBody, payQuery),
  testHookRoute('GET', '/__aggregate-pay/orders', ordersOfBill),
];
