import { BaseProductStandardBarCodeList } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import type { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import type {
  BaseProductDto,
  SimpleGoodsIniDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import {
  UpdateProductPriceDto,
  UpdateProductStandardPriceDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/update_product_price_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { checkLength } from '../../../../business_extensions/check_length';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { AddOrEditProductController } from './add_or_edit_product_controller';

/** Text that begins with white space or ends with a blank (plain or full-width). */
const edgeBlank = /^[\s\u3000]|[ \u3000]$/;
const maxBarCodes = 15;

/** A barcode record of a unit, as the editor makes it from a text. */
export function barCodeRecord(
  product: BaseProductDto,
  unit: BaseProductStandard,
  text: string,
): BaseProductStandardBarCodeList {
  const record = new BaseProductStandardBarCodeList();
  record.productId = product.id;
  record.baseProductStandardId = unit.id;
  record.barCode = text;
  return record;
}

function productMessage(c: AddOrEditProductController): string | undefined {
  const p = c.product;
  if (p.name === '') return '请输入商品名称';
  if (edgeBlank.test(p.name)) return '商品名称首尾不能包含空格';
  if (p.code === '') return '请输入商品编码';
  if (edgeBlank.test(p.code)) return '商品编码不能包含空格';
  checkLength(p.code);
  if (p.pyCode === '') return '请输入商品拼音码';
  if (c.iptCategory.value.value === undefined) return '请选择商品分类';
  if (c.iptBrand.value.value === undefined) return '请选择商品品牌';
  if (c.iptAttribute.value.value === undefined) return '请选择商品属性';
  if (c.iptPricingMode.value.value === undefined) return '请选择计价方式';
  return undefined;
}

function writeSelections(c: AddOrEditProductController): void {
  const p = c.product;
  const category = c.iptCategory.value.value!;
  const brand = c.iptBrand.value.value!;
  const attribute = c.iptAttribute.value.value!;
  const pricingMode = c.iptPricingMode.value.value!;
  p.productCategoryId = category.id;
  p.productCategoryIdName = category.name;
  p.brandId = brand.id;
  p.brandName = brand.brandName;
  p.productAttribute = c.attributeNames.indexOf(attribute);
  p.productAttributeName = attribute;
  p.pricingMode = c.pricingModeNames.indexOf(pricingMode) + 1;
  p.pricingModeName = pricingMode;
}

function shelfLifeMessage(p: BaseProductDto): string | undefined {
  if (!p.isShelfLife) {
    p.productShelfLife = null;
    p.shelfLifeWarning = null;
    return undefined;
  }
  if (p.productShelfLife === null) return '请输入保质期';
  if (p.productShelfLife < 1) return '保质期必须是大于0的整数';
  if (p.shelfLifeWarning !== null && p.shelfLifeWarning < 1) return '保质期预警天数必须是大于0的整数';
  return undefined;
}

const isSet = (price: number | null): price is number => price !== null;

function hasComponents(unit: BaseProductStandard, attribute: number): boolean {
  switch (attribute) {
    case 1:
      return (unit.baseProductComponentList ?? []).length > 0;
    case 2:
      return unit.baseProductParent !== null;
    case 4:
      return (unit.packageSettingList ?? []).length > 0;
    default:
      return true;
  }
}

function unitMessage(
  unit: BaseProductStandard,
  position: number,
  sameRate: number,
  attribute: number,
): string | undefined {
  const prefix = `第${position}行`;
  if (unit.standardName === '') return `${prefix}单位名称不能为空`;
  if (unit.retailPrice < 0) return `${prefix}零售价必须大于等于0`;
  if (unit.standardRelation <= 0) return `${prefix}换算关系必须大于0`;
  if (isSet(unit.memberPrice) && unit.memberPrice > unit.retailPrice) return '会员价不能大于零售价';
  if (isSet(unit.memberPrice) && unit.memberPrice <= 0) return '会员价不能小于等于0';
  if (isSet(unit.buyingPrice) && unit.buyingPrice <= 0) return '进货价不能小于等于0';
  if (isSet(unit.wholesalePrice) && unit.wholesalePrice <= 0) return '批发价不能小于等于0';
  if (isSet(unit.maxBuyingPrice) && unit.maxBuyingPrice < 0) return '最高进货价不能小于0';
  if (isSet(unit.minWholesalePrice) && unit.minWholesalePrice < 0) return '最低批发价不能小于0';
  if (isSet(unit.deliveryPrice) && unit.deliveryPrice <= 0) return '配送价不能小于等于0';
  if (sameRate > 1) return `${prefix}单位换算关系不能相同`;
  const barCodes = unit.baseProductStandardBarCodeList ?? [];
  if (barCodes.length > maxBarCodes) return `${prefix}规格最多支持15个条码`;
  for (const code of barCodes) {
    if (code.barCode === null || code.barCode === '') return `${prefix}条码不能为空`;
    if (edgeBlank.test(code.barCode)) return `${prefix}条码不能包含空格`;
  }
  if (!hasComponents(unit, attribute)) return `${prefix}成分商品不能为空`;
  return undefined;
}

function normaliseUnit(p: BaseProductDto, unit: BaseProductStandard, position: number): void {
  if (p.productAttribute === 4) {
    unit.memberPrice = null;
    unit.maxBuyingPrice = null;
    unit.buyingPrice = null;
    unit.minWholesalePrice = null;
    unit.wholesalePrice = null;
    unit.deliveryPrice = null;
  }
  if (p.productAttribute === 3) unit.deliveryPrice = null;
  unit.rowIndex ??= position;
  unit.pricingMode = p.pricingMode;
  unit.productAttribute = p.productAttribute;
  unit.isActive ??= true;
  unit.shelfLife ??= 0;
  unit.isSetStorePrice ??= false;
}

function unitsMessage(p: BaseProductDto): string | undefined {
  const units = p.baseProductStandardList;
  // Counted once, so a product of many units is checked in one pass.
  const rates = new Map<number, number>();
  for (const unit of units) rates.set(unit.standardRelation, (rates.get(unit.standardRelation) ?? 0) + 1);
  for (const [index, unit] of units.entries()) {
    const message = unitMessage(unit, index + 1, rates.get(unit.standardRelation) ?? 0, p.productAttribute);
    if (message !== undefined) return message;
    normaliseUnit(p, unit, index + 1);
  }
  return undefined;
}

const blankId = (id: string | null): boolean => id === null || id === '0' || id === '';

function goodsIniMessage(p: BaseProductDto): string | undefined {
  const lines = p.goodsInis;
  const positionsOf = new Map<string, number[]>();
  for (const [index, line] of lines.entries()) {
    const key = `${line.shopId ?? ''}/${line.whsId ?? ''}`;
    const positions = positionsOf.get(key);
    if (positions === undefined) positionsOf.set(key, [index + 1]);
    else positions.push(index + 1);
  }
  const batchWords = [
    p.isBatchNo ? '批次号' : '',
    p.isBatchNo && p.isShelfLife ? '，' : '',
    p.isShelfLife ? '保质期' : '',
  ].join('');
  for (const [index, line] of lines.entries()) {
    const prefix = `第${index + 1}行期初库存 `;
    if (blankId(line.shopId)) return `${prefix}机构不能为空`;
    if (blankId(line.whsId)) return `${prefix}仓库不能为空`;
    const same = positionsOf.get(`${line.shopId}/${line.whsId}`) ?? [];
    if (same.length > 1) {
      const store = ErpCommon.singleStoreInfo.value === null ? '机构-' : '';
      return `第${same.join('/')}行期初库存 ${store}仓库相同 请修改`;
    }
    if (line.qty === null) return `${prefix}请录入库存数量`;
    if (line.qty <= 0) return `${prefix}库存数量必须大于0`;
    if (line.costPrice === null) return `${prefix}请录入成本单价`;
    if ((p.isBatchNo || p.isShelfLife) && line.batchGoods.length === 0)
      return `${prefix}请录入${batchWords}数据`;
    normaliseBatches(p, line);
  }
  return undefined;
}

function normaliseBatches(p: BaseProductDto, line: SimpleGoodsIniDto): void {
  for (const batch of line.batchGoods) {
    if (!p.isBatchNo) batch.batchNo = null;
    if (!p.isShelfLife) {
      batch.productionDate = null;
      batch.shelfLife = null;
      batch.dueDate = null;
    }
  }
}

/** The store's own prices of every unit, in unit order; nothing else of the product. */
export function storePriceRequest(p: BaseProductDto, isSetStorePrice: boolean): UpdateProductPriceDto {
  const request = new UpdateProductPriceDto();
  request.isSetStorePrice = isSetStorePrice;
  request.productStandardList = p.baseProductStandardList.map((unit) =>
    Object.assign(new UpdateProductStandardPriceDto(), {
      id: unit.id,
      productId: p.id,
      retailPrice: unit.retailPrice,
      memberPrice: unit.memberPrice,
      maxBuyingPrice: unit.maxBuyingPrice,
      buyingPrice: unit.buyingPrice,
      minWholesalePrice: unit.minWholesalePrice,
      wholesalePrice: unit.wholesalePrice,
      deliveryPrice: unit.deliveryPrice,
    }),
  );
  return request;
}

/**
 * The checks in their fixed order (the first failure is shown), the normalising of
 * units and batch lines, then the picture upload and the create, update or store-price
 * call. Answers the stored product; the working copy keeps every input when it fails.
 */
export async function saveProduct(c: AddOrEditProductController): Promise<BaseProductDto | undefined> {
  const p = c.product;
  const refused = (message: string): undefined => {
    MessageBox.showMessage(message);
    return undefined;
  };
  const productRefusal = productMessage(c);
  if (productRefusal !== undefined) return refused(productRefusal);
  writeSelections(c);
  const refusal = shelfLifeMessage(p) ?? unitsMessage(p) ?? goodsIniMessage(p);
  if (refusal !== undefined) return refused(refusal);
  const service = c.productService;
  return MessageBox.showLoading(async () => {
    // A stored picture whose file could not be had was never shown, so never taken away: it stays.
    const imgUrl = await c.imageSelectController.uploadImages();
    if (imgUrl !== undefined) p.imgUrl = imgUrl;
    if (p.id === '0') return service.createProduct(p);
    if (c.editData?.isStorePrice === true) {
      return (await service.updatePrice4Store(storePriceRequest(p, true))) ? p : undefined;
    }
    return (await service.updateProduct(p)) ? p : undefined;
  });
}
