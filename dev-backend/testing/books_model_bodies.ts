// The save bodies of the bill kinds the books model books, as the client sends them: every
// figure worked out in decimal, each line's amount its quantity times its (discounted) price.
import { decimalSum, roundedTimes } from '../../src/common/decimal_helper';
import { BaseProductStandard } from '../../src/core/entitys/common_entitys/basic_entities/base_product_standard';
import {
  BaseProductDto,
  SimpleGoodsIniDto,
} from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';

type Json = Record<string, unknown>;

export interface ModelProduct {
  id: string;
  code: string;
  /** Unit ids and rates, the basic unit first. */
  units: readonly (readonly [string, number])[];
}

// Products of whole, mixed and fractional rates; 奥利奥饼干 is sold by no seeded bill.
export const MODEL_PRODUCTS: readonly ModelProduct[] = [
  {
    id: '1001',
    code: 'SP0001',
    units: [
      ['100101', 1],
      ['100102', 6],
      ['100103', 24],
    ],
  },
  {
    id: '1003',
    code: 'SP0003',
    units: [
      ['100301', 1],
      ['100302', 12],
    ],
  },
  {
    id: '1901',
    code: 'SP0901',
    units: [
      ['190101', 1],
      ['190102', 12],
    ],
  },
  // Made by each day's first call, with a box of 2.5 and opening stock in two stores.
  {
    id: '500001',
    code: 'MX0001',
    units: [
      ['500002', 1],
      ['500003', 2.5],
    ],
  },
];

/** The new product as the product editor saves it: its units, buying prices and opening stock. */
export const NEW_PRODUCT: Json = Object.assign(new BaseProductDto(), {
  name: '模型饼干',
  code: 'MX0001',
  pyCode: 'MXBG',
  baseProductStandardList: [
    ['个', 1, 1.4],
    ['箱', 2.5, 3.5],
  ].map(([standardName, standardRelation, buyingPrice]) =>
    Object.assign(new BaseProductStandard(), { standardName, standardRelation, buyingPrice }),
  ),
  goodsInis: [
    ['101', '2', 10, 1.2],
    ['104', '5', 5.5, 1.6],
  ].map(([shopId, whsId, qty, costPrice]) =>
    Object.assign(new SimpleGoodsIniDto(), { shopId, whsId, qty, costPrice }),
  ),
}).toJson() as Json;

export interface ModelLine {
  product: number;
  unit: number;
  qty: number;
  price: number;
  /** A discount rate (0.9 is 10 % off) on trade lines; absent for none. */
  discount?: number;
}

export const productOf = (line: Pick<ModelLine, 'product'>): ModelProduct => MODEL_PRODUCTS[line.product]!;
export const unitOf = (line: Pick<ModelLine, 'product' | 'unit'>): readonly [string, number] => {
  const units = productOf(line).units;
  return units[line.unit % units.length]!;
};

/** A trade line's amounts as the client works them out. */
export function tradeLine(line: ModelLine, whsId: string): Json {
  const [standardId] = unitOf(line);
  const total = roundedTimes(line.qty, line.price, 2);
  const discountPrice = line.discount === undefined ? line.price : roundedTimes(line.price, line.discount, 6);
  return {
    productId: productOf(line).id,
    standardId,
    whsId,
    qty: line.qty,
    price: line.price,
    total,
    ...(line.discount === undefined ? {} : { discount: line.discount, discountPrice }),
    discountTotal: roundedTimes(line.qty, discountPrice, 2),
  };
}

export function tradeBody(
  shopId: string,
  whsId: string,
  companyId: string,
  billCode: string,
  billDate: string,
  draft: boolean,
  billSerial: Json[],
  discountTotal: number,
): Json {
  return {
    id: '0',
    draft,
    shopId,
    whsId,
    companyId,
    billCode,
    billDate,
    total: decimalSum(billSerial.map((l) => l.discountTotal as number)),
    realTotal: 0,
    discountTotal,
    billSerial,
  };
}

/** A warehouse bill's line: 其他入库/出库, 报损, 报溢 and the transfers. */
export function stockLine(line: ModelLine, whsId: string, extra: Json = {}): Json {
  const [standardId, rate] = unitOf(line);
  return {
    id: '0',
    remark: null,
    batchNoProductionDutDateMainId: '0',
    batchNo: null,
    productionDate: null,
    dueDate: null,
    implementCostPrice: 0,
    whsId,
    productId: productOf(line).id,
    standardId,
    isBasicStandardId: rate === 1,
    basicStandardQty: roundedTimes(line.qty, rate, 6),
    qty: line.qty,
    price: line.price,
    total: roundedTimes(line.qty, line.price, 2),
    sequenceNumberArray: null,
    ...extra,
  };
}

const linesTotal = (lines: Json[]): number => decimalSum(lines.map((l) => l.total as number));

/** 其他入库 (506), 其他出库 (106), 报损 (302) and 报溢 (303) of one warehouse. */
export function oneWarehouseBody(
  billType: 506 | 106 | 302 | 303,
  shopId: string,
  whsId: string,
  billCode: string,
  billDate: string,
  draft: boolean,
  lines: ModelLine[],
): Json {
  const correction = billType === 302 || billType === 303;
  const billSerial = lines.map((l) => stockLine(l, whsId, correction ? { shopId, stockQty: null } : {}));
  return {
    id: '0',
    remark: null,
    negativeCostProdDetailList: [],
    ...(correction
      ? { billTime: `${billDate} 10:00:00`, isIni: false }
      : { companyId: '0', businessType: 0, stockBusinessType: billType === 506 ? 1 : 0 }),
    shopId,
    whsId,
    billDate,
    billCode,
    total: linesTotal(billSerial),
    draft,
    comment: null,
    handler: '0',
    isConfirmZeroPriceControl: true,
    billSerial,
  };
}

/** 同价调拨 (201) and 机构调拨出库 (204) from one warehouse to another. */
export function transferBody(
  billType: 201 | 204,
  from: { shopId: string; whsId: string },
  to: { shopId: string; whsId: string },
  billCode: string,
  billDate: string,
  draft: boolean,
  lines: ModelLine[],
): Json {
  const billSerial = lines.map((l) =>
    stockLine(l, from.whsId, { ...(billType === 201 ? { shopId: from.shopId } : {}), stockQty: null }),
  );
  return {
    id: '0',
    remark: null,
    negativeCostProdDetailList: [],
    inShopId: to.shopId,
    inWhsId: to.whsId,
    outShopId: from.shopId,
    outWhsId: from.whsId,
    total: linesTotal(billSerial),
    billDate,
    billCode,
    billType,
    draft,
    comment: null,
    handler: '0',
    isConfirmZeroPriceControl: true,
    billSerial,
  };
}

/** A 商品拆装单 (906) of one store: its out lines leave `outWhsId`, its in lines enter `inWhsId`. */
export function disassemblyBody(
  shopId: string,
  outWhsId: string,
  inWhsId: string,
  billCode: string,
  billDate: string,
  draft: boolean,
  outLines: ModelLine[],
  inLines: ModelLine[],
): Json {
  const side = (type: number, whsId: string) => (l: ModelLine) => {
    const [standardId] = unitOf(l);
    return {
      disassemblyType: type,
      productId: productOf(l).id,
      standardId,
      qty: l.qty,
      price: l.price,
      total: roundedTimes(l.qty, l.price, 2),
      shopId,
      whsId,
      sequenceNumberArray: null,
    };
  };
  return {
    id: '0',
    billId: '0',
    handler: '0',
    billCode,
    billDate,
    billState: 11,
    billType: null,
    draft,
    inShopId: shopId,
    outShopId: shopId,
    outWhsId,
    inWhsId,
    outDisassemblySerial: outLines.map(side(2, outWhsId)),
    inDisassemblySerial: inLines.map(side(1, inWhsId)),
  };
}

/** A 盘点单 (301) being counted: each line a product's count in one of its units. */
export function stockCheckBody(
  place: { shopId: string; whsId: string },
  billCode: string,
  billDate: string,
  counts: Pick<ModelLine, 'product' | 'unit' | 'qty'>[],
): Json {
  return {
    id: '0',
    remark: null,
    ...place,
    shopName: null,
    billDate,
    billTime: `${billDate} 09:30:00`,
    billCode,
    makeTime: `${billDate} 09:30:00`,
    draft: true,
    comment: null,
    checkType: 1,
    handler: '0',
    isTempSave: true,
    stockSerial: counts.map((c) => {
      const [standardId, rate] = unitOf(c);
      return {
        id: '0',
        remark: null,
        batchNoProductionDutDateMainId: '0',
        batchNo: null,
        productionDate: null,
        dueDate: null,
        ...place,
        productId: productOf(c).id,
        productName: null,
        standardId,
        isBasicStandardId: rate === 1,
        basicStandardQty: roundedTimes(c.qty, rate, 6),
        stockQty: 0,
        qty: c.qty,
        profitAndLossQty: 0,
        price: 0,
        assistStandardChecks: [],
      };
    }),
  };
}

/** A 配送单 (901) from the centre's warehouse to a store's. */
export function deliveryBody(
  from: { shopId: string; whsId: string },
  to: { shopId: string; whsId: string },
  billCode: string,
  billDate: string,
  draft: boolean,
  lines: ModelLine[],
  /** The demand line each line delivers, where it was called in. */
  fromLines: readonly string[] = [],
): Json {
  return {
    id: '0',
    fromShopId: from.shopId,
    fromWhsId: from.whsId,
    toShopId: to.shopId,
    toWhsId: to.whsId,
    billCode,
    billDate,
    handler: '0',
    draft,
    isConfirmZeroPriceControl: false,
    billSerial: lines.map((l, i) => {
      const [standardId, rate] = unitOf(l);
      return {
        id: '0',
        fromBillSerialId: fromLines[i] ?? '0',
        whsId: from.whsId,
        productId: productOf(l).id,
        standardId,
        isBasicStandardId: rate === 1,
        price: l.price,
        total: roundedTimes(l.qty, l.price, 2),
        qty: l.qty,
        deliveryQty: l.qty,
        basicStandardDeliveryQty: roundedTimes(l.qty, rate, 6),
        rowIndex: i + 1,
        sequenceNumberArray: null,
      };
    }),
  };
}

/** A 要货单 (801) of a store, asking its centre for goods. */
export function demandBody(
  place: { shopId: string; whsId: string },
  billCode: string,
  billDate: string,
  draft: boolean,
  lines: ModelLine[],
): Json {
  return {
    id: '0',
    ...place,
    billCode,
    billDate,
    handler: '0',
    draft,
    remark: null,
    comment: null,
    isConfirmZeroPriceControl: true,
    billSerial: lines.map((l) => {
      const [standardId, rate] = unitOf(l);
      return {
        id: null,
        shopId: place.shopId,
        productId: productOf(l).id,
        standardId,
        qty: l.qty,
        isBasicStandardId: rate === 1,
        basicStandardQty: roundedTimes(l.qty, rate, 6),
        remark: null,
      };
    }),
  };
}
