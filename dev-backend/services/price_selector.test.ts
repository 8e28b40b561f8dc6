/*
 * Drives the price selector, store prices, quick product creation and partner categories through a
 * logged-in test back end, and reads the results back through the same calls. The price cases
 * share pricesOf, which asks as zhangsan for the unit prices of one product. What a case saves
 * stays in the back end, so the preset level case ends by writing back the level it started from.
 */
import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

type User = 'admin' | 'zhangsan';
type Json = Record<string, unknown>;

const ERP = '/api/services/app/V1/Erp/';
const api = useLoggedInBackend<User>(['admin', 'zhangsan']);

interface PriceItem {
  standardId: string;
  priceRule: Json;
}

/**
 * One id is sent and one entry is taken from the answer. The selector leaves out a product it does
 * not find, so product is then undefined and the return line throws.
 */
async function pricesOf(billModule: number, companyId: string, productId: string): Promise<PriceItem[]> {
  const [product] = await api.call<{ standardPriceItems: PriceItem[] }[]>(
    'zhangsan',
    'POST',
    `${ERP}Selector/Price/GetAll`,
    { billModule, companyId, productIds: [productId] },
  );
  return product!.standardPriceItems;
}

describe('the price selector', () => {
  it('gives every unit the basic unit’s reference cost, which the client multiplies by the relation', async () => {
    // 怡泉饮用水: 瓶 (1) at a cost of 1.2 and 箱 of 12.
    const units = await pricesOf(2, '2001', '1201');
    // Both units expect 1.2: the 箱 row carries the cost of one 瓶, and 12 × 1.2 = 14.4 is left to
    // the client.
    expect(units.map((u) => [u.standardId, u.priceRule.referencePrice])).toEqual([
      ['120101', 1.2],
      ['120102', 1.2],
    ]);
  });

  // 城东便利店 buys at level 2; its card is changed to another level, 6 being the retail price.
  it.each([
    [3, 'wholesalePrice3'],
    [6, 'retailPrice'],
  ])('reads a customer’s preset level %i as it was last saved, at its %s', async (level, column) => {
    // Asks the selector anew on each call, so before and after are two separate answers for unit
    // 100103.
    const box = async () =>
      (await pricesOf(2, '2001', '1001')).find((u) => u.standardId === '100103')!.priceRule;
    const before = await box();
    // Pins the starting point: module 2 takes the wholesale price at the customer's preset level,
    // which is 2 here.
    expect(before.defaultPrice).toBe(before.wholesalePrice2);
    // The editor sends the card back without the lists it reads beside it.
    const card = async () => {
      const {
        deliveryAddrs: _addresses,
        annexInfos: _annexes,
        ...rest
      } = await api.call<Json>('zhangsan', 'GET', `${ERP}Basic/Company/Get?Id=2001`);
      return rest;
    };
    // The card is read again just before it is sent, and the level comes after the spread so that
    // it replaces the saved one.
    await api.call('zhangsan', 'POST', `${ERP}Basic/Company/Update`, {
      ...(await card()),
      customerPresetWholePrice: level,
    });
    // Reads the level back first, so a save that did not take shows here and not as a wrong price
    // further down.
    expect((await card()).customerPresetWholePrice).toBe(level);
    const after = await box();
    expect(after.defaultPrice).toBe(after[column]);
    // Without this the line above could pass on the old level, if the column happened to hold the
    // same price as wholesalePrice2.
    expect(after[column]).not.toBe(after.wholesalePrice2);
    // The product list a sale picks from starts its line at the same price.
    const listed = await api.call<{ items: { standards: { standardId: string; defaultPrice: number }[] }[] }>(
      'zhangsan',
      'POST',
      `${ERP}Selector/Product/GetAllForMobileErp`,
      { keyword: 'SP0001', billType: 102, companyId: '2001', skipCount: 0, maxResultCount: 10 },
    );
    // The units of the listed products are flattened, so it does not matter which product holds
    // 100103. A missing unit leaves undefined and fails the assertion.
    const unit = listed.items.flatMap((p) => p.standards).find((u) => u.standardId === '100103');
    expect(unit?.defaultPrice).toBe(after[column]);
    // Level 2 is put back because the next row starts by expecting wholesalePrice2 as the default.
    await api.call('zhangsan', 'POST', `${ERP}Basic/Company/Update`, {
      ...(await card()),
      customerPresetWholePrice: 2,
    });
  });
});

// The store's own prices of one unit as the editor sends them, all columns named.
const OWN_PRICES = {
  productId: '1901',
  retailPrice: 15,
  memberPrice: null,
  maxBuyingPrice: null,
  buyingPrice: null,
  minWholesalePrice: null,
  deliveryPrice: null,
};

describe('a store with prices of its own', () => {
  it('is offered its own prices, as its product list starts the line at them', async () => {
    // 人民路店 gives 奥利奥饼干's 包 and 箱 wholesale prices of its own.
    await api.call('zhangsan', 'PUT', '/api/services/app/BaseProductModifyPricePlan/UpdatePrice4Store', {
      isSetStorePrice: true,
      productStandardList: [
        { ...OWN_PRICES, id: '190101', wholesalePrice: 9.9 },
        { ...OWN_PRICES, id: '190102', wholesalePrice: 12.5 },
      ],
    });
    // The default price has to follow the store's own wholesale price: 12.5 in both columns for
    // 190102.
    const units = await pricesOf(2, '2901', '1901');
    expect(units.map((u) => [u.standardId, u.priceRule.wholesalePrice, u.priceRule.defaultPrice])).toEqual([
      ['190101', 9.9, 9.9],
      ['190102', 12.5, 12.5],
    ]);
    // The same question asked by admin must not show the store's 9.9, which proves the plan is
    // kept for the store alone.
    const headOffice = await api.call<{ standardPriceItems: PriceItem[] }[]>(
      'admin',
      'POST',
      `${ERP}Selector/Price/GetAll`,
      { billModule: 2, companyId: '2901', productIds: ['1901'] },
    );
    expect(headOffice[0]!.standardPriceItems[0]!.priceRule.wholesalePrice).not.toBe(9.9);
  });
});

describe('quickly created products', () => {
  it('are booked on the bill they were made for, and the warehouse holds them', async () => {
    const made = await api.call<{ id: string; baseProductStandardList: { id: string }[] }[]>(
      'admin',
      'POST',
      '/api/services/app/BaseProduct/FastCreate',
      { productNames: ['快建水杯', '快建纸巾'] },
    );
    const today = new Date().toISOString().slice(0, 10);
    // Quantities tell the two products apart: 0 + 2 = 2 and 1 + 2 = 3. At a price of 1 they add up
    // to the bill's total of 5.
    const lines = made.map((p, i) => ({
      productId: p.id,
      standardId: p.baseProductStandardList[0]!.id,
      whsId: '1',
      qty: i + 2,
      price: 1,
      total: i + 2,
    }));
    await api.call('admin', 'POST', `${ERP}Bill/Buy/Create`, {
      id: '0',
      draft: false,
      shopId: '0',
      whsId: '1',
      companyId: '3001',
      billCode: 'FAST-T1',
      billDate: today,
      realTotal: 0,
      discountTotal: 0,
      total: 5,
      billSerial: lines,
    });
    const rows = await api.call<{ productId: string; qty: number }[]>(
      'admin',
      'POST',
      `${ERP}Stock/GetByProductIds`,
      {
        shopId: '0',
        whsId: '1',
        productIds: made.map((p) => p.id),
      },
    );
    // Rows are looked up by product id, so their order in the answer is free, and a product
    // without stock gives undefined.
    expect(made.map((p) => rows.find((r) => r.productId === p.id)?.qty)).toEqual([2, 3]);
  });
});

describe('partner categories', () => {
  it('refuses a code already in use within the same tree, not in the other', async () => {
    const create = (clientType: number, code: string) =>
      api.refusal('admin', 'POST', `${ERP}Basic/CompanyCategory/Create`, {
        name: '新分类',
        code,
        clientType,
        parId: '0',
      });
    // The order matters: KHFL01 is taken in tree 2 but free in tree 1, and KHFL99 is free until
    // the third call creates it, which makes the fourth fail.
    expect(await create(2, 'KHFL01')).toBe('编码KHFL01已存在');
    expect(await create(1, 'KHFL01')).toBeNull();
    expect(await create(2, 'KHFL99')).toBeNull();
    expect(await create(2, 'KHFL99')).toBe('编码KHFL99已存在');
  });
});
