/*
 * Turns product facts into the nested shape of the retail download: a product row, its unit rows,
 * and the barcode rows of each unit. Seeded catalogue products enter through fromCatalogue and
 * bench products through generatedProduct; both end in the same row builders, so a key added there
 * reaches both. simpleUnit fills in a full unit where only one price is known. Everything is
 * computed from the arguments and constant word lists, without randomness.
 */
import { decimalDivide, decimalSum, decimalTimes } from '../../../src/common/decimal_helper';
import type { CatalogueProduct, CatalogueUnit } from '../catalogue/catalogue_types';
import { ean13 } from '../catalogue/ean13';
import { addPriceKeys, baseRow, SEED_TIME, seedGuid, type RetailRow } from './retail_rows';

/** A product of the retail download with its units and their barcodes. */
export interface RetailProduct {
  row: RetailRow;
  /** "0" for every store of the tenant, else the one store that owns it. */
  storeId: string;
  /**
   * The barcodes sit beside the unit's row, not inside it; an empty list means the unit has no
   * code.
   */
  units: { row: RetailRow; barCodes: RetailRow[] }[];
}

/**
 * The first retail price goes under the plain key retailPrice and the rest are numbered from 2,
 * which is why they are sliced off first. The other kinds pass their whole list.
 */
export function unitRow(productId: string, unit: CatalogueUnit, isHide = false): RetailRow {
  // Filled key by key: the bench generates hundreds of thousands of these.
  const row = baseRow('unit', unit.id);
  row.productId = productId;
  row.standardName = unit.name;
  row.standardRelation = unit.rate;
  row.retailPrice = unit.retailPrices[0];
  addPriceKeys(row, 'retailPrice', unit.retailPrices.slice(1), 2);
  addPriceKeys(row, 'memberPrice', unit.memberPrices);
  row.maxBuyingPrice = null;
  addPriceKeys(row, 'buyingPrice', unit.buyingPrices);
  row.minWholesalePrice = null;
  addPriceKeys(row, 'wholesalePrice', unit.wholesalePrices);
  addPriceKeys(row, 'deliveryPrice', unit.deliveryPrices);
  row.isHide = isHide;
  return row;
}

/**
 * n counts the barcodes of one unit from 1 and must not repeat within it, since the row's key is
 * made of both: the first code of unit RS900101 is RS900101-1.
 */
export function barCodeRow(productId: string, unitId: string, barCode: string, n: number): RetailRow {
  return { ...baseRow('barcode', `${unitId}-${n}`), productId, baseProductStandardId: unitId, barCode };
}

/**
 * Flags left out fall back in productRow: isActive to true, the others to false. Missing
 * shelf-life days mean that the product has no shelf life.
 */
export interface ProductFacts {
  id: string;
  code: string;
  name: string;
  pyCode: string;
  spec: string | null;
  sort: string;
  categoryId: string;
  brandId: string;
  pricingMode: number;
  productAttribute: number;
  isActive?: boolean;
  isHide?: boolean;
  isDeleted?: boolean;
  isSerial?: boolean;
  isBatch?: boolean;
  shelfLifeDays?: number | null;
  shelfLifeWarningDays?: number | null;
}

/**
 * One number of days feeds three keys. With 180, shelfLife and productShelfLife are 180 and
 * isShelfLife is true; without days they are 0, null and false. The test is for null, so 0 days
 * would still count as having a shelf life.
 */
export function productRow(p: ProductFacts, identificationIndex: number): RetailRow {
  const days = p.shelfLifeDays ?? null;
  // One literal, no spread: the bench generates a hundred thousand of these.
  return {
    id: p.id,
    remark: null,
    guid: seedGuid('product', p.id),
    createDatetime: SEED_TIME,
    lastUpdateDatetime: SEED_TIME,
    sort: p.sort,
    isActive: p.isActive ?? true,
    productCategoryId: p.categoryId,
    code: p.code,
    name: p.name,
    pyCode: p.pyCode,
    spec: p.spec,
    imgUrl: null,
    pricingMode: p.pricingMode,
    model: null,
    productAttribute: p.productAttribute,
    producingArea: null,
    shelfLife: days ?? 0,
    brandId: p.brandId,
    isJoinMemberDiscount: true,
    isJoinProject: true,
    isAllowDiscount: true,
    isAllowGive: true,
    isAllowBargain: true,
    isAllowLabelPrint: false,
    isHide: p.isHide ?? false,
    isPoint: true,
    isDoublePoint: false,
    isAllowPointDeduction: true,
    isEnableSerialNumber: p.isSerial ?? false,
    isAllowKitchenPrint: false,
    referencePrice: null,
    isBatchNo: p.isBatch ?? false,
    isShelfLife: days !== null,
    productShelfLife: days,
    shelfLifeWarning: p.shelfLifeWarningDays ?? null,
    isDeleted: p.isDeleted ?? false,
    identificationIndex,
  };
}

/** A catalogue product as the retail download sends it. */
export function fromCatalogue(p: CatalogueProduct, identificationIndex: number): RetailProduct {
  // A unit's barcodes list, when present, replaces the single barcode, so an empty list yields no
  // rows. Neither isHide nor isDeleted is passed, so catalogue products go out visible and
  // undeleted.
  return {
    row: productRow(
      {
        id: p.id,
        code: p.code,
        name: p.name,
        pyCode: p.pyCode,
        spec: p.spec,
        sort: String(p.sort),
        categoryId: p.categoryId,
        brandId: p.brandId,
        pricingMode: p.pricingMode,
        productAttribute: p.productAttribute,
        isActive: p.isActive,
        isSerial: p.isSerial,
        isBatch: p.isBatch,
        shelfLifeDays: p.shelfLifeDays,
        shelfLifeWarningDays: p.shelfLifeWarningDays ?? null,
      },
      identificationIndex,
    ),
    storeId: p.affiliatedStoreId,
    units: p.units.map((u) => ({
      row: unitRow(p.id, u),
      barCodes: (u.barcodes ?? [u.barcode]).map((code, n) => barCodeRow(p.id, u.id, code, n + 1)),
    })),
  };
}

/** A unit of a seeded product: one price for every level of every kind. */
export function simpleUnit(id: string, name: string, rate: number, price: number): CatalogueUnit {
  // All five price kinds share this one array, so changing a level of one kind in place would
  // change it for the others.
  const levels = [price, price, price, price, price] as [number, number, number, number, number];
  return {
    id,
    name,
    rate,
    barcode: '',
    retailPrices: levels,
    memberPrices: levels,
    wholesalePrices: levels,
    buyingPrices: levels,
    deliveryPrices: levels,
    costPrice: price,
  };
}

/**
 * The lists' lengths matter: 10 nouns times 7 heads make the 70 that generatedProduct divides by
 * to pick a flavour. With 5 flavours, a name comes back after 350 products. Adding a noun or a
 * head means changing that 70 too.
 */
const nouns: [string, string][] = [
  ['牛奶', 'NN'],
  ['饼干', 'BG'],
  ['矿泉水', 'KQS'],
  ['面包', 'MB'],
  ['酸奶', 'SN'],
  ['薯片', 'SP'],
  ['果汁', 'GZ'],
  ['方便面', 'FBM'],
  ['纸巾', 'ZJ'],
  ['洗衣液', 'XYY'],
];
const heads: [string, string][] = [
  ['鲜', 'X'],
  ['金', 'J'],
  ['福', 'F'],
  ['乐', 'L'],
  ['优', 'Y'],
  ['佳', 'J'],
  ['润', 'R'],
];
const flavours: [string, string][] = [
  ['原味', 'YW'],
  ['草莓', 'CM'],
  ['香草', 'XC'],
  ['麦香', 'MX'],
  ['低糖', 'DT'],
];

/**
 * The n-th generated product of a bench catalogue: one or two units, one or two
 * barcodes per unit, a pinyin code and one of the given categories. The same n
 * always gives the same product.
 */
export function generatedProduct(n: number, categoryIds: readonly string[], brandId: string): RetailProduct {
  // The id rises with n and so stays unique when names repeat. For n = 100 it is 7000101, and the
  // name is 福草莓酸奶 from head 2, flavour 1 and noun 4.
  const id = String(7_000_001 + n);
  const [head, headPy] = heads[n % heads.length]!;
  const [noun, nounPy] = nouns[Math.floor(n / heads.length) % nouns.length]!;
  const [flavour, flavourPy] = flavours[Math.floor(n / 70) % flavours.length]!;
  // A price of whole tenths: 1.0 to 97.9.
  const price = decimalSum([1, n % 97, decimalDivide((n * 7) % 10, 10)]);
  // Every third product also has a 箱 of 12. For n = 3 the 个 costs 1 + 3 + 0.1 = 4.1 and the 箱
  // 49.2.
  const unitCount = n % 3 === 0 ? 2 : 1;
  const units = Array.from({ length: unitCount }, (_, k) => {
    const unit = simpleUnit(
      `${id}${k + 1}`,
      k === 0 ? '个' : '箱',
      k === 0 ? 1 : 12,
      k === 0 ? price : decimalTimes(price, 12),
    );
    // The text is 12 digits long while n has at most eight, and k and b keep the codes of one
    // product apart. For n = 3 the 个 gets one code and the 箱 two.
    const codes = Array.from({ length: (n + k) % 4 === 0 ? 2 : 1 }, (_, b) =>
      ean13(`68${String(n).padStart(8, '0')}${k}${b}`),
    );
    return { row: unitRow(id, unit), barCodes: codes.map((code, b) => barCodeRow(id, unit.id, code, b + 1)) };
  });
  // categoryIds must not be empty, or the index is NaN and the category undefined.
  return {
    row: productRow(
      {
        id,
        code: `LS${String(n + 1).padStart(6, '0')}`,
        name: `${head}${flavour}${noun}`,
        pyCode: `${headPy}${flavourPy}${nounPy}`,
        spec: null,
        sort: String(100_000 + n),
        categoryId: categoryIds[n % categoryIds.length]!,
        brandId,
        pricingMode: 1,
        productAttribute: 0,
      },
      1,
    ),
    storeId: '0',
    units,
  };
}
