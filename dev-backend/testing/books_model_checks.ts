// The checks of the books model after every command: the ledger's stock against the
// booked moves, every booked line's cost within what its goods can have cost, and the
// reports against the ledger.
import Decimal from 'decimal.js';
import { BILL_STATE_BOOKED, countsInFigures } from '../seed/bill_ledger';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { MODEL_PRODUCTS } from './books_model_bodies';
import { catalogueOf } from '../services/catalogue_store';
import { decimalPlus } from '../../src/common/decimal_helper';
import { stockLedgerOf } from '../services/stock_ledger_state';
import {
  DAY_RANGE,
  ERP,
  type Json,
  MODEL_IDS,
  type ModelBill,
  STORES,
  SUPPLIER,
  TRADE,
  TRADE_STORES,
  TRADE_TYPES,
  placeKey,
} from './books_model_ledger';
import { BooksLedger } from './books_model_ledger';

export abstract class CheckedBooks extends BooksLedger {
  /** The checks after every command. */
  protected async check(costed: ModelBill | null): Promise<void> {
    this.checkStock();
    this.checkCosts(costed);
    await this.checkReports();
  }

  /** Stock per store, warehouse and product is what the booked moves made it; nothing else moved. */
  protected checkStock(): void {
    // A bill deleted, or taken away with its first step, is gone from the ledger.
    for (const bill of this.bills.filter((b) => b.deleted))
      if (this.stored(bill)) this.fail(`${bill.code} should be gone, the ledger still holds it`);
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
  protected checkCosts(costed: ModelBill | null): void {
    const bounds = (productId: string) => this.costs.get(productId)!;
    const within = (productId: string, perUnit: Decimal, slack: Decimal): boolean =>
      perUnit.greaterThanOrEqualTo(bounds(productId).min.minus(slack)) &&
      perUnit.lessThanOrEqualTo(bounds(productId).max.plus(slack));
    if (costed && costed.moves.length > 0) {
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
      if (!MODEL_IDS.has(row.productId) || (row.qty ?? 0) <= 0) continue;
      if (row.costPrice === null)
        this.fail(`stock ${placeKey(row, row.productId)} of ${row.qty} has no cost`);
      if (!within(row.productId, new Decimal(String(row.costPrice)), new Decimal('0.000001')))
        this.fail(
          `average of ${placeKey(row, row.productId)} is ${row.costPrice}, outside ${this.boundsText(row.productId)}`,
        );
    }
  }

  protected catalogueCost(productId: string): number {
    return catalogueOf(this.backend.state).products.find((c) => c.id === productId)?.units[0]?.costPrice ?? 0;
  }

  protected boundsText(productId: string): string {
    const b = this.costs.get(productId)!;
    return `${b.min.toString()}..${b.max.toString()}`;
  }

  /** What the reports say now of the model's products and partners, by name, read again for the stores whose books moved. */
  protected async reportFigures(): Promise<Map<string, number>> {
    for (const [name, store] of Object.entries(STORES)) {
      const print = this.storePrint(store.shopId);
      if (this.prints.get(store.shopId) === print) continue;
      this.prints.set(store.shopId, print);
      if ((TRADE_STORES as readonly string[]).includes(name)) await this.tradeFigures(store);
      for (const p of MODEL_PRODUCTS) {
        const condition = await this.backend.call<Json>(
          store.clerk,
          'POST',
          `${ERP}Report/Stock/StockCondition/Get`,
          { keyword: p.code, skipCount: 0, maxResultCount: 10 },
        );
        const row = (condition.items as Json[]).find((r) => r.productId === p.id);
        this.figures.set(`condition/${store.shopId}/${p.id}`, (row?.costTotal as number | undefined) ?? 0);
      }
    }
    return this.figures;
  }

  /** A store's stock rows and bills as text: the reports of a store whose print is the same cannot have moved. */
  protected storePrint(shopId: string): string {
    const data = stockLedgerOf(this.backend.state);
    return JSON.stringify([
      data.stockRows.filter((r) => r.shopId === shopId && MODEL_IDS.has(r.productId)),
      data.bills.filter((b) => b.shopId === shopId).map((b) => [b.id, b.billState, b.redWord]),
    ]);
  }

  protected async tradeFigures(store: { shopId: string; clerk: string; customer: string }): Promise<void> {
    const { shopId, clerk } = store;
    const page = { ...DAY_RANGE, shopIds: [shopId], skipCount: 0, maxResultCount: 1000 };
    const gross = await this.backend.call<Json>(clerk, 'POST', `${ERP}Report/SaleBill/GrossProfit/Get`, page);
    const summary = await this.backend.call<Json>(clerk, 'POST', `${ERP}Report/SaleBill/Summary/Get`, {
      ...page,
      statisticsTypeList: [1],
    });
    for (const p of MODEL_PRODUCTS) {
      const g = (gross.items as Json[]).find((r) => r.productId === p.id);
      const s = (summary.items as Json[]).find((r) => r.productId === p.id);
      this.figures.set(`income/${shopId}/${p.id}`, (g?.income as number | undefined) ?? 0);
      this.figures.set(`gross-cost/${shopId}/${p.id}`, (g?.cost as number | undefined) ?? 0);
      this.figures.set(`summary/${shopId}/${p.id}`, (s?.total as number | undefined) ?? 0);
      this.figures.set(`summary-cost/${shopId}/${p.id}`, (s?.costTotal as number | undefined) ?? 0);
    }
    for (const [path, companyId] of [
      ['CustomerSummary', store.customer],
      ['CompanySummary', SUPPLIER],
    ] as const) {
      const rec = await this.backend.call<Json>(clerk, 'POST', `${ERP}Report/Capital/${path}/Rec/Get`, {
        shopIds: [shopId],
        companyIds: [companyId],
        skipCount: 0,
        maxResultCount: 100,
      });
      const total = (rec.items as Json[])
        .filter((r) => r.companyId === companyId)
        .reduce((sum, r) => decimalPlus(sum, r.total as number), 0);
      this.figures.set(`${shopId}/${companyId}`, total);
    }
  }

  /**
   * 毛利 and 销售汇总 give the income the model's sales made and the cost their lines
   * recorded; 客户对账 and 供应商对账 what the bills left open; 库存状况 values the stock
   * at the averages the ledger costs goods out at.
   */
  protected async checkReports(): Promise<void> {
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
  protected recordedSaleCost(shopId: string, productId: string): number {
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
