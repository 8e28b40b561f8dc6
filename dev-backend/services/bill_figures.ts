// What a bill save may carry before anything is looked up or stored: the shape of its
// body (a malformed one is answered with 400 and the field's name), the number of its
// lines, a bill date that is a real date, and figures a book can hold: finite, within
// the client's boxes and their decimal places, not below zero where no sign is allowed.
import Decimal from 'decimal.js';
import { roundedTimes } from '../../src/common/decimal_helper';
import { malformed } from '../input';
import { envelopeError } from './stock_ledger_state';

type Json = Record<string, unknown>;

/** More lines than a clerk enters on a phone; it also bounds what one bill's answers weigh. */
export const MAX_BILL_LINES = 2000;

/** How a kind's line quantity may be signed. */
export type QtySign = 'signed' | 'notNegative' | 'aboveZero';

interface FigureRule {
  label: string;
  max: number;
  /** Decimal places; absent for a figure worked out by the client (a discount rate). */
  digits?: number;
  /** Whether it may be below zero. */
  signed: boolean;
}

const QTY_MAX = 99999999.999;
const PRICE_MAX = 99999999.999999;
const AMOUNT_MAX = 999999999.99;

const quantity = (label: string): FigureRule => ({ label, max: QTY_MAX, digits: 3, signed: false });
const price = (label: string): FigureRule => ({ label, max: PRICE_MAX, digits: 6, signed: false });
const amount = (label: string, signed: boolean): FigureRule => ({
  label,
  max: AMOUNT_MAX,
  digits: 2,
  signed,
});

/** The figures of a line; an amount's sign follows its quantity, which the kind's rule holds. */
const LINE_FIGURES: Record<string, FigureRule> = {
  qty: quantity('数量'),
  acceptanceQty: quantity('验收数量'),
  stockInQty: quantity('入库数量'),
  price: price('单价'),
  discountPrice: price('折后单价'),
  costPrice: price('成本单价'),
  discount: { label: '折扣', max: 10, signed: false },
  total: amount('金额', true),
  discountTotal: amount('折后金额', true),
  acceptanceTotal: amount('验收金额', true),
  settleTotal: amount('结算金额', true),
};

const HEADER_FIGURES: Record<string, FigureRule> = {
  total: amount('单据金额', true),
  discountTotal: amount('优惠金额', false),
  realTotal: amount('结算金额', true),
};

const PAY_FIGURES: Record<string, FigureRule> = { total: amount('结算金额', true) };

/** Header fields that are texts (ids are texts on this back end) when sent at all. */
const HEADER_TEXTS = [
  'id',
  'billCode',
  'billDate',
  'shopId',
  'whsId',
  'companyId',
  'fromShopId',
  'fromWhsId',
  'toShopId',
  'toWhsId',
  'handler',
  'remark',
  'comment',
];
const LINE_TEXTS = ['productId', 'standardId', 'whsId', 'fromBillId', 'fromBillSerialId', 'remark'];

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a save, refused with 400 unless it is one object. */
export function billBodyOf(body: unknown): Json {
  if (!isObject(body)) throw malformed('请求内容应为一个对象');
  return body;
}

function checkText(value: unknown, where: string, name: string): void {
  if (value !== undefined && value !== null && typeof value !== 'string')
    throw malformed(`${where}字段 ${name} 应为文本`);
}

function checkFigure(value: unknown, where: string, name: string, rule: FigureRule, required: boolean): void {
  if (value === undefined || value === null) {
    if (required) throw malformed(`${where}字段 ${name} 应为数字`);
    return;
  }
  if (typeof value !== 'number') throw malformed(`${where}字段 ${name} 应为数字`);
  if (!Number.isFinite(value) || Math.abs(value) > rule.max)
    throw envelopeError(`${where}${rule.label}超出范围`);
  if (!rule.signed && value < 0) throw envelopeError(`${where}${rule.label}不能小于0`);
  if (rule.digits !== undefined && new Decimal(value).decimalPlaces() > rule.digits)
    throw envelopeError(`${where}${rule.label}最多${rule.digits}位小数`);
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A bill date is a real day (a time may follow it) from the first day the client's date
 * dialog offers to a year after today, as the clock of this back end has it.
 */
export function isBillDate(value: string, now = new Date()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return false;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return false;
  const last = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  const date = value.slice(0, 10);
  return date >= '2018-01-01' && date <= dayText(last);
}

export interface BillBodyRules {
  /** The sign a line's quantity may take. */
  qtySign: QtySign;
  /** The body's line lists (billSerial by default). */
  lineLists?: readonly string[];
  /** Whether the save must name its date (a kind that keeps its stored date when none is sent may omit it). */
  dateRequired?: boolean;
  /** Whether a line must carry a quantity. */
  qtyRequired?: boolean;
  /**
   * Whether amounts are to the cent. The warehouse kinds send a line's quantity times its
   * price unrounded (3 at 0.125 is sent as 0.375) and round only what they show.
   */
  amountsInCents?: boolean;
}

/** A rule as the kind reads it: an amount of a kind that sends it unrounded has no decimal limit. */
function ruleFor(rule: FigureRule, rules: BillBodyRules): FigureRule {
  return rule.digits === 2 && rules.amountsInCents === false ? { ...rule, digits: undefined } : rule;
}

function checkLine(line: unknown, where: string, rules: BillBodyRules): void {
  if (!isObject(line)) throw malformed(`${where}应为一个对象`);
  for (const name of LINE_TEXTS) checkText(line[name], where, name);
  for (const [name, rule] of Object.entries(LINE_FIGURES))
    checkFigure(line[name], where, name, ruleFor(rule, rules), name === 'qty' && rules.qtyRequired !== false);
  for (const name of ['qty', 'acceptanceQty']) {
    const qty = line[name];
    if (typeof qty !== 'number') continue;
    if (rules.qtySign !== 'signed' && qty < 0) throw envelopeError(`${where}数量不能小于0`);
    if (rules.qtySign === 'aboveZero' && name === 'qty' && qty === 0)
      throw envelopeError(`${where}数量必须大于0`);
  }
  if (line.isGiveaway !== undefined && line.isGiveaway !== null && typeof line.isGiveaway !== 'boolean')
    throw malformed(`${where}字段 isGiveaway 应为真假值`);
}

/**
 * Refuses a save body whose shape, lines, date or figures no book can hold; the
 * figures it lets through are finite numbers within the client's boxes.
 */
export function checkBillBody(body: Json, rules: BillBodyRules): void {
  for (const name of HEADER_TEXTS) checkText(body[name], '', name);
  if (body.draft !== undefined && typeof body.draft !== 'boolean') throw malformed('字段 draft 应为真假值');
  for (const [name, rule] of Object.entries(HEADER_FIGURES))
    checkFigure(body[name], '', name, ruleFor(rule, rules), false);
  const date = body.billDate;
  if (typeof date === 'string' ? !isBillDate(date) : rules.dateRequired === true)
    throw envelopeError('单据日期不是有效的日期');
  let count = 0;
  for (const list of rules.lineLists ?? ['billSerial']) {
    const lines = body[list];
    if (lines === undefined || lines === null) continue;
    if (!Array.isArray(lines)) throw malformed(`字段 ${list} 应为列表`);
    count += lines.length;
    if (count > MAX_BILL_LINES) throw envelopeError(`单据明细不能超过${MAX_BILL_LINES}行`);
    lines.forEach((l, i) => checkLine(l, `第${i + 1}行`, rules));
  }
  const pays = body.paySerial;
  if (pays !== undefined && pays !== null) {
    if (!Array.isArray(pays)) throw malformed('字段 paySerial 应为列表');
    if (pays.length > MAX_BILL_LINES) throw envelopeError(`结算明细不能超过${MAX_BILL_LINES}行`);
    pays.forEach((p, i) => {
      const where = `结算第${i + 1}行`;
      if (!isObject(p)) throw malformed(`${where}应为一个对象`);
      checkText(p.projectId, where, 'projectId');
      checkFigure(p.total, where, 'total', PAY_FIGURES.total!, false);
    });
  }
}

/** Whether a figure sent differs by more than a cent from the one worked out. */
const offByMoreThanACent = (sent: unknown, worked: number): boolean =>
  typeof sent === 'number' && new Decimal(sent).minus(worked).abs().greaterThan('0.01');

/**
 * A trade line's amounts are its quantity times its price, and times its discount, each to
 * the cent as the client rounds them; a missing amount is filled in, a wrong one refused.
 */
export function checkLineAmounts(line: Json, index: number): void {
  // A giveaway is worth nothing on the bill, whatever price it shows.
  if (line.isGiveaway === true) return;
  const qty = line.qty as number;
  const unitPrice = typeof line.price === 'number' ? line.price : 0;
  const total = roundedTimes(qty, unitPrice, 2);
  const discountPrice =
    typeof line.discount === 'number'
      ? roundedTimes(unitPrice, line.discount, 6)
      : typeof line.discountPrice === 'number'
        ? line.discountPrice
        : unitPrice;
  if (
    typeof line.discountPrice === 'number' &&
    new Decimal(line.discountPrice).minus(discountPrice).abs().greaterThan('0.000001')
  )
    throw envelopeError(`第${index + 1}行折后单价与单价、折扣不符`);
  const discountTotal = roundedTimes(qty, discountPrice, 2);
  if (offByMoreThanACent(line.total, total)) throw envelopeError(`第${index + 1}行金额与数量、单价不符`);
  if (offByMoreThanACent(line.discountTotal, discountTotal))
    throw envelopeError(`第${index + 1}行折后金额与数量、折后单价不符`);
  line.total ??= total;
  line.discountTotal ??= discountTotal;
}
