/*
 * Declares the bodies the product pages send: the editor's whole record, the list and picking
 * queries, and smaller ones for quick creation, store prices and labels. The editor's record nests
 * units, which nest bar codes, and opening stocks, which nest batches, so one parse checks the
 * whole tree. Small helpers build the price and day fields, each taking the label its box goes by.
 * The product list and picking queries share one set of filters, while the bill line query spells
 * out its own.
 */
import {
  amount,
  body,
  query,
  carried,
  code,
  dateTime,
  day,
  figure,
  flag,
  id,
  ids,
  list,
  name,
  noBody,
  pageFields,
  quantity,
  searchText,
  text,
  z,
} from '../body_schema';
import { fieldLimits } from '../../src/common/field_limits';

// The client's boxes: names, codes and units 64 characters, prices to the cent; each figure
// is named as the editor names its box, for the refusal the clerk reads.
const NAME_MAX = 64;
/**
 * Zero passes, a negative price does not. Null is refused unless the caller adds nullable().
 */
const unitPrice = (label: string) => amount(label, 'notNegative');
/**
 * For prices that may be null or missing altogether.
 */
const optionalPrice = (label: string) => unitPrice(label).nullable().optional();
/**
 * For names and codes that ride along with the record, such as brandName. One schema serves them
 * all, so they share the label 名称 whichever field is at fault. Inside the arrow helpers around it,
 * the parameter called label hides this constant.
 */
const label = text(64, '名称').nullable().optional();
// The editor's day boxes take whole numbers up to their box's largest.
const days = (label: string) => figure({ label, max: fieldLimits.count.max, digits: 0, sign: 'notNegative' });
/** An opening stock's cost: from batches at mixed costs it is their average, to 6 decimals. */
const openingCost = figure({
  label: '成本单价',
  max: fieldLimits.costPrice.max,
  digits: fieldLimits.costPrice.digits,
  sign: 'notNegative',
});

/**
 * Spread into bar codes, units and the product itself, so a field added here is accepted at all
 * three levels.
 */
const recordFields = {
  id,
  remark: text(200, '备注').nullable(),
  guid: id.nullable().optional(),
  createDatetime: dateTime.nullable().optional(),
  lastUpdateDatetime: dateTime.nullable().optional(),
};

/**
 * One entry of a unit's bar code list, which holds at most 15; even the code itself may be null.
 */
const barCode = body({
  ...recordFields,
  productId: id.nullable(),
  baseProductStandardId: id.nullable(),
  barCode: text(64, '条码').nullable(),
});

/**
 * Builds the fields for price levels 2 to 5: levels('retailPrice', '零售价') gives retailPrice2,
 * labelled 零售价2, up to retailPrice5. The unnumbered price is declared beside each call.
 * Object.fromEntries types its result with plain string keys, so the cast narrows them to names
 * ending in 2 to 5 and keeps the numbered prices from blurring the types of the other fields.
 */
const levels = (prefix: string, title: string) =>
  Object.fromEntries(
    [2, 3, 4, 5].map((level) => [`${prefix}${level}`, optionalPrice(`${title}${level}`)]),
  ) as Record<`${string}${2 | 3 | 4 | 5}`, ReturnType<typeof optionalPrice>>;

/**
 * One unit of a product with its prices. Only the retail price has to be given; the other prices
 * may be null or missing. The conversion relation must be above zero, while qty is signed and may
 * fall below it. Components, parent and package settings are carried along rather than described
 * field by field.
 */
const unit = body({
  ...recordFields,
  productId: id,
  standardName: name(NAME_MAX, '单位名称'),
  standardRelation: quantity('换算关系', 'aboveZero'),
  retailPrice: unitPrice('零售价'),
  ...levels('retailPrice', '零售价'),
  memberPrice: optionalPrice('会员价'),
  ...levels('memberPrice', '会员价'),
  maxBuyingPrice: optionalPrice('最高进货价'),
  buyingPrice: optionalPrice('进货价'),
  ...levels('buyingPrice', '进货价'),
  minWholesalePrice: optionalPrice('最低批发价'),
  wholesalePrice: optionalPrice('批发价'),
  ...levels('wholesalePrice', '批发价'),
  deliveryPrice: optionalPrice('配送价'),
  ...levels('deliveryPrice', '配送价'),
  isHide: flag,
  rowIndex: code(0, 10_000).nullable(),
  isActive: flag.nullable(),
  baseProductComponentList: list(carried, 100).nullable().optional(),
  baseProductParent: carried.nullable().optional(),
  packageSettingList: list(carried, 100).nullable().optional(),
  baseProductStandardBarCodeList: list(barCode, 15).nullable().optional(),
  productName: text(NAME_MAX, '商品名称'),
  productCode: label,
  productCategoryName: label,
  productCategoryCode: label,
  spec: label,
  qty: figure({ label: '库存', max: 1e15, sign: 'signed' }),
  pricingMode: code(0, 3).nullable(),
  pricingModeName: label,
  producingArea: label,
  brandName: label,
  productAttribute: code(0, 4).nullable(),
  productAttributeName: label,
  shelfLife: days('保质期').nullable(),
  isUsed: flag,
  isSetStorePrice: flag.nullable(),
  pyCode: label,
  supplierName: label,
  model: label,
  imgUrl: text(2000, '图片').nullable(),
  scUnitId: id.nullable(),
  modifyType: code(0, 9999),
});

/**
 * One batch of an opening stock, whose cost is a plain amount because the averaging happens a
 * level up. 10 pieces at 1.00 and 20 at 1.10 cost 32 for 30, or 1.066667 each, which needs the six
 * decimals of openingCost.
 */
const batchOpening = body({
  batchNo: text(50, '批次号').nullable(),
  productionDate: day.nullable(),
  shelfLife: days('保质期').nullable(),
  dueDate: day.nullable(),
  qty: quantity('期初库存').nullable(),
  costPrice: amount('成本单价').nullable(),
  costTotal: amount('成本金额', 'notNegative', null).nullable(),
});

/**
 * The opening stock of one warehouse. Serial numbers may be null, but batchGoods may not, so it
 * has to be sent as a list.
 */
const opening = body({
  shopId: id.nullable(),
  whsId: id.nullable(),
  qty: quantity('库存数量').nullable(),
  costPrice: openingCost.nullable(),
  costTotal: amount('成本金额', 'notNegative', null).nullable(),
  sequenceNumberArray: list(text(64, '序列号'), 100_000).nullable(),
  batchGoods: list(batchOpening, 10_000),
});

/** The product editor's record, as it reads and writes it. */
export const productBody = body({
  ...recordFields,
  sort: text(20, '排序'),
  isActive: flag,
  productCategoryId: id,
  code: text(NAME_MAX, '商品编码'),
  name: name(NAME_MAX, '商品名称'),
  pyCode: text(NAME_MAX, '拼音码'),
  spec: text(NAME_MAX, '规格').nullable(),
  imgUrl: text(2000, '图片').nullable(),
  pricingMode: code(0, 3),
  model: text(NAME_MAX, '型号').nullable(),
  productAttribute: code(0, 4),
  producingArea: text(NAME_MAX, '产地').nullable(),
  shelfLife: days('保质期'),
  brandId: id,
  isJoinMemberDiscount: flag,
  isJoinProject: flag,
  isAllowDiscount: flag,
  isAllowGive: flag,
  isAllowBargain: flag,
  isAllowLabelPrint: flag,
  isHide: flag,
  isPoint: flag,
  isDoublePoint: flag,
  isAllowPointDeduction: flag,
  isEnableSerialNumber: flag,
  isAllowKitchenPrint: flag,
  referencePrice: unitPrice('参考成本').nullable(),
  isBatchNo: flag,
  isShelfLife: flag,
  productShelfLife: days('保质期').nullable(),
  shelfLifeWarning: days('保质期预警天数').nullable(),
  storeId: id,
  productCategoryIdName: label,
  brandName: label,
  pricingModeName: label,
  productAttributeName: label,
  baseProductStandardList: list(unit, 50).min(1, '商品至少要有一个单位'),
  tasteGroups: list(body({ tasteGroupId: id.nullable() }), 100)
    .nullable()
    .optional(),
  barCode: text(64, '条码').nullable(),
  isExamineAndVerify: flag,
  isSetStorePrice: flag,
  supplierId: id.nullable(),
  supplierName: label,
  canChangeSerialNumber: flag,
  isMultipleStandard: flag,
  createUserName: label,
  stockQty: figure({ label: '库存', max: 1e15, sign: 'signed' }),
  goodsInis: list(opening, 1000),
  canChangeBatch: flag,
  canChangeShelfLife: flag,
  scGoodsId: id.nullable(),
  productLabels: list(
    body({
      id: id.nullable(),
      productId: id.nullable(),
      productLabelId: id.nullable(),
      productLabelName: label,
    }),
    100,
  )
    .nullable()
    .optional(),
  affiliatedStoreId: id,
  affiliatedStoreName: label,
});

/**
 * Derived from the schema, so a field changed above changes this type with it.
 */
export type ProductBody = z.output<typeof productBody>;

/**
 * Shared by the product list and the picking lists. productAttribute allows five entries, as many
 * as there are codes from 0 to 4.
 */
const listFilters = {
  ...pageFields,
  keyword: searchText.nullable(),
  productCategoryId: id.nullable(),
  whsId: id.nullable(),
  labelIds: ids.nullable(),
  productNames: list(text(NAME_MAX, '商品名称'), 10_000).nullable(),
  status: code(-1, 1),
  productAttribute: list(code(0, 4), 5).nullable(),
  storeIds: ids.nullable(),
};

/** The product list's query. */
export const productListBody = query({
  ...listFilters,
  shopId: id.nullable(),
  affiliatedStoreIds: ids.nullable(),
  intersection: flag,
});

/** The picking lists' query. */
export const productTcBody = query({
  ...listFilters,
  sorting: text(64, '排序').nullable(),
  productId: id,
  brandId: id.nullable(),
  pricingMode: code(0, 3).nullable(),
  isEnableSerialNumber: flag.nullable(),
  isBusinessScopeUse: flag,
  shopId: id.nullable(),
  isBatchNo: flag.nullable(),
  isShelfLife: flag.nullable(),
  productIds: ids.nullable(),
});

/**
 * Shared by the two queries below that look products up for a bill; null is accepted.
 */
const billType = code(0, 9999).nullable();

/** The bill line lists' product query. */
export const productSelectorBody = query({
  ...pageFields,
  shopId: id.nullable(),
  companyId: id.nullable(),
  whsId: id.nullable(),
  productCategoryId: id.nullable(),
  billType,
  includeOutOfStock: flag,
  keyword: searchText.nullable(),
  productAttribute: list(code(0, 4), 5).nullable(),
  productIds: ids.nullable(),
  labelIds: ids,
  extLabelType: code(0, 3),
  storeIds: ids.nullable(),
  intersection: flag,
});

/**
 * Has no page fields, unlike the queries above; the serial number list may hold 10,000 entries or
 * be null.
 */
export const serialProductBody = query({
  shopId: id.nullable(),
  whsId: id.nullable(),
  sequenceNumberArray: list(text(64, '序列号'), 10_000).nullable(),
  billType,
  companyId: id.nullable(),
  storeIds: ids.nullable(),
  intersection: flag,
});

/**
 * An empty list is refused with a message of its own, so at least one name and at most 100 get
 * through.
 */
export const fastCreateBody = body({
  productNames: list(name(NAME_MAX, '商品名称'), 100).min(1, '请输入商品名称'),
  scene: code(0, 9).optional(),
  shopId: id.nullable().optional(),
});

export const idBody = body({ id });

/**
 * Store prices for up to 50 units. The retail price may not be null, the others may; but
 * nullable() alone does not let a key be absent, so each price has to be sent, unlike in the
 * editor's unit.
 */
export const storePriceBody = body({
  isSetStorePrice: flag,
  productStandardList: list(
    body({
      id,
      productId: id,
      retailPrice: unitPrice('零售价'),
      memberPrice: unitPrice('会员价').nullable(),
      maxBuyingPrice: unitPrice('最高进货价').nullable(),
      buyingPrice: unitPrice('进货价').nullable(),
      minWholesalePrice: unitPrice('最低批发价').nullable(),
      wholesalePrice: unitPrice('批发价').nullable(),
      deliveryPrice: unitPrice('配送价').nullable(),
    }),
    50,
  ),
});

/**
 * The search text is called "keywords" here, but "keyword" in the product queries.
 */
export const labelListBody = query({ ...pageFields, keywords: searchText.nullable() });

export { noBody };
