/*
 * Models a retail order line in three layers of classes, each registered with a codec record that
 * takes its parent's fields in as a group. Each layer also passes on its parent's iniHandleKeys,
 * so the nullable fields of the whole chain end up registered by kind. The last layer adds the
 * nested lists, keeps a bundle's parts in step with their JSON text, renews ids for a copy and
 * tells whether two lines are the same. When a line is read from JSON, componentsFromText runs
 * before the fields do and puts the parsed text in place of the parts list.
 */
import { newTimeUuid } from '../../../../common/time_uuid';
import { isJsonObject, type JsonObject } from '../../../network_core/network_request_base/json_reader';
import { BaseProductComponentStandardDto } from '../basic_entities/base_product_parts';
import { productSaleFlagFields } from '../basic_entities/product_sale_flags';
import { NullTypeEnum } from '../../base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';
import {
  MarketingAvtivityPriceComparisonDto,
  RetailBillOrderDetail4PackageDto,
  RetailBillOrderDetail4TasteDto,
} from './retail_bill_order_detail_lines';

/** The bill, product and amount fields of a retail order line. */
export class BaseClientBillOrderDetail extends CodecLocalEntity {
  billNumber = '';
  rowIndex = 0;
  /**
   * The two ids come from separate calls, so on a fresh line the original id is not a copy of the
   * line's own id.
   */
  orderDetailId = newTimeUuid();
  originalOrderDetailId = newTimeUuid();
  /**
   * Ids start as the text '0' and not as null, so equals can compare them with plain === and needs
   * no fallback.
   */
  productStandardId = '0';
  businessManId = '0';
  creatorUserId = '0';
  creationTime = '';
  storeId = '0';
  isGift = false;
  isIntegralConvert = false;
  consumeAmount = 0;
  consumeIntegral = 0;
  serverPrice = 0;
  qty = 0;
  backQty = 0;
  originalTotal = 0;
  discountTotal = 0;
  finalTotal = 0;
  barCode: string | null = null;
  model: string | null = null;
  spec: string | null = null;
  standardName = '';
  productName = '';
  productCode = '';
  productId = '0';
  productAttribute = 0;
  productCategoryName = '';
  productCategoryCode = '';
  productCategoryId = '0';
  businessManName = '0';
  brandId = '0';
  isJoinMemberDiscount = false;
  isJoinProject = false;
  isAllowDiscount = false;
  isAllowGive = false;
  isAllowBargain = false;
  isAllowLabelPrint = false;
  isHide = false;
  isPoint = false;
  isDoublePoint = false;
  projectMasterId = '0';
  isAllowPointDeduction = false;
  productComponentStr: string | null = null;
  isEnableSerialNumber = false;
  sequenceNumber: string | null = null;
  standardRelation = 0;
  tasteNames: string | null = null;
  isBatchNo = false;
  isShelfLife = false;
  batchNoProductionDutDateMainId = '0';
  batchNo: string | null = null;
  productionDate: string | null = null;
  dueDate: string | null = null;

  override get tableName(): string {
    return 'BillOrderDetail';
  }

  /**
   * Covers the fields of this class typed as text or null. Subclasses call it first and then add
   * their own, so a new nullable text of this layer belongs in this list and not in theirs.
   */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, [
      'barCode',
      'model',
      'spec',
      'productComponentStr',
      'sequenceNumber',
      'tasteNames',
      'batchNo',
      'productionDate',
      'dueDate',
    ]);
  }
}

// Fields typed without null carry the required mark, while the nullable texts and the flags go
// without it. A change to a field's type above therefore usually means a change to its entry here.
defineRecord(BaseClientBillOrderDetail, 'BaseClientBillOrderDetail', (f) => [
  f.group(baseLocalEntityFields),
  f.text('billNumber', { read: 'required' }),
  f.int('rowIndex', { read: 'required' }),
  f.text('orderDetailId', { read: 'required' }),
  f.text('originalOrderDetailId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.text('businessManId', { read: 'required' }),
  f.text('creatorUserId', { read: 'required' }),
  f.text('creationTime', { read: 'required' }),
  f.text('storeId', { read: 'required' }),
  f.flag('isGift'),
  f.flag('isIntegralConvert'),
  f.real('consumeAmount', { read: 'required' }),
  f.real('consumeIntegral', { read: 'required' }),
  f.real('serverPrice', { read: 'required' }),
  f.real('qty', { read: 'required' }),
  f.real('backQty', { read: 'required' }),
  f.real('originalTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.real('finalTotal', { read: 'required' }),
  f.text('barCode'),
  f.text('model'),
  f.text('spec'),
  f.text('standardName', { read: 'required' }),
  f.text('productName', { read: 'required' }),
  f.text('productCode', { read: 'required' }),
  f.text('productId', { read: 'required' }),
  f.int('productAttribute', { read: 'required' }),
  f.text('productCategoryName', { read: 'required' }),
  f.text('productCategoryCode', { read: 'required' }),
  f.text('productCategoryId', { read: 'required' }),
  f.text('businessManName', { read: 'required' }),
  f.text('brandId', { read: 'required' }),
  f.group(productSaleFlagFields),
  f.text('projectMasterId', { read: 'required' }),
  f.flag('isAllowPointDeduction'),
  f.text('productComponentStr'),
  f.flag('isEnableSerialNumber'),
  f.text('sequenceNumber'),
  f.real('standardRelation', { read: 'required' }),
  f.text('tasteNames'),
  f.flag('isBatchNo'),
  f.flag('isShelfLife'),
  f.text('batchNoProductionDutDateMainId', { read: 'required' }),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
]);

/** Adds the product's prices, flags and display fields to the line. */
export class RetailBillOrderDetailEntity extends BaseClientBillOrderDetail {
  productPyCode: string | null = null;
  /**
   * A nullable number of its own, apart from shelfLife below, which starts at 0 and is marked
   * required in the record.
   */
  productShelfLife: number | null = null;
  isAllowKitchenPrint = false;
  imgUrl: string | null = null;
  referencePrice: number | null = null;
  shelfLife = 0;
  producingArea: string | null = null;
  handUpdatePrice = false;
  projectMasterName: string | null = null;
  retailPrice = 0;
  /**
   * The member prices start as null while retailPrice starts as 0, so code that reckons with one
   * of them has to deal with null first.
   */
  memberPrice: number | null = null;
  memberPrice2: number | null = null;
  memberPrice3: number | null = null;
  memberPrice4: number | null = null;
  memberPrice5: number | null = null;
  buyingPrice: number | null = null;
  wholesalePrice: number | null = null;
  deliveryPrice: number | null = null;
  pricingMode = 0;
  finalPrice = 0;
  isTransmitProduct = false;
  /**
   * The one flag declared in this class that starts as true; a line built in code has it on unless
   * it is switched off.
   */
  transmitExecuteDiscount = true;
  shareDiscountTotal = 0;
  isHighlighted = false;
  showRowIndex = 1;
  assistQty: string | null = null;

  override iniHandleKeys(): void {
    // Without this call the nine nullable texts of the base class would be missing from the
    // registered keys.
    super.iniHandleKeys();
    this.addHandleKeys(NullTypeEnum.string, [
      'productPyCode',
      'imgUrl',
      'producingArea',
      'projectMasterName',
      'assistQty',
    ]);
    // Prices are registered as floats and productShelfLife below as an int, matching the real and
    // int entries these fields have in the record.
    this.addHandleKeys(NullTypeEnum.float, [
      'referencePrice',
      'buyingPrice',
      'wholesalePrice',
      'deliveryPrice',
      'memberPrice',
      'memberPrice2',
      'memberPrice3',
      'memberPrice4',
      'memberPrice5',
    ]);
    this.addHandleKeys(NullTypeEnum.int, ['productShelfLife']);
  }
}

// Taking the parent's record as a group means a field added there reaches this record and the
// dto's without being repeated.
defineRecord(RetailBillOrderDetailEntity, 'RetailBillOrderDetailEntity', (f) => [
  f.group(codecOf(BaseClientBillOrderDetail)),
  f.text('productPyCode'),
  f.int('productShelfLife'),
  f.flag('isAllowKitchenPrint'),
  f.text('imgUrl'),
  f.real('referencePrice'),
  f.int('shelfLife', { read: 'required' }),
  f.text('producingArea'),
  f.flag('handUpdatePrice'),
  f.text('projectMasterName'),
  f.real('retailPrice', { read: 'required' }),
  f.real('memberPrice'),
  f.real('memberPrice2'),
  f.real('memberPrice3'),
  f.real('memberPrice4'),
  f.real('memberPrice5'),
  f.real('buyingPrice'),
  f.real('wholesalePrice'),
  f.real('deliveryPrice'),
  f.int('pricingMode', { read: 'required' }),
  f.real('finalPrice', { read: 'required' }),
  f.flag('isTransmitProduct'),
  f.flag('transmitExecuteDiscount'),
  f.real('shareDiscountTotal', { read: 'required' }),
  f.flag('isHighlighted'),
  f.int('showRowIndex', { read: 'required' }),
  f.text('assistQty'),
]);

/**
 * The retail order line the cashier, the bills and the store use, with the parts of
 * a bundle, its taste and package item lines and the promotion price found for it.
 */
export class RetailBillOrderDetailDto extends RetailBillOrderDetailEntity {
  /** The parts of a bundle unit; `productComponentStr` holds them as JSON text, which a reading prefers. */
  compositionOfGoods: BaseProductComponentStandardDto[] = [];
  /**
   * Each taste points back to this line through productDetailGUID, so a change of the line's guid
   * has to go through setGUID or the link is lost.
   */
  tastes: RetailBillOrderDetail4TasteDto[] = [];
  packageProducts: RetailBillOrderDetail4PackageDto[] = [];
  currentMarketingAvtivity: MarketingAvtivityPriceComparisonDto | null = null;

  override iniHandleKeys(): void {
    super.iniHandleKeys();
    // The three lists are typed without null and are not registered; this nested record is the
    // only field added here that can be null.
    this.addHandleKeys(NullTypeEnum.ignore, ['currentMarketingAvtivity']);
  }

  /** Makes the list the bundle's parts, kept as it is, and their JSON text the stored column. */
  setCompositionOfGoods(rows: BaseProductComponentStandardDto[]): void {
    // The text is made before the list is stored, so if a row's toJson throws, both fields keep
    // their old values. An empty list gives the text "[]", which componentsFromText reads back as
    // an empty list.
    this.productComponentStr = JSON.stringify(rows.map((row) => row.toJson()));
    // The caller's own array is stored, so a row pushed to it later shows up in the list but not
    // in the text until this method is called again.
    this.compositionOfGoods = rows;
  }

  /**
   * A new identity for a copied line: the line's id follows its guid, the taste lines
   * point to it and keep theirs, the package item lines get new ones and point to it.
   */
  override setGUID(): void {
    // Has to come first: every line below copies this.guid, which would still be the old one.
    // originalOrderDetailId is not assigned here.
    super.setGUID();
    this.orderDetailId = this.guid;
    for (const taste of this.tastes) taste.productDetailGUID = this.guid;
    for (const item of this.packageProducts) {
      item.setGUID();
      item.productDetailGUID = this.guid;
    }
  }

  /** Two lines are one when a cashier could not tell them apart: same unit, price, batch, serial and tastes. */
  equals(other: RetailBillOrderDetailDto): boolean {
    // Quantities and totals take no part, so a line of 2 and a line of 5 of the same unit can be
    // equal. Prices are compared exactly: a finalPrice reckoned as 0.1 + 0.2 does not match 0.3.
    // The ?? fallbacks let a null text match an empty one.
    const same =
      this.productStandardId === other.productStandardId &&
      this.projectMasterId === other.projectMasterId &&
      this.isGift === other.isGift &&
      this.retailPrice === other.retailPrice &&
      this.finalPrice === other.finalPrice &&
      (this.remark ?? '') === (other.remark ?? '') &&
      (this.sequenceNumber ?? '') === (other.sequenceNumber ?? '') &&
      this.batchNoProductionDutDateMainId === other.batchNoProductionDutDateMainId &&
      (this.batchNo ?? '') === (other.batchNo ?? '') &&
      (this.productionDate ?? '') === (other.productionDate ?? '') &&
      (this.dueDate ?? '') === (other.dueDate ?? '');
    // Both directions are needed because a taste may occur twice. With tastes x, x against x, y,
    // the first call finds each x in the other list and says true; only the second call notices
    // that y has no partner.
    return same && sameTastes(this.tastes, other.tastes) && sameTastes(other.tastes, this.tastes);
  }
}

/**
 * Order does not matter, and a taste is known by its group id and taste id alone; its name,
 * quantity and price are not looked at.
 */
function sameTastes(
  a: readonly RetailBillOrderDetail4TasteDto[],
  b: readonly RetailBillOrderDetail4TasteDto[],
): boolean {
  // Without the length check, one taste x against x, x would pass in both directions. Two empty
  // lists go on to every, which is true for an empty array.
  if (a.length !== b.length) return false;
  return a.every((taste) =>
    b.some((t) => t.tasteGroupId === taste.tasteGroupId && t.tasteId === taste.tasteId),
  );
}

/** The parts' JSON text, when the line has one, is what the parts are read from; the map takes them. */
function componentsFromText(json: JsonObject): void {
  const text = json.productComponentStr;
  // With no text to parse the JSON is left as it is, so a compositionOfGoods list it already holds
  // is the one read.
  if (typeof text !== 'string' || text === '') return;
  let parts: unknown;
  try {
    parts = JSON.parse(text);
  } catch {
    // Replaces the parser's SyntaxError with a TypeError that names the class and the field, the
    // same kind of error as the shape check below.
    throw new TypeError('RetailBillOrderDetailDto：字段 "productComponentStr" 不是有效的 JSON');
  }
  // Valid JSON of another shape stops here, such as null, a single object or [1, 2]. The text "[]"
  // passes, since every is true for an empty array.
  if (!Array.isArray(parts) || !parts.every(isJsonObject))
    throw new TypeError('RetailBillOrderDetailDto：字段 "productComponentStr" 应为对象数组');
  // Sets the key on the very object passed in, so a list that was already there is replaced and
  // the caller's JSON is changed.
  json.compositionOfGoods = parts;
}

// Each fallback is a function that builds a new array, so two lines read without a list do not end
// up sharing one.
defineRecord(
  RetailBillOrderDetailDto,
  'RetailBillOrderDetailDto',
  (f) => [
    f.group(codecOf(RetailBillOrderDetailEntity)),
    f.records('compositionOfGoods', () => BaseProductComponentStandardDto, { fallback: () => [] }),
    f.records('tastes', () => RetailBillOrderDetail4TasteDto, { fallback: () => [] }),
    f.records('packageProducts', () => RetailBillOrderDetail4PackageDto, { fallback: () => [] }),
    f.record('currentMarketingAvtivity', () => MarketingAvtivityPriceComparisonDto, { write: 'present' }),
  ],
  { beforeRead: componentsFromText },
);
