/*
 * Answers the prices of the asked products' units for a bill's price picker. getAll checks the
 * module, finds the customer's preset level and the login's store, and takes each product as that
 * store prices it; priceRule lays out the columns of a unit and defaultPrice picks the one to
 * start from. Nothing is stored between calls here: catalogue and sales ledger are read from the
 * run's state each time.
 */
import { ApiError } from '../envelope';
import { field, intField, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { priceSelectorBody } from '../schemas/price_selector';
import { unitPricesOf, type SeedUnitPrices } from '../seed/price_seed';
import { priceStoreOf, productForStore } from './catalogue_products';
import { catalogueOf } from './catalogue_store';
import { presetPriceLevel, presetSalePrice } from './companies';
import { latestSalePriceKey, stockLedgerOf } from './stock_ledger_state';

// The price columns of every unit of the asked products, with the default price that
// the bill's price module picks: 1 buying, 2 wholesale at the customer's preset level,
// 6 delivery.

const LEVEL_SUFFIXES = ['', '2', '3', '4', '5'];

/**
 * Names prices by position: with the prefix retailPrice, prices[0] becomes retailPrice and
 * prices[1] retailPrice2, up to retailPrice5. The five keys are present even for a shorter list,
 * with null for a missing level, while a price of 0 stays 0.
 */
function levelKeys(prefix: string, prices: number[]): Record<string, number | null> {
  return Object.fromEntries(LEVEL_SUFFIXES.map((suffix, i) => [prefix + suffix, prices[i] ?? null]));
}

/**
 * getAll lets only 1, 2 and 6 through, so the default branch serves 6. The preset level matters to
 * module 2 alone; the others take the first price or null.
 */
function defaultPrice(unit: SeedUnitPrices, module: number, wholesaleLevel: number): number | null {
  switch (module) {
    case 1:
      return unit.buyingPrices[0] ?? null;
    case 2:
      // The retail prices go along because a preset level can also stand for the retail price, as
      // level 6 does.
      return presetSalePrice(unit.wholesalePrices, unit.retailPrices, wholesaleLevel);
    default:
      return unit.deliveryPrices[0] ?? null;
  }
}

/**
 * latelySalePrice is handed in because it depends on the customer, while the other latest prices
 * come from the unit.
 */
function priceRule(
  unit: SeedUnitPrices,
  module: number,
  wholesaleLevel: number,
  latelySalePrice: number | null,
): Record<string, unknown> {
  return {
    ...levelKeys('buyingPrice', unit.buyingPrices),
    latelyInPrice: unit.latelyInPrice,
    ...levelKeys('wholesalePrice', unit.wholesalePrices),
    ...levelKeys('retailPrice', unit.retailPrices),
    latelySalePrice,
    ...levelKeys('memberPrice', unit.memberPrices),
    latelyDeliveryPrice: unit.latelyDeliveryPrice,
    ...levelKeys('deliveryPrice', unit.deliveryPrices),
    discount: 1,
    defaultPrice: defaultPrice(unit, module, wholesaleLevel),
    defaultDiscount: 1,
    referencePrice: unit.referencePrice,
  };
}

function getAll(ctx: AuthedContext): unknown {
  const { body, session, state } = ctx;
  const latest = stockLedgerOf(state).latestSalePrices;
  const module = intField(body, 'billModule');
  // Refused before any product is looked up; the message quotes the value as sent, or null when
  // there was none.
  if (module !== 1 && module !== 2 && module !== 6) {
    throw new ApiError(`不支持的价格模块：${String(field(body, 'billModule') ?? 'null')}`);
  }
  const companyId = textField(body, 'companyId');
  // Without a preset level the customer buys at level 1.
  const wholesaleLevel = presetPriceLevel(ctx, companyId, 'customerPresetWholePrice') ?? 1;
  const asked = field(body, 'productIds');
  // Anything but a list counts as no products and gives an empty answer. Ids become text so that a
  // number finds its key too.
  const ids = Array.isArray(asked) ? asked.map(String) : [];
  // The run's catalogue, so products created during the run have their prices too.
  const products = new Map(
    catalogueOf(state)
      .products.filter((p) => p.tenantId === session.tenant.id)
      .map((p) => [p.id, p]),
  );
  const run = catalogueOf(state);
  const storeId = priceStoreOf(ctx);
  return ids.flatMap((productId) => {
    const found = products.get(productId);
    // An unknown product, or one of another tenant, is left out without an error. The answer
    // follows the order asked, and an id sent twice is answered twice.
    if (found === undefined) return [];
    // The prices the bill's product list started the line at: the store's own where it set them.
    const product = productForStore(run, storeId, found);
    return [
      {
        productId,
        standardPriceItems: unitPricesOf(product).map((u) => ({
          standardId: u.standardId,
          standardName: u.standardName,
          isBasicStandard: u.isBasicStandard,
          standardRelation: u.standardRelation,
          // The customer's latest booked sale of the unit, where there was one.
          priceRule: priceRule(
            u,
            module,
            wholesaleLevel,
            latest.get(latestSalePriceKey(session.tenant.id, companyId, productId, u.standardId)) ??
              u.latelySalePrice,
          ),
        })),
      },
    ];
  });
}

export const priceSelectorRoutes: Route[] = [
  route('POST', '/api/services/app/V1/Erp/Selector/Price/GetAll', priceSelectorBody, getAll),
];
