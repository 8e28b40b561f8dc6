// A model of the books for the property test that books random days: it keeps what
// every booked bill moved, per store, warehouse and product, and what each sale and
// back owes, from its own commands; after each command it holds the back end's ledger
// and reports to it (books_model_checks.ts). The commands of the trade bills are in
// books_model_trades.ts, the others in books_model.ts.
import Decimal from 'decimal.js';
import { decimalPlus } from '../../src/common/decimal_helper';
import type { SeedLedgerBill } from '../seed/bill_ledger';
import type { SeedUser } from '../seed/seed_types';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { erpPermissionKeys } from '../../src/functions/business_extensions/user_permission_keys';
import { storeTenantSetting } from '../services/settings_and_areas';
import { REVERSE_POST_SWITCH } from '../services/bill_actions';
import { stockLedgerOf } from '../services/stock_ledger_state';
import { catalogueOf } from '../services/catalogue_store';
import { InProcessBackend } from './in_process_backend';
import { MODEL_PRODUCTS, NEW_PRODUCT, type ModelLine } from './books_model_bodies';
import { refusalText } from './refusal_text';

export type Json = Record<string, unknown>;

export const ERP = '/api/services/app/V1/Erp/';
export const BILL = `${ERP}Bill/`;
export const TODAY = new Date().toISOString().slice(0, 10);
export const DAY_RANGE = { startDate: TODAY, endDate: TODAY };

export interface Place {
  shopId: string;
  whsId: string;
}

/** The stores the model books in, each with a clerk of its own who holds every store right. */
export const STORES = {
  renmin: { shopId: '101', whs: ['2', '4'], clerk: 'model101', customer: '2901' },
  binjiang: { shopId: '102', whs: ['3'], clerk: 'model102', customer: '20023' },
  linping: { shopId: '104', whs: ['5', '6'], clerk: 'model104', customer: '2002' },
  fuyang: { shopId: '105', whs: ['7'], clerk: 'model105', customer: '2002' },
  centre: { shopId: '201', whs: ['9'], clerk: 'model201', customer: '2002' },
} as const;
export type TradeStore = 'renmin' | 'binjiang';
export const SUPPLIER = '3001';
export const TRADE_STORES: readonly TradeStore[] = ['renmin', 'binjiang'];

export type TradeType = 'Buy' | 'BuyBack' | 'Sale' | 'SaleBack';
export const TRADE: Record<TradeType, { billType: number; sign: 1 | -1; sale: boolean }> = {
  Buy: { billType: 502, sign: 1, sale: false },
  BuyBack: { billType: 503, sign: -1, sale: false },
  Sale: { billType: 102, sign: -1, sale: true },
  SaleBack: { billType: 103, sign: 1, sale: true },
};
export const SEGMENTS: Record<number, string> = {
  501: 'BuyOrder',
  101: 'SaleOrder',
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
  901: 'DeliveryBill',
  801: 'DemandGoods',
};
/** The kinds whose calls lie outside the bill prefix. */
export const CREATE_PATHS: Record<number, string> = {
  906: '/api/services/app/Disassembly/Create',
  903: `${BILL}DeliveryBackBill/Create`,
};
export const POSTING_PATHS: Record<number, string> = {
  906: '/api/services/app/Disassembly/Posting',
  903: '/api/services/app/DeliveryBackBill/Posting',
};
export const createPath = (billType: number): string =>
  CREATE_PATHS[billType] ?? `${BILL}${SEGMENTS[billType]}/Create`;
export const postingPath = (billType: number): string =>
  POSTING_PATHS[billType] ?? `${BILL}${SEGMENTS[billType]}/Posting`;
/** Bills the back end makes and a clerk books by saving them, never posts or deletes. */
export const MADE_KINDS = new Set([203, 902]);
/** The drafts the back end makes for a booked first step. */
const MADE_DRAFTS = new Set([203, 902, 506, 106]);
/** Goods in (+1) or out (-1) of the warehouse bills of one warehouse. */
export const ONE_WAREHOUSE_SIGN = { 506: 1, 106: -1, 302: -1, 303: 1 } as const;
export const TRADE_TYPES = new Set([502, 503, 102, 103]);
/** Goods in whose price is what the goods cost: buys, other stock in and overflow. */
export const PRICED_IN = new Set([502, 506, 303]);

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
  | { do: 'order'; type: 'Buy' | 'Sale'; store: TradeStore; lines: ModelLine[]; draft: boolean }
  | { do: 'fromOrder'; type: 'Buy' | 'Sale'; pick: number; thousandths: number; draft: boolean }
  | { do: 'disassembly'; out: ModelLine[]; in: ModelLine[]; draft: boolean }
  | { do: 'count'; whs: 0 | 1; counts: ModelLine[] }
  | { do: 'treat'; pick: number }
  | { do: 'demand'; lines: ModelLine[]; draft: boolean }
  | { do: 'delivery'; lines: ModelLine[]; draft: boolean; fromDemand: number | null }
  | { do: 'accept'; pick: number; thousandths: number }
  | { do: 'deliveryBack'; pick: number; line: number; thousandths: number; lose: boolean }
  | { do: 'post' | 'red' | 'reversePost' | 'delete'; pick: number };

export interface Move extends Place {
  productId: string;
  /** Basic units; negative takes goods out. */
  basic: number;
}

export interface TradeMoney {
  shopId: string;
  companyId: string;
  sale: boolean;
  /** What a booking adds to the partner's balance. */
  owed: number;
  /** Income (sales) by product, signed as the report counts it. */
  income: Map<string, number>;
}

export interface ModelBill {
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

export const placeKey = (p: Place, productId: string): string => `${p.shopId}/${p.whsId}/${productId}`;
/** Basic units of one of the product's unit. */
export const rateOf = (productId: string, standardId: string): number =>
  MODEL_PRODUCTS.find((p) => p.id === productId)!.units.find((u) => u[0] === standardId)![1];
export const MODEL_IDS = new Set(MODEL_PRODUCTS.map((p) => p.id));

/** A clerk of a store holding every store right, so the rights stay out of the books' way. */
export function modelClerk(userName: string, organisationId: string): SeedUser {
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

export type Outcome = { refused: string | null; costed: ModelBill | null };

export abstract class BooksLedger {
  readonly backend = new InProcessBackend();
  protected readonly stock = new Map<string, number>();
  protected readonly bills: ModelBill[] = [];
  protected readonly costs = new Map<string, { min: Decimal; max: Decimal }>();
  protected readonly owed = new Map<string, number>();
  protected readonly income = new Map<string, number>();
  protected readonly baseline = new Map<string, number>();
  protected serial = 0;
  /** The averages of the stock rows before the command running, by place. */
  protected averages = new Map<string, number | null>();
  /** What went on, for the message of a failed check. */
  readonly log: string[] = [];
  /** The reports' figures as last read, and the store prints they were read at. */
  protected readonly figures = new Map<string, number>();
  protected readonly prints = new Map<string, string>();
  /** How each kind of command ended (taken, refused or nothing to act on), for the run's coverage. */
  readonly tally = new Map<string, number>();

  constructor(readonly refuseBelowZero: boolean) {
    for (const store of Object.values(STORES))
      this.backend.login(store.clerk, modelClerk(store.clerk, store.shopId));
    const state = this.backend.state;
    storeTenantSetting(state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'true');
    const controls = state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!;
    controls.stockQtyControl = refuseBelowZero ? 2 : 0;
    controls.customerCreditControl = 0;
  }

  /**
   * Makes the model's new product with its opening stock, then takes the figures of the
   * reports before the model's first bill, which its bills add to.
   */
  async start(): Promise<void> {
    this.backend.login('admin');
    const created = await this.backend.call(
      'admin',
      'POST',
      '/api/services/app/BaseProduct/Create',
      NEW_PRODUCT,
    );
    if (created.id !== MODEL_PRODUCTS[3]!.id) this.fail(`the new product was made as ${String(created.id)}`);
    const state = this.backend.state;
    for (const [key, qty] of this.ledgerStock()) this.stock.set(key, qty);
    const catalogue = catalogueOf(state);
    for (const row of stockLedgerOf(state).stockRows.filter((r) => MODEL_IDS.has(r.productId)))
      if (row.costPrice !== null) this.widenCost(row.productId, new Decimal(String(row.costPrice)));
    for (const p of MODEL_PRODUCTS) {
      const cost = catalogue.products.find((c) => c.id === p.id)?.units[0]?.costPrice;
      if (typeof cost === 'number') this.widenCost(p.id, new Decimal(String(cost)));
    }
    for (const [key, value] of await this.reportFigures()) this.baseline.set(key, value);
  }

  protected widenCost(productId: string, cost: Decimal): void {
    const bounds = this.costs.get(productId);
    if (!bounds) this.costs.set(productId, { min: cost, max: cost });
    else
      this.costs.set(productId, { min: Decimal.min(bounds.min, cost), max: Decimal.max(bounds.max, cost) });
  }

  /** The ledger's stock of the model's products, by store, warehouse and product. */
  protected ledgerStock(): Map<string, number> {
    const out = new Map<string, number>();
    for (const row of stockLedgerOf(this.backend.state).stockRows) {
      if (row.tenantId !== DEMO_TENANT_ID || !MODEL_IDS.has(row.productId)) continue;
      const key = placeKey(row, row.productId);
      out.set(key, decimalPlus(out.get(key) ?? 0, row.qty ?? 0));
    }
    return out;
  }

  protected nextCode(prefix: string): string {
    this.serial += 1;
    return `MD${prefix}${this.serial}`;
  }

  /** Whether booking `moves` would take a warehouse's stock below zero (by the moves' net). */
  protected belowZero(moves: readonly Move[]): boolean {
    const net = new Map<string, number>();
    for (const m of moves) {
      const key = placeKey(m, m.productId);
      net.set(key, decimalPlus(net.get(key) ?? 0, m.basic));
    }
    return [...net].some(([key, moved]) => moved < 0 && decimalPlus(this.stock.get(key) ?? 0, moved) < 0);
  }

  protected apply(moves: readonly Move[], sign: 1 | -1): void {
    for (const m of moves) {
      const key = placeKey(m, m.productId);
      this.stock.set(key, decimalPlus(this.stock.get(key) ?? 0, sign * m.basic));
    }
  }

  protected applyMoney(money: TradeMoney | undefined, sign: 1 | -1): void {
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
    const ended = this.log.at(-1)?.startsWith('  -> ')
      ? outcome.refused === null
        ? 'taken'
        : 'refused'
      : 'idle';
    const key = `${command.do}${'type' in command ? ` ${command.type}` : 'billType' in command ? ` ${command.billType}` : ''} ${ended}`;
    this.tally.set(key, (this.tally.get(key) ?? 0) + 1);
    if (outcome.refused !== null) {
      // A refusal changes nothing at all.
      const after = this.snapshot();
      if (after !== before) this.fail(`refused with "${outcome.refused}" but the ledger changed`);
    }
    await this.check(outcome.costed);
  }

  /** The average of each place as booking reads it: its first stock row's (a seeded place may hold a second, empty one). */
  protected rowAverages(): Map<string, number | null> {
    const out = new Map<string, number | null>();
    for (const row of stockLedgerOf(this.backend.state).stockRows) {
      const key = placeKey(row, row.productId);
      if (MODEL_IDS.has(row.productId) && !out.has(key)) out.set(key, row.costPrice);
    }
    return out;
  }

  /** The ledger's stock rows and bills as text, to tell whether a refusal changed anything. */
  protected snapshot(): string {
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
  protected async expectAnswer(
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

  protected pick<T>(list: readonly T[], index: number): T | undefined {
    return list.length === 0 ? undefined : list[index % list.length];
  }

  protected liveBills(): ModelBill[] {
    return this.bills.filter((b) => !b.deleted);
  }

  /** Saves a new bill; booked unless a draft, refused below zero under the stock control. */
  protected async saveNew(
    clerk: string,
    billType: number,
    body: Json,
    draft: boolean,
    moves: Move[],
    money?: TradeMoney,
    /** A refusal the save must meet before any stock control. */
    refusedFirst: string | null = null,
  ): Promise<{ refused: string | null; costed: ModelBill | null }> {
    const refuse =
      refusedFirst ?? (!draft && this.refuseBelowZero && this.belowZero(moves) ? '库存不足' : null);
    const { refused, result } = await this.expectAnswer(clerk, createPath(billType), body, refuse);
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
  protected booked(bill: ModelBill): void {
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
    this.afterBooked(bill);
    // A disassembly's in lines take their share of its out lines' cost, whatever their product.
    if (bill.billType === 906 && bill.redWord === 0)
      for (const line of stored?.lines ?? [])
        if ((line.sign ?? 1) > 0 && line.unitCost !== undefined && MODEL_IDS.has(line.productId))
          this.widenCost(line.productId, new Decimal(String(line.unitCost)));
  }

  /** The id of the bill a save of `body` stored, found by its number. */
  protected savedId(body: Json): string {
    return this.bills.find((b) => b.code === body.billCode)!.id;
  }

  protected stored(bill: Pick<ModelBill, 'id'>): SeedLedgerBill | undefined {
    return stockLedgerOf(this.backend.state).bills.find((b) => b.id === bill.id);
  }

  /** The bills that still take goods or money from `bill`: booked or drafted, never reversed. */
  protected liveNext(bill: ModelBill): ModelBill[] {
    return bill.next
      .map((id) => this.bills.find((b) => b.id === id)!)
      .filter((b) => !b.deleted && b.redWord === 0);
  }

  /**
   * What stops a bill's reversal: a second step booked or drafted; the drafts the back
   * end made for it and nobody saved (a move in, a delivery's check, a move in's
   * difference bills) go with it.
   */
  protected secondStep(bill: ModelBill): ModelBill | undefined {
    return this.liveNext(bill).find((b) => b.booked || !MADE_DRAFTS.has(b.billType));
  }

  /** What a booking leaves for the model to learn of besides its moves: the bills it made. */
  protected afterBooked(_bill: ModelBill): void {}

  protected abstract carryOut(command: Command): Promise<Outcome>;

  protected abstract check(costed: ModelBill | null): Promise<void>;

  protected abstract reportFigures(): Promise<Map<string, number>>;
}
