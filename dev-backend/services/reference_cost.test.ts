import { describe, expect, it } from 'vitest';
import { BaseProductStandard } from '../../src/core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductDto } from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { catalogueOf } from './catalogue_store';
import { referenceCost, rowUnitCost } from './moving_average_cost';
import { stockLedgerOf } from './stock_ledger_state';

// A product's reference cost is the catalogue's, whoever reads it: booking a goods-out
// without an average, the check before saving and 库存状况. admin keeps the head office's
// warehouse 1, where 抽纸 (1005, 3.20 a 包 in the catalogue) lies 30 包 deep.
type Json = Record<string, unknown>;
const dev = useLoggedInBackend(['admin']);
const APP = '/api/services/app/';
const today = new Date().toISOString().slice(0, 10);
let serial = 0;

/**
 * Walks every product and stock row: the ledger's record of a product carries the
 * catalogue's cost (none where the catalogue has none), and what goods out of a row
 * are booked at is what 库存状况 values the row at.
 */
function costsApart(): { products: string[]; rows: string[] } {
  const state = dev.backend.state;
  const ledger = stockLedgerOf(state);
  const catalogueCost = new Map(
    catalogueOf(state).products.map((p) => [`${p.tenantId}|${p.id}`, p.units[0]?.costPrice ?? null]),
  );
  const products = [...catalogueCost]
    .filter(([key, cost]) => {
      const [tenantId, id] = key.split('|');
      return referenceCost(ledger.products, Number(tenantId), id!) !== cost;
    })
    .map(([key]) => key);
  const rows = ledger.stockRows
    .filter(
      (r) =>
        rowUnitCost(ledger.products, r) !==
        (r.costPrice ?? catalogueCost.get(`${r.tenantId}|${r.productId}`) ?? 0),
    )
    .map((r) => r.id);
  return { products, rows };
}

/** A product as the client's editor writes it: one unit, with or without a buying price. */
function editorProduct(buyingPrice: number | null): Json {
  serial += 1;
  const unit = Object.assign(new BaseProductStandard(), {
    standardName: '个',
    standardRelation: 1,
    buyingPrice,
  });
  return Object.assign(new BaseProductDto(), {
    name: `成本测试${serial}`,
    code: `CB-T${serial}`,
    pyCode: 'CBCS',
    baseProductStandardList: [unit],
    goodsInis: [],
  }).toJson() as Json;
}

describe('a product’s reference cost', () => {
  it('is the catalogue’s for every seeded product and stock row', () => {
    expect(costsApart()).toEqual({ products: [], rows: [] });
  });

  it('is the catalogue’s for products the editor adds, and none (never 0) for one made without a buying price', async () => {
    const priced = await dev.call<Json>('admin', 'POST', `${APP}BaseProduct/Create`, editorProduct(2.5));
    const unpriced = await dev.call<Json>('admin', 'POST', `${APP}BaseProduct/Create`, editorProduct(null));
    const [fast] = await dev.call<Json[]>('admin', 'POST', `${APP}BaseProduct/FastCreate`, {
      productNames: ['成本测试快建'],
    });
    const products = stockLedgerOf(dev.backend.state).products;
    expect(
      [priced, unpriced, fast!].map((p) => referenceCost(products, DEMO_TENANT_ID, String(p.id))),
    ).toEqual([2.5, null, null]);
    expect(costsApart()).toEqual({ products: [], rows: [] });
  });

  it('books a sale of 抽纸 given no cost at the 3.20 that 库存状况 values its stock at', async () => {
    const sale = await dev.call<Json>('admin', 'POST', `${APP}V1/Erp/Bill/Sale/Create`, {
      id: '0',
      draft: false,
      shopId: '0',
      whsId: '1',
      companyId: '2001',
      billCode: `XS-CB${++serial}`,
      billDate: today,
      total: 10,
      realTotal: 0,
      discountTotal: 0,
      billSerial: [{ productId: '1005', standardId: '100501', whsId: '1', qty: 2, price: 5, total: 10 }],
    });
    const booked = stockLedgerOf(dev.backend.state).bills.find((b) => b.id === String(sale.id))!;
    expect(booked.lines.map((l) => [l.unitCost, l.costTotal])).toEqual([[3.2, 6.4]]);
    const condition = await dev.call<{ items: Json[] }>(
      'admin',
      'POST',
      `${APP}V1/Erp/Report/Stock/StockCondition/Get`,
      {
        maxResultCount: 50,
        skipCount: 0,
        keyword: 'SP0005',
        showOnlyHasStock: true,
        showVirtualStock: false,
        shopId: ['0'],
        whsIds: ['1'],
        productCategoryIds: null,
        sort: null,
      },
    );
    expect(condition.items.find((r) => r.productId === '1005')).toMatchObject({
      stockQty: 28,
      costPrice: 3.2,
      costTotal: 89.6,
    });
  });
});
