import {
  basicQty,
  billCode,
  billDay,
  billLines,
  body,
  costPriceLines,
  figure,
  flag,
  id,
  list,
  optionalId,
  price,
  PRICE_MAX,
  QTY_MAX,
  quantity,
  remark,
  stamp,
  text,
  z,
} from '../body_schema';

// The warehouse kinds send a line's quantity times its price unrounded (3 at 0.125 is
// sent as 0.375) and round only what they show, so their amounts carry no decimal limit.

/** A warehouse line moves goods one way: its quantity is above zero. */
export const movedQty = quantity('数量', 'aboveZero');
export const unroundedAmount = (label = '金额') => figure({ label, max: 999999999.99, sign: 'notNegative' });
export const costPrice = figure({ label: '成本单价', max: PRICE_MAX, sign: 'notNegative' });
/** A stock figure shown beside a line: stock may be below zero. */
export const shownStock = figure({ label: '库存数量', max: QTY_MAX * 10_000, sign: 'signed' });

export const batchFields = {
  batchNoProductionDutDateMainId: optionalId,
  batchNo: text(64, '批号').nullish(),
  productionDate: text(32, '生产日期').nullish(),
  dueDate: text(32, '到期日期').nullish(),
};

export const serialNumbers = list(text(64, '序列号'), 100_000).nullish();

/** What every warehouse line carries: the product, its unit and the figures. */
export const warehouseLineFields = {
  ...batchFields,
  remark: remark(),
  productId: id,
  standardId: id,
  isBasicStandardId: flag.nullish(),
  basicStandardQty: basicQty().nullish(),
  qty: movedQty,
  price: price().nullish(),
  total: unroundedAmount().nullish(),
  implementCostPrice: costPrice.nullish(),
  sequenceNumberArray: serialNumbers,
};

/** What every warehouse save carries at its head. */
export const warehouseHeadFields = {
  id: id.optional(),
  remark: remark(),
  negativeCostProdDetailList: costPriceLines,
  billDate: billDay,
  billCode,
  total: unroundedAmount('单据金额').nullish(),
  maker: optionalId,
  makeTime: stamp,
  draft: flag,
  comment: remark('摘要'),
  handler: optionalId,
  isConfirmZeroPriceControl: flag.optional(),
};

export const warehouseLines = <T extends z.ZodRawShape>(shape: T) => billLines(body(shape));
