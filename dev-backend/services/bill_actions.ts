import { field, intField, textField } from '../input';
import { route, type AuthedContext } from '../router';
import { autoCodeCategories, autoCodePrefixes } from '../seed/auto_codes';
import { BILL_STATE_BOOKED, billCodePrefixes, refundPasswordOf } from '../seed/bill_ledger';
import { billInScope, requireBillRight, type BillAction } from './bill_rights';
import { catalogueOf } from './catalogue_store';
import { nowText } from './erp_bill_documents';
import { unbook } from './erp_bills';
import { companyCodeTaken } from './companies';
import { storeReversal } from './red_word_reversal';
import { dropMadeDrafts, refuseWhileFollowed } from './two_step_bills';
import { settledBySource } from './source_settlement';
import { tenantSwitchOn } from './settings_and_areas';
import { envelopeError, findBill, stockLedgerOf, type StockLedgerData } from './stock_ledger_state';
import {
  autoCodeBody,
  billCodeBody,
  billDeleteBody,
  redWordBody,
  reversePostBody,
} from '../schemas/bill_actions';

export const REVERSE_POST_SWITCH = 'SaleBuyBillReversePost';

/**
 * The next number of a kind for a day, as a sequence hands them out: after the highest
 * one a stored bill of the tenant holds and after every one handed out before, so two
 * callers never get the same number.
 */
export function nextBillCode(data: StockLedgerData, tenantId: number, billType: number, billDate: string) {
  const stem = (billCodePrefixes[billType] ?? 'DJ') + billDate.replaceAll('-', '');
  const used = data.bills
    .filter((b) => b.tenantId === tenantId && b.billType === billType)
    .map((b) => b.billCode)
    .filter((code) => code.startsWith(stem) && /^\d+$/.test(code.slice(stem.length)))
    .map((code) => Number(code.slice(stem.length)));
  const key = `${tenantId}/${billType}/${stem}`;
  const serialNo = Math.max(0, data.billCodesHandedOut.get(key) ?? 0, ...used) + 1;
  data.billCodesHandedOut.set(key, serialNo);
  return { code: stem + String(serialNo).padStart(4, '0'), serialNo };
}

function createBillCode(ctx: AuthedContext): unknown {
  const billType = intField(ctx.body, 'billType')!;
  const billDate = textField(ctx.body, 'billDate');
  const next = nextBillCode(stockLedgerOf(ctx.state), ctx.session.tenant.id, billType, billDate);
  return { billType, billDate, ...next };
}

/** The tenant's rule for product codes: "Default" or "ProductCategory". */
function goodsCodeRule(ctx: AuthedContext): string {
  return (
    ctx.state.data.tenantSettings.find(
      (s) => s.tenantId === ctx.session.tenant.id && s.enKey.toLowerCase() === 'autocodegoodsrule',
    )?.value ?? 'Default'
  );
}

/**
 * `isAuto` null reads the switch, true or false sets it; a code comes while the switch is on.
 * Under the "ProductCategory" rule a product code starts with its category's code and counts per category.
 */
function getAutoCode(ctx: AuthedContext): unknown {
  const type = intField(ctx.body, 'type');
  const prefix = type === undefined ? undefined : autoCodePrefixes[type];
  if (type === undefined || prefix === undefined) throw envelopeError('编码类型无效');
  const codes = stockLedgerOf(ctx.state).autoCodes;
  const key = `${ctx.session.tenant.id}/${type}`;
  const current = codes.get(key) ?? { isAuto: true, counter: 0 };
  const isAuto = field(ctx.body, 'isAuto');
  if (typeof isAuto === 'boolean') current.isAuto = isAuto;
  codes.set(key, current);
  if (!current.isAuto) return { isAuto: false, code: null };
  const categoryId = field(field(ctx.body, 'goodsExtInput'), 'productCategoryId');
  const category =
    type === 0 && goodsCodeRule(ctx) === 'ProductCategory'
      ? (autoCodeCategories.find((c) => c.tenantId === ctx.session.tenant.id && c.id === categoryId) ??
        catalogueOf(ctx.state).categories.find(
          (c) => c.tenantId === ctx.session.tenant.id && c.id === categoryId,
        ))
      : undefined;
  const counter =
    category === undefined ? current : (codes.get(`${key}/${category.id}`) ?? { isAuto: true, counter: 0 });
  if (category !== undefined) codes.set(`${key}/${category.id}`, counter);
  const stem = category?.code ?? prefix;
  const taken = takenCodes(ctx, type);
  // A company code goes on past the codes the tenant's companies already hold.
  const clientType = type === 9 ? 2 : type === 8 ? 1 : undefined;
  let code: string;
  do {
    counter.counter += 1;
    code = stem + String(counter.counter).padStart(4, '0');
  } while (taken.has(code) || (clientType !== undefined && companyCodeTaken(ctx, clientType, code)));
  return { isAuto: true, code };
}

/** The codes the tenant's records of the kind already carry: an automatic code is never one of them. */
function takenCodes(ctx: AuthedContext, type: number): Set<string> {
  const run = catalogueOf(ctx.state);
  const tenantId = ctx.session.tenant.id;
  if (type === 0) return new Set(run.products.filter((p) => p.tenantId === tenantId).map((p) => p.code));
  if (type === 1) return new Set(run.categories.filter((c) => c.tenantId === tenantId).map((c) => c.code));
  if (type === 2) return new Set(run.brands.filter((b) => b.tenantId === tenantId).map((b) => b.code));
  if (type === 3) return new Set(run.paymentWays.filter((w) => w.tenantId === tenantId).map((w) => w.code));
  if (type === 7)
    return new Set(ctx.state.data.warehouses.filter((w) => w.tenantId === tenantId).map((w) => w.code));
  return new Set();
}

/** The bill an action names, once the login may take that action on its kind and store. */
function billOf(ctx: AuthedContext, idKey: string, action: BillAction) {
  const billType = intField(ctx.body, 'billType');
  if (billType !== undefined) requireBillRight(ctx, billType, action);
  const bill = findBill(stockLedgerOf(ctx.state), ctx.session.tenant.id, field(ctx.body, idKey));
  if (!bill || bill.billType !== billType || !billInScope(ctx, bill)) throw envelopeError('单据不存在');
  return bill;
}

/** A bill a booked money bill still settles stays as it is until that settlement is reversed. */
function refuseWhileSettled(ctx: AuthedContext, bill: { id: string }): void {
  if (settledBySource(ctx).get(bill.id)?.greaterThan(0) === true)
    throw envelopeError('单据已被收款单或付款单结算，请先红冲结算单据');
}

/**
 * Reverses a booked bill by a booked reversing bill of its kind, which the answer
 * names. A bill settled through aggregate pay first wants the
 * refund confirmed (7001, with the refundable and the refund amount), then the
 * tenant's refund password (7002) until it matches.
 */
function red(ctx: AuthedContext): unknown {
  const bill = billOf(ctx, 'id', 'redWord');
  if (bill.billState !== BILL_STATE_BOOKED) throw envelopeError('只有已记账的单据才能红冲');
  if (bill.redWord !== 0) throw envelopeError('单据已红冲');
  refuseWhileSettled(ctx, bill);
  const data = stockLedgerOf(ctx.state);
  if (bill.aggregatePay) {
    const key = `${bill.tenantId}/${bill.id}`;
    if (!data.refundsAsked.has(key)) {
      data.refundsAsked.add(key);
      const { refundable, refund } = bill.aggregatePay;
      throw envelopeError('请确认退款金额', 7001, [
        { message: '退款确认', members: [String(refundable), String(refund)] },
      ]);
    }
    const password = field(ctx.body, 'refundPassword');
    if (typeof password !== 'string' || password !== refundPasswordOf(bill.tenantId))
      throw envelopeError('请输入正确的退款密码', 7002);
  }
  const reason = textField(ctx.body, 'redReason');
  const code = nextBillCode(data, bill.tenantId, bill.billType, nowText().slice(0, 10)).code;
  const reversal = storeReversal(ctx, bill, reason, code);
  return {
    id: reversal.id,
    billId: reversal.id,
    billCode: reversal.billCode,
    billDate: reversal.billDate,
    billTime: reversal.billTime,
    billType: reversal.billType,
    billState: reversal.billState,
  };
}

/**
 * A booked bill becomes a draft again, while the tenant's switch for it is on; a
 * draft stays as it is and the answer is false.
 */
function reversePost(ctx: AuthedContext): unknown {
  if (!tenantSwitchOn(ctx, REVERSE_POST_SWITCH)) throw envelopeError('未启用销售和采购单据反记账');
  const bill = billOf(ctx, 'billId', 'reversePost');
  if (bill.billState !== BILL_STATE_BOOKED) return false;
  refuseWhileSettled(ctx, bill);
  const madeDrafts = refuseWhileFollowed(ctx, bill, '反记账');
  unbook(ctx, bill);
  dropMadeDrafts(ctx, madeDrafts);
  return true;
}

function billDelete(ctx: AuthedContext): unknown {
  const bill = billOf(ctx, 'id', 'delete');
  if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('已记账的单据不能删除，请先反记账');
  refuseWhileSettled(ctx, bill);
  // A stock check stays once the treatment has booked it.
  if (bill.billType === 301 && bill.billState !== 22) throw envelopeError('已盘点的单据不能删除');
  const data = stockLedgerOf(ctx.state);
  data.bills = data.bills.filter((b) => b !== bill);
  return true;
}

export const billActionRoutes = [
  route('POST', '/api/services/app/V1/Erp/Basic/BillCode/Create', billCodeBody, createBillCode),
  route('POST', '/api/services/app/AutoCode/GetAutoCode', autoCodeBody, getAutoCode),
  route('POST', '/api/services/app/V1/Erp/Basic/RedWord/Red', redWordBody, red),
  route('POST', '/api/services/app/ReversePost/ReversePost', reversePostBody, reversePost),
  route('POST', '/api/services/app/V1/Erp/Bill/BillDelete/DeleteForMobileErp', billDeleteBody, billDelete),
];
