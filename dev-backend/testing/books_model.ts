// A model of the books for the property test that books random days: it keeps what
// every booked bill moved, per store, warehouse and product, and what each sale and
// back owes, from its own commands; after each command it holds the back end's ledger
// and reports to it.
import Decimal from 'decimal.js';
import { decimalPlus, decimalTimes, roundedTimes } from '../../src/common/decimal_helper';
import { BILL_STATE_BOOKED, countsInFigures, type SeedLedgerBill } from '../seed/bill_ledger';
import type { SeedUser } from '../seed/seed_types';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { erpPermissionKeys } from '../../src/functions/business_extensions/user_permission_keys';
import { storeTenantSetting } from '../services/settings_and_areas';
import { REVERSE_POST_SWITCH } from '../services/bill_actions';
import { stockLedgerOf } from '../services/stock_ledger_state';
import { catalogueOf } from '../services/catalogue_store';
import { InProcessBackend } from './in_process_backend';
import {
  MODEL_PRODUCTS,
  oneWarehouseBody,
  productOf,
  tradeBody,
  tradeLine,
  transferBody,
  unitOf,
  type ModelLine,
} from './books_model_bodies';
import { refusalText } from './refusal_text';

type Json = Record<string, unknown>;

const ERP = '/api/services/app/V1/Erp/';
const BILL = `${ERP}Bill/`;
export const TODAY = new Date().toISOString().slice(0, 10);
const DAY_RANGE = { startDate: TODAY, endDate: TODAY };

export interface Place {
  shopId: string;
  whsId: string;
}

/** The stores the model books in, each with a clerk of its own who holds every store right. */
export const STORES = {
  renmin: { shopId: '101', whs: ['2', '4'], clerk: 'model101', customer: '2901' },
  binjiang: { shopId: '102', whs: ['3'], clerk: 'model102', customer: '20023' },
  linping: { shopId: '104', whs: ['5', '6'], clerk: 'model104', customer: '2002' },
} as const;
export type TradeStore = 'renmin' | 'binjiang';
const SUPPLIER = '3001';
const TRADE_STORES: readonly TradeStore[] = ['renmin', 'binjiang'];

export type TradeType = 'Buy' | 'BuyBack' | 'Sale' | 'SaleBack';
const TRADE: Record<TradeType, { billType: number; sign: 1 | -1; sale: boolean }> = {
  Buy: { billType: 502, sign: 1, sale: false },
  BuyBack: { billType: 503, sign: -1, sale: false },
  Sale: { billType: 102, sign: -1, sale: true },
  SaleBack: { billType: 103, sign: 1, sale: true },
};
const SEGMENTS: Record<number, string> = {
  502: 'Buy',
  503: 'BuyBack',
  102: 'Sale',
  103: 'SaleBack',
  506: 'OtherStockIn',
  106: 'OtherStockOut',
  302: 'Stock/Lose',
  303: 'Stock/Overflow',
  201: 'MoveTj',
  204: 'MoveOut',
  203: 'MoveIn',
};
/** Goods in (+1) or out (-1) of the warehouse bills of one warehouse. */
const ONE_WAREHOUSE_SIGN = { 506: 1, 106: -1, 302: -1, 303: 1 } as const;
const TRADE_TYPES = new Set([502, 503, 102, 103]);
/** Goods in whose price is what the goods cost: buys, other stock in and overflow. */
const PRICED_IN = new Set([502, 506, 303]);

export type Command =
  | {
      do: 'trade';
      type: TradeType;
      store: TradeStore;
      /** 人民路店 books in its second warehouse too. */
      second: boolean;
      lines: ModelLine[];
      /** The bill's discount as a share of its amount, in hundredths. */
      offPercent: number;
      draft: boolean;
    }
  | { do: 'stock'; billType: 506 | 106 | 302 | 303; whs: 0 | 1; lines: ModelLine[]; draft: boolean }
  | { do: 'transfer'; billType: 201 | 204; back: boolean; lines: ModelLine[]; draft: boolean }
  | { do: 'moveIn'; pick: number; thousandths: number }
  | { do: 'callIn'; type: 'SaleBack' | 'BuyBack'; pick: number; thousandths: number }
  | { do: 'post' | 'red' | 'reversePost' | 'delete'; pick: number };

export interface Move extends Place {
  productId: string;
  /** Basic units; negative takes goods out. */
  basic: number;
}

interface TradeMoney {
  shopId: string;
  companyId: string;
  sale: boolean;
  /** What a booking adds to the partner's balance. */
  owed: number;
  /** Income (sales) by product, signed as the report counts it. */
  income: Map<string, number>;
}

interface ModelBill {
  id: string;
  code: string;
  billType: number;
  clerk: string;
  booked: boolean;
  redWord: 0 | 1 | 2;
  moves: Move[];
  money?: TradeMoney;
  /** The bills this one's booking made (a move in), or that return or take in from it. */
  next: string[];
  deleted?: boolean;
}

const placeKey = (p: Place, productId: string): string => `${p.shopId}/${p.whsId}/${productId}`;
const MODEL_IDS = new Set(MODEL_PRODUCTS.map((p) => p.id));

/** A clerk of a store holding every store right, so the rights stay out of the books' way. */
function modelClerk(userName: string, organisationId: string): SeedUser {
  return {
    id: `9${organisationId}`,
    tenantId: DEMO_TENANT_ID,
    userName,
    password: '123456',
    name: `模型${organisationId}`,
    phoneNumber: null,
    organisationId,
    userAttribute: 1,
    isVisibleCostPrice: true,
    isVisibleWholePrice: true,
    isVisibleDeliveryPrice: true,
    permissions: ['StorePages', ...Object.values(erpPermissionKeys).map((k) => `StorePages${k}`)],
  };
}

export class BooksModel {
  readonly backend = new InProcessBackend();
  private readonly stock = new Map<string, number>();
  private readonly bills: ModelBill[] = [];
  private readonly costs = new Map<string, { min: Decimal; max: Decimal }>();
  private readonly owed = new Map<string, number>();
  private readonly income = new Map<string, number>();
  private readonly baseline = new Map<string, number>();
  private serial = 0;
  /** The averages of the stock rows before the command running, by place. */
  private averages = new Map<string, number | null>();
  /** What went on, for the message of a failed check. */
  readonly log: string[] = [];

  constructor(readonly refuseBelowZero: boolean) {
    for (const store of Object.values(STORES))
      this.backend.login(store.clerk, modelClerk(store.clerk, store.shopId));
    const state = this.backend.state;
    storeTenantSetting(state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'true');
    const controls = state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!;
    controls.stockQtyControl = refuseBelowZero ? 2 : 0;
    controls.customerCreditControl = 0;
    for (const [key, qty] of this.ledgerStock()) this.stock.set(key, qty);
    const catalogue = catalogueOf(state);
    for (const row of stockLedgerOf(state).stockRows.filter((r) => MODEL_IDS.has(r.productId)))
      if (row.costPrice !== null) this.widenCost(row.productId, new Decimal(String(row.costPrice)));
    for (const p of MODEL_PRODUCTS) {
      const cost = catalogue.products.find((c) => c.id === p.id)?.units[0]?.costPrice;
      if (typeof cost === 'number') this.widenCost(p.id, new Decimal(String(cost)));
    }
  }

  /** The figures of the reports before the model's first bill, which its bills add to. */
  async start(): Promise<void> {
    for (const [key, value] of await this.reportFigures()) this.baseline.set(key, value);
  }

  private widenCost(productId: string, cost: Decimal): void {
    const bounds = this.costs.get(productId);
    if (!bounds) this.costs.set(productId, { min: cost, max: cost });
    else
      this.costs.set(productId, { min: Decimal.min(bounds.min, cost), max: Decimal.max(bounds.max, cost) });
  }

  /** The ledger's stock of the model's products, by store, warehouse and product. */
  private ledgerStock(): Map<string, number> {
    const out = new Map<string, number>();
    for (const row of stockLedgerOf(this.backend.state).stockRows) {
      if (row.tenantId !== DEMO_TENANT_ID || !MODEL_IDS.has(row.productId)) continue;
      const key = placeKey(row, row.productId);
      out.set(key, decimalPlus(out.get(key) ?? 0, row.qty ?? 0));
    }
    return out;
  }

  private nextCode(prefix: string): string {
    this.serial += 1;
    return `MD${prefix}${this.serial}`;
  }

  /** Whether booking `moves` would take a warehouse's stock below zero (by the moves' net). */
  private belowZero(moves: readonly Move[]): boolean {
    const net = new Map<string, number>();
    for (const m of moves) {
      const key = placeKey(m, m.productId);
      net.set(key, decimalPlus(net.get(key) ?? 0, m.basic));
    }
    return [...net].some(([key, moved]) => moved < 0 && decimalPlus(this.stock.get(key) ?? 0, moved) < 0);
  }

  private apply(moves: readonly Move[], sign: 1 | -1): void {
    for (const m of moves) {
      const key = placeKey(m, m.productId);
      this.stock.set(key, decimalPlus(this.stock.get(key) ?? 0, sign * m.basic));
    }
  }

  private applyMoney(money: TradeMoney | undefined, sign: 1 | -1): void {
    if (!money) return;
    const partner = `${money.shopId}/${money.companyId}`;
    this.owed.set(partner, decimalPlus(this.owed.get(partner) ?? 0, sign * money.owed));
    if (!money.sale) return;
    for (const [productId, amount] of money.income) {
      const key = `income/${money.shopId}/${productId}`;
      this.income.set(key, decimalPlus(this.income.get(key) ?? 0, sign * amount));
    }
  }

  /** Runs one command and checks the books after it. */
  async run(command: Command): Promise<void> {
    this.log.push(JSON.stringify(command));
    const before = this.snapshot();
    this.averages = this.rowAverages();
    const outcome = await this.carryOut(command);
    if (outcome.refused !== null) {
      // A refusal changes nothing at all.
      const after = this.snapshot();
      if (after !== before) this.fail(`refused with "${outcome.refused}" but the ledger changed`);
    }
    await this.check(outcome.costed);
  }

  private rowAverages(): Map<string, number | null> {
    const out = new Map<string, number | null>();
    for (const row of stockLedgerOf(this.backend.state).stockRows)
      if (MODEL_IDS.has(row.productId)) out.set(placeKey(row, row.productId), row.costPrice);
    return out;
  }

  /** The ledger's stock rows and bills as text, to tell whether a refusal changed anything. */
  private snapshot(): string {
    const data = stockLedgerOf(this.backend.state);
    return JSON.stringify([
      data.stockRows.filter((r) => MODEL_IDS.has(r.productId)),
      data.bills.map((b) => [b.id, b.billState, b.redWord, b.lines.length]),
    ]);
  }

  fail(message: string): never {
    throw new Error(`${message}\n  after: ${this.log.slice(-12).join('\n         ')}`);
  }

  /** Expects the call refused with a text holding `text` when `refusedWith` is given, else taken. */
  private async expectAnswer(
    clerk: string,
    path: string,
    body: unknown,
    refusedWith: string | null,
  ): Promise<{ refused: string | null; result: Json }> {
    const answer = await this.backend.answer<Json>(clerk, 'POST', path, body);
    const refused = refusalText(answer);
    if (refusedWith === null && refused !== null) this.fail(`${path} was refused: ${refused}`);
    if (refusedWith !== null && (refused === null || !refused.includes(refusedWith)))
      this.fail(`${path} should be refused with "${refusedWith}", answered ${refused ?? 'success'}`);
    this.log.push(`  -> ${refused ?? 'taken'}`);
    return { refused, result: answer.envelope.result };
  }

  private pick<T>(list: readonly T[], index: number): T | undefined {
    return list.length === 0 ? undefined : list[index % list.length];
  }

  private liveBills(): ModelBill[] {
    return this.bills.filter((b) => !b.deleted);
  }

  private async carryOut(command: Command): Promise<{ refused: string | null; costed: ModelBill | null }> {
    switch (command.do) {
      case 'trade':
        return this.trade(command);
      case 'stock':
        return this.oneWarehouse(command);
      case 'transfer':
        return this.transfer(command);
      case 'moveIn':
        return this.moveIn(command);
      case 'callIn':
        return this.callIn(command);
      case 'post':
        return this.post(command.pick);
      case 'red':
        return this.red(command.pick);
      case 'reversePost':
        return this.reversePost(command.pick);
      case 'delete':
        return this.remove(command.pick);
    }
  }

  /** Saves a new bill; booked unless a draft, refused below zero under the stock control. */
  private async saveNew(
    clerk: string,
    billType: number,
    body: Json,
    draft: boolean,
    moves: Move[],
    money?: TradeMoney,
  ): Promise<{ refused: string | null; costed: ModelBill | null }> {
    const refuse = !draft && this.refuseBelowZero && this.belowZero(moves) ? '库存不足' : null;
    const { refused, result } = await this.expectAnswer(
      clerk,
      `${BILL}${SEGMENTS[billType]}/Create`,
      body,
      refuse,
    );
    if (refused !== null) return { refused, costed: null };
    const bill: ModelBill = {
      id: String(result.id),
      code: String(body.billCode),
      billType,
      clerk,
      booked: !draft,
      redWord: 0,
      moves,
      money,
      next: [],
    };
    this.bills.push(bill);
    if (!draft) this.booked(bill);
    return { refused: null, costed: draft ? null : bill };
  }

  /** What the model learns of a booking: its moves, its money, the costs it brought in. */
  private booked(bill: ModelBill): void {
    bill.booked = true;
    this.apply(bill.moves, 1);
    this.applyMoney(bill.money, 1);
    const stored = this.stored(bill);
    // Goods in at a price of their own set the bounds the average is made from.
    stored?.lines.forEach((line) => {
      if (!MODEL_IDS.has(line.productId)) return;
      const rate = MODEL_PRODUCTS.find((p) => p.id === line.productId)!.units.find(
        (u) => u[0] === line.standardId,
      )![1];
      if (PRICED_IN.has(bill.billType) && line.qty > 0 && line.price > 0 && bill.redWord === 0)
        this.widenCost(line.productId, new Decimal(String(line.price)).dividedBy(rate));
    });
    if (bill.billType === 204) this.madeMoveIn(bill);
    if (bill.billType === 203) this.madeDifferences(bill);
  }

  private stored(bill: Pick<ModelBill, 'id'>): SeedLedgerBill | undefined {
    return stockLedgerOf(this.backend.state).bills.find((b) => b.id === bill.id);
  }

  private async trade(command: Extract<Command, { do: 'trade' }>) {
    const store = STORES[command.store];
    const whsId = command.store === 'renmin' && command.second ? store.whs[1]! : store.whs[0]!;
    const kind = TRADE[command.type];
    const lines = command.lines.map((l) => tradeLine(l, whsId));
    const amount = lines.reduce((sum, l) => decimalPlus(sum, l.discountTotal as number), 0);
    const off = roundedTimes(amount, command.offPercent / 100, 2);
    const body = tradeBody(
      store.shopId,
      whsId,
      kind.sale ? store.customer : SUPPLIER,
      this.nextCode(command.type),
      TODAY,
      command.draft,
      lines,
      off,
    );
    const moves = command.lines.map((l) => this.move(store.shopId, whsId, l, kind.sign));
    const money = this.tradeMoney(store.shopId, kind.sale ? store.customer : SUPPLIER, kind, lines, off);
    return this.saveNew(store.clerk, kind.billType, body, command.draft, moves, money);
  }

  /** A trade bill's money as the reports count it: the bill's discount shared over its lines by amount. */
  private tradeMoney(
    shopId: string,
    companyId: string,
    kind: { sale: boolean; sign: 1 | -1; billType: number },
    lines: Json[],
    off: number,
  ): TradeMoney {
    const amounts = lines.map((l) => new Decimal(String(l.discountTotal)));
    const whole = amounts.reduce((a, b) => a.plus(b), new Decimal(0));
    const last = amounts.findLastIndex((a) => !a.isZero());
    let given = new Decimal(0);
    const shares = amounts.map((a, i) => {
      if (i === last || a.isZero() || whole.isZero()) return new Decimal(0);
      const share = new Decimal(String(off))
        .times(a)
        .dividedBy(whole)
        .toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      given = given.plus(share);
      return share;
    });
    if (last >= 0) shares[last] = new Decimal(String(off)).minus(given);
    const income = new Map<string, number>();
    // A sale's lines count for the income, a back's against it.
    const side = kind.billType === 102 ? 1 : -1;
    lines.forEach((l, i) => {
      const id = String(l.productId);
      income.set(id, decimalPlus(income.get(id) ?? 0, amounts[i]!.minus(shares[i]!).times(side).toNumber()));
    });
    const open = whole.minus(String(off)).toNumber();
    const owes = kind.billType === 102 || kind.billType === 502 ? 1 : -1;
    return { shopId, companyId, sale: kind.sale, owed: decimalTimes(open, owes), income };
  }

  private move(shopId: string, whsId: string, line: ModelLine, sign: 1 | -1): Move {
    const [, rate] = unitOf(line);
    return { shopId, whsId, productId: productOf(line).id, basic: decimalTimes(sign * line.qty, rate) };
  }

  private async oneWarehouse(command: Extract<Command, { do: 'stock' }>) {
    const store = STORES.linping;
    const whsId = store.whs[command.whs]!;
    const sign = ONE_WAREHOUSE_SIGN[command.billType];
    const body = oneWarehouseBody(
      command.billType,
      store.shopId,
      whsId,
      this.nextCode(String(command.billType)),
      TODAY,
      command.draft,
      command.lines,
    );
    const moves = command.lines.map((l) => this.move(store.shopId, whsId, l, sign));
    return this.saveNew(store.clerk, command.billType, body, command.draft, moves);
  }

  private async transfer(command: Extract<Command, { do: 'transfer' }>) {
    const store = STORES.linping;
    // 同价调拨 moves between 临平店's two warehouses, 机构调拨出库 from 临平店 to 滨江店.
    const ends: [Place, Place] =
      command.billType === 201
        ? [
            { shopId: store.shopId, whsId: store.whs[0] },
            { shopId: store.shopId, whsId: store.whs[1] },
          ]
        : [
            { shopId: store.shopId, whsId: store.whs[0] },
            { shopId: STORES.binjiang.shopId, whsId: STORES.binjiang.whs[0] },
          ];
    const [from, to] = command.back && command.billType === 201 ? [ends[1], ends[0]] : ends;
    const body = transferBody(
      command.billType,
      from,
      to,
      this.nextCode(String(command.billType)),
      TODAY,
      command.draft,
      command.lines,
    );
    const moves = command.lines.flatMap((l) => [
      this.move(from.shopId, from.whsId, l, -1),
      ...(command.billType === 201 ? [this.move(to.shopId, to.whsId, l, 1)] : []),
    ]);
    return this.saveNew(store.clerk, command.billType, body, command.draft, moves);
  }

  /** The move in the back end drafts for a booked move out: nothing taken in until it is booked. */
  private madeMoveIn(moveOut: ModelBill): void {
    const made = stockLedgerOf(this.backend.state).bills.find(
      (b) => b.billType === 203 && (b.document as Json | null)?.fromBillId === moveOut.id,
    );
    if (!made) this.fail(`no move in was made for move out ${moveOut.code}`);
    this.bills.push({
      id: made.id,
      code: made.billCode,
      billType: 203,
      clerk: STORES.binjiang.clerk,
      booked: false,
      redWord: 0,
      moves: [],
      next: [],
    });
    moveOut.next.push(made.id);
  }

  /** The sending store's drafts for what a move in took less (506) or more (106) of. */
  private madeDifferences(moveIn: ModelBill): void {
    const made = stockLedgerOf(this.backend.state).bills.filter(
      (b) =>
        (b.billType === 506 || b.billType === 106) &&
        ((b.document as Json | null)?.billSerial as Json[] | undefined)?.some(
          (l) => l.fromMoveInBillId === moveIn.id,
        ),
    );
    for (const bill of made) {
      const doc = bill.document as Json;
      const sign = bill.billType === 506 ? 1 : -1;
      const moves = (doc.billSerial as Json[]).map((l) => {
        const product = MODEL_PRODUCTS.find((p) => p.id === l.productId)!;
        const rate = product.units.find((u) => u[0] === l.standardId)![1];
        return {
          shopId: STORES.linping.shopId,
          whsId: String(doc.whsId),
          productId: product.id,
          basic: decimalTimes(sign * (l.qty as number), rate),
        };
      });
      this.bills.push({
        id: bill.id,
        code: bill.billCode,
        billType: bill.billType,
        clerk: STORES.linping.clerk,
        booked: false,
        redWord: 0,
        moves,
        next: [],
      });
      moveIn.next.push(bill.id);
    }
  }

  private async moveIn(command: Extract<Command, { do: 'moveIn' }>) {
    const drafts = this.liveBills().filter((b) => b.billType === 203 && !b.booked);
    const bill = this.pick(drafts, command.pick);
    if (!bill) return { refused: null, costed: null };
    const doc = this.stored(bill)!.document as Json;
    const to: Place = { shopId: String(doc.inShopId), whsId: String(doc.inWhsId) };
    const lines = (doc.billSerial as Json[]).map((l) => {
      const qty = new Decimal(String(l.qty))
        .times(command.thousandths)
        .dividedBy(1000)
        .toDecimalPlaces(3, Decimal.ROUND_DOWN)
        .toNumber();
      return { line: l, qty };
    });
    const body = {
      id: bill.id,
      draft: false,
      billSerial: lines.map(({ line, qty }) => ({
        fromBillSerialId: line.fromBillSerialId,
        stockInQty: qty,
        basicStandardInQty: decimalTimes(
          qty,
          MODEL_PRODUCTS.find((p) => p.id === line.productId)!.units.find(
            (u) => u[0] === line.standardId,
          )![1],
        ),
        price: line.price,
        total: roundedTimes(qty, line.price as number, 2),
        stockInSequenceNumberArray: [],
      })),
    };
    bill.moves = lines.map(({ line, qty }) => {
      const product = MODEL_PRODUCTS.find((p) => p.id === line.productId)!;
      const rate = product.units.find((u) => u[0] === line.standardId)![1];
      return { ...to, productId: product.id, basic: decimalTimes(qty, rate) };
    });
    await this.expectAnswer(bill.clerk, `${BILL}MoveIn/Update`, body, null);
    this.booked(bill);
    return { refused: null, costed: bill };
  }

  /** A back bill called in from a booked bill: part of what is left of each of its lines. */
  private async callIn(command: Extract<Command, { do: 'callIn' }>) {
    const sourceType = command.type === 'SaleBack' ? 102 : 502;
    const sources = this.liveBills().filter((b) => b.billType === sourceType && b.booked && b.redWord === 0);
    const source = this.pick(sources, command.pick);
    if (!source) return { refused: null, costed: null };
    const offered = await this.backend.call<Json[]>(
      source.clerk,
      'GET',
      `${BILL}${command.type}/SourceBillDetail?billId=${source.id}`,
    );
    const returned = this.returnedOf(source);
    const picked: ModelLine[] = [];
    const fromIds: string[] = [];
    for (const line of offered) {
      // The call-in offers what the line took less what earlier live returns took back.
      const left = decimalPlus(line.qty as number, -(returned.get(String(line.fromBillSerialId)) ?? 0));
      if (line.sulQty !== left)
        this.fail(`call-in of ${source.code} offers ${String(line.sulQty)} of a line with ${left} left`);
      const qty = new Decimal(String(left))
        .times(command.thousandths)
        .dividedBy(1000)
        .toDecimalPlaces(3, Decimal.ROUND_DOWN)
        .toNumber();
      if (qty <= 0) continue;
      const product = MODEL_PRODUCTS.findIndex((p) => p.id === line.productId);
      const unit = MODEL_PRODUCTS[product]!.units.findIndex((u) => u[0] === line.standardId);
      picked.push({ product, unit, qty, price: line.price as number });
      fromIds.push(String(line.fromBillSerialId));
    }
    if (picked.length === 0) return { refused: null, costed: null };
    const stored = this.stored(source)!;
    const doc = stored.document as Json;
    const whsId = String(doc.whsId);
    const kind = TRADE[command.type];
    const lines = picked.map((l, i) => ({
      ...tradeLine(l, whsId),
      fromBillId: source.id,
      fromBillSerialId: fromIds[i],
    }));
    const body = tradeBody(
      stored.shopId,
      whsId,
      stored.companyId,
      this.nextCode(`${command.type}C`),
      TODAY,
      false,
      lines,
      0,
    );
    const moves = picked.map((l) => this.move(stored.shopId, whsId, l, kind.sign));
    const money = this.tradeMoney(stored.shopId, stored.companyId, kind, lines, 0);
    const outcome = await this.saveNew(source.clerk, kind.billType, body, false, moves, money);
    if (outcome.refused === null) source.next.push(this.bills.at(-1)!.id);
    return outcome;
  }

  /** What booked, live backs took back of each line of `source`, by line id. */
  private returnedOf(source: ModelBill): Map<string, number> {
    const out = new Map<string, number>();
    for (const id of source.next) {
      const back = this.bills.find((b) => b.id === id);
      if (!back || !back.booked || back.redWord !== 0 || back.deleted) continue;
      for (const line of this.stored(back)!.lines) {
        const from = line.fromBillSerialId;
        if (from) out.set(from, decimalPlus(out.get(from) ?? 0, line.qty));
      }
    }
    return out;
  }

  private async post(pick: number) {
    const bill = this.pick(
      this.liveBills().filter((b) => b.billType !== 203),
      pick,
    );
    if (!bill) return { refused: null, costed: null };
    const refuse = bill.booked
      ? '单据已记账'
      : this.refuseBelowZero && this.belowZero(bill.moves)
        ? '库存不足'
        : null;
    const { refused } = await this.expectAnswer(
      bill.clerk,
      `${BILL}${SEGMENTS[bill.billType]}/Posting`,
      { id: bill.id },
      refuse,
    );
    if (refused !== null) return { refused, costed: null };
    this.booked(bill);
    return { refused: null, costed: bill };
  }

  /** The bills that still take goods or money from `bill`: booked or drafted, never reversed. */
  private liveNext(bill: ModelBill): ModelBill[] {
    return bill.next
      .map((id) => this.bills.find((b) => b.id === id)!)
      .filter((b) => !b.deleted && b.redWord === 0);
  }

  private async red(pick: number) {
    const bill = this.pick(this.liveBills(), pick);
    if (!bill) return { refused: null, costed: null };
    const negated = bill.moves.map((m) => ({ ...m, basic: -m.basic }));
    const second = this.liveNext(bill)[0];
    const refuse =
      bill.billType === 203
        ? '该单据不支持此操作'
        : !bill.booked
          ? '只有已记账的单据才能红冲'
          : bill.redWord !== 0
            ? '单据已红冲'
            : second !== undefined
              ? second.code
              : this.refuseBelowZero && this.belowZero(negated)
                ? '库存不足'
                : null;
    const { refused, result } = await this.expectAnswer(
      bill.clerk,
      `${ERP}Basic/RedWord/Red`,
      { id: bill.id, billType: bill.billType, redReason: '模型红冲' },
      refuse,
    );
    if (refused !== null) return { refused, costed: null };
    bill.redWord = 1;
    const reversal: ModelBill = {
      id: String(result.id),
      code: String(result.billCode),
      billType: bill.billType,
      clerk: bill.clerk,
      booked: false,
      redWord: 2,
      moves: negated,
      money: bill.money && {
        ...bill.money,
        owed: -bill.money.owed,
        income: new Map([...bill.money.income].map(([k, v]) => [k, -v])),
      },
      next: [],
    };
    this.bills.push(reversal);
    this.booked(reversal);
    this.checkReversal(bill, reversal);
    return { refused: null, costed: reversal };
  }

  /** A reversal's lines are its booking's, negated, at the costs the booking recorded. */
  private checkReversal(original: ModelBill, reversal: ModelBill): void {
    const a = this.stored(original)!.lines;
    const b = this.stored(reversal)!.lines;
    if (a.length !== b.length)
      this.fail(`reversal of ${original.code} has ${b.length} lines, not ${a.length}`);
    a.forEach((line, i) => {
      const back = b[i]!;
      if (back.qty !== -line.qty || back.productId !== line.productId || back.whsId !== line.whsId)
        this.fail(`reversal of ${original.code} line ${i + 1} does not return what it moved`);
      if ((back.costTotal ?? 0) !== -(line.costTotal ?? 0))
        this.fail(
          `reversal of ${original.code} line ${i + 1} costs ${back.costTotal}, not ${-(line.costTotal ?? 0)}`,
        );
    });
  }

  private async reversePost(pick: number) {
    const bill = this.pick(
      this.liveBills().filter((b) => TRADE_TYPES.has(b.billType) && b.redWord === 0),
      pick,
    );
    if (!bill) return { refused: null, costed: null };
    const negated = bill.moves.map((m) => ({ ...m, basic: -m.basic }));
    const second = this.liveNext(bill)[0];
    const refuse =
      bill.booked && second !== undefined
        ? second.code
        : bill.booked && this.refuseBelowZero && this.belowZero(negated)
          ? '库存不足'
          : null;
    const { refused, result } = await this.expectAnswer(
      bill.clerk,
      '/api/services/app/ReversePost/ReversePost',
      { billId: bill.id, billType: bill.billType },
      refuse,
    );
    if (refused !== null) return { refused, costed: null };
    if ((result as unknown) !== bill.booked)
      this.fail(`reverse post of ${bill.code} answered ${String(result)}`);
    if (bill.booked) {
      bill.booked = false;
      this.apply(bill.moves, -1);
      this.applyMoney(bill.money, -1);
    }
    return { refused: null, costed: null };
  }

  private async remove(pick: number) {
    const bill = this.pick(
      this.liveBills().filter((b) => b.billType !== 203),
      pick,
    );
    if (!bill) return { refused: null, costed: null };
    const refuse = bill.booked ? '已记账的单据不能删除' : null;
    const { refused } = await this.expectAnswer(
      bill.clerk,
      `${BILL}BillDelete/DeleteForMobileErp`,
      { id: bill.id, billType: bill.billType },
      refuse,
    );
    if (refused === null) bill.deleted = true;
    return { refused, costed: null };
  }

  /** The checks after every command. */
  private async check(costed: ModelBill | null): Promise<void> {
    this.checkStock();
    this.checkCosts(costed);
    await this.checkReports();
  }

  /** Stock per store, warehouse and product is what the booked moves made it; nothing else moved. */
  private checkStock(): void {
    const ledger = this.ledgerStock();
    for (const key of new Set([...ledger.keys(), ...this.stock.keys()]))
      if ((ledger.get(key) ?? 0) !== (this.stock.get(key) ?? 0))
        this.fail(
          `stock of ${key} is ${ledger.get(key) ?? 0}, the booked moves make ${this.stock.get(key) ?? 0}`,
        );
  }

  /**
   * Every line a booking moved carries a cost within the lowest and highest goods-in cost
   * it can have been made from, and every stock row holding goods has an average within them.
   */
  private checkCosts(costed: ModelBill | null): void {
    const bounds = (productId: string) => this.costs.get(productId)!;
    const within = (productId: string, perUnit: Decimal, slack: Decimal): boolean =>
      perUnit.greaterThanOrEqualTo(bounds(productId).min.minus(slack)) &&
      perUnit.lessThanOrEqualTo(bounds(productId).max.plus(slack));
    if (costed) {
      const stored = this.stored(costed)!;
      stored.lines.forEach((line, i) => {
        if (!MODEL_IDS.has(line.productId) || line.qty === 0) return;
        if (line.costTotal === undefined || !Number.isFinite(line.costTotal))
          this.fail(`${costed.code} line ${i + 1} was booked without a cost`);
        const rate = MODEL_PRODUCTS.find((p) => p.id === line.productId)!.units.find(
          (u) => u[0] === line.standardId,
        )![1];
        const basic = new Decimal(String(line.qty)).times(rate).abs();
        const perUnit = new Decimal(String(line.costTotal)).abs().dividedBy(basic);
        // The cost is kept to the cent: half a cent over the line's units either way.
        if (!within(line.productId, perUnit, new Decimal('0.005').dividedBy(basic).plus('0.000001')))
          this.fail(
            `${costed.code} line ${i + 1} costs ${perUnit.toString()} a unit, outside ${this.boundsText(line.productId)}`,
          );
        // Goods out leave at the average 库存状况 valued them at a moment before.
        const sign = TRADE_TYPES.has(stored.billType)
          ? Object.values(TRADE).find((k) => k.billType === stored.billType)!.sign
          : (line.sign ?? 1);
        if (costed.redWord !== 0 || sign * line.qty >= 0) return;
        const place = placeKey({ shopId: line.shopId ?? stored.shopId, whsId: line.whsId }, line.productId);
        const average = this.averages.get(place) ?? this.catalogueCost(line.productId);
        const cost = basic.times(String(average)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
        if (Math.abs(line.costTotal) !== cost)
          this.fail(`${costed.code} line ${i + 1} left at ${line.costTotal}, 库存状况 valued it at ${cost}`);
      });
    }
    for (const row of stockLedgerOf(this.backend.state).stockRows) {
      if (!MODEL_IDS.has(row.productId) || (row.qty ?? 0) === 0) continue;
      if (row.costPrice === null)
        this.fail(`stock ${placeKey(row, row.productId)} of ${row.qty} has no cost`);
      if (!within(row.productId, new Decimal(String(row.costPrice)), new Decimal('0.000001')))
        this.fail(
          `average of ${placeKey(row, row.productId)} is ${row.costPrice}, outside ${this.boundsText(row.productId)}`,
        );
    }
  }

  private catalogueCost(productId: string): number {
    return catalogueOf(this.backend.state).products.find((c) => c.id === productId)?.units[0]?.costPrice ?? 0;
  }

  private boundsText(productId: string): string {
    const b = this.costs.get(productId)!;
    return `${b.min.toString()}..${b.max.toString()}`;
  }

  /** What the reports say now of the model's products and partner, by name. */
  private async reportFigures(): Promise<Map<string, number>> {
    const out = new Map<string, number>();
    const clerk = STORES.renmin.clerk;
    for (const name of TRADE_STORES) {
      const { shopId, clerk: storeClerk } = STORES[name];
      const gross = await this.backend.call<Json>(
        storeClerk,
        'POST',
        `${ERP}Report/SaleBill/GrossProfit/Get`,
        {
          ...DAY_RANGE,
          shopIds: [shopId],
          skipCount: 0,
          maxResultCount: 1000,
        },
      );
      const summary = await this.backend.call<Json>(storeClerk, 'POST', `${ERP}Report/SaleBill/Summary/Get`, {
        ...DAY_RANGE,
        shopIds: [shopId],
        statisticsTypeList: [1],
        skipCount: 0,
        maxResultCount: 1000,
      });
      for (const p of MODEL_PRODUCTS) {
        const g = (gross.items as Json[]).find((r) => r.productId === p.id);
        const s = (summary.items as Json[]).find((r) => r.productId === p.id);
        out.set(`income/${shopId}/${p.id}`, (g?.income as number | undefined) ?? 0);
        out.set(`gross-cost/${shopId}/${p.id}`, (g?.cost as number | undefined) ?? 0);
        out.set(`summary/${shopId}/${p.id}`, (s?.total as number | undefined) ?? 0);
        out.set(`summary-cost/${shopId}/${p.id}`, (s?.costTotal as number | undefined) ?? 0);
      }
      for (const [path, companyId] of [
        ['CustomerSummary', STORES[name].customer],
        ['CompanySummary', SUPPLIER],
      ] as const) {
        const rec = await this.backend.call<Json>(
          storeClerk,
          'POST',
          `${ERP}Report/Capital/${path}/Rec/Get`,
          {
            shopIds: [shopId],
            companyIds: [companyId],
            skipCount: 0,
            maxResultCount: 100,
          },
        );
        const total = (rec.items as Json[])
          .filter((r) => r.companyId === companyId)
          .reduce((sum, r) => decimalPlus(sum, r.total as number), 0);
        out.set(`${shopId}/${companyId}`, total);
      }
    }
    for (const store of Object.values(STORES))
      for (const p of MODEL_PRODUCTS) {
        const condition = await this.backend.call<Json>(
          store.clerk,
          'POST',
          `${ERP}Report/Stock/StockCondition/Get`,
          {
            keyword: p.code,
            skipCount: 0,
            maxResultCount: 10,
          },
        );
        const row = (condition.items as Json[]).find((r) => r.productId === p.id);
        out.set(`condition/${store.shopId}/${p.id}`, (row?.costTotal as number | undefined) ?? 0);
      }
    return out;
  }

  /**
   * 毛利 and 销售汇总 give the income the model's sales made and the cost their lines
   * recorded; 客户对账 and 供应商对账 what the bills left open; 库存状况 values the stock
   * at the averages the ledger costs goods out at.
   */
  private async checkReports(): Promise<void> {
    const now = await this.reportFigures();
    const base = (key: string) => this.baseline.get(key) ?? 0;
    const expect = (key: string, value: number, what: string) => {
      if (now.get(key) !== value) this.fail(`${what} (${key}) is ${now.get(key)}, the ledger makes ${value}`);
    };
    const ledger = stockLedgerOf(this.backend.state);
    for (const name of TRADE_STORES) {
      const { shopId } = STORES[name];
      for (const p of MODEL_PRODUCTS) {
        const income = decimalPlus(
          base(`income/${shopId}/${p.id}`),
          this.income.get(`income/${shopId}/${p.id}`) ?? 0,
        );
        expect(`income/${shopId}/${p.id}`, income, '毛利 income');
        expect(`summary/${shopId}/${p.id}`, income, '销售汇总 amount');
        const cost = this.recordedSaleCost(shopId, p.id);
        expect(
          `gross-cost/${shopId}/${p.id}`,
          decimalPlus(base(`gross-cost/${shopId}/${p.id}`), cost),
          '毛利 cost',
        );
        expect(
          `summary-cost/${shopId}/${p.id}`,
          decimalPlus(base(`summary-cost/${shopId}/${p.id}`), cost),
          '销售汇总 cost',
        );
      }
      for (const companyId of [STORES[name].customer, SUPPLIER]) {
        const key = `${shopId}/${companyId}`;
        expect(key, decimalPlus(base(key), this.owed.get(key) ?? 0), '对账 balance');
      }
    }
    const catalogue = catalogueOf(this.backend.state);
    for (const store of Object.values(STORES))
      for (const p of MODEL_PRODUCTS) {
        const fallback = catalogue.products.find((c) => c.id === p.id)?.units[0]?.costPrice ?? 0;
        let value = new Decimal(0);
        for (const row of ledger.stockRows)
          if (row.productId === p.id && row.tenantId === DEMO_TENANT_ID && row.shopId === store.shopId)
            value = value.plus(new Decimal(String(row.qty ?? 0)).times(String(row.costPrice ?? fallback)));
        const key = `condition/${store.shopId}/${p.id}`;
        expect(key, value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber(), '库存状况 value');
      }
  }

  /** The cost the model's booked sales and backs of a store recorded for a product, sales less backs. */
  private recordedSaleCost(shopId: string, productId: string): number {
    let cost = new Decimal(0);
    for (const bill of this.bills.filter((b) => b.money?.sale && b.booked && !b.deleted)) {
      const stored = this.stored(bill);
      if (
        !stored ||
        stored.shopId !== shopId ||
        stored.billState !== BILL_STATE_BOOKED ||
        !countsInFigures(stored)
      )
        continue;
      const side = stored.billType === 102 ? 1 : -1;
      for (const line of stored.lines.filter((l) => l.productId === productId))
        cost = cost.plus(new Decimal(String(line.costTotal ?? 0)).times(side));
    }
    return cost.toNumber();
  }
}
