/*
 * Builds a retail order line from the records behind a product the user picked. Unit prices and
 * product texts are assigned by hand, same-named product settings are copied through a key list,
 * and the category is settled by lineCategory. That last step reads the category list held by
 * RetailCommon, so the categories must be loaded before a product of a quick category can be
 * turned into a line.
 */
import type { RetailBaseBarCodeDto } from '../../core/entitys/common_entitys/basic_entities/base_bar_code';
import type { RetailBaseCategoryDto } from '../../core/entitys/common_entitys/basic_entities/base_category';
import type { RetailBaseProductDto } from '../../core/entitys/common_entitys/basic_entities/base_product';
import type { BaseStandard } from '../../core/entitys/common_entitys/basic_entities/base_standard';
import { RetailBillOrderDetailDto } from '../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailCommon } from './retail_common/retail_common';

/**
 * Fields that bear the same name on product and line. The satisfies clause makes the compiler
 * reject a key missing from either record; fields whose names differ, such as name and
 * productName, are assigned one by one below.
 */
const copiedProductKeys = [
  'spec',
  'pricingMode',
  'productAttribute',
  'brandId',
  'isJoinMemberDiscount',
  'isJoinProject',
  'isAllowDiscount',
  'isAllowGive',
  'isAllowBargain',
  'isPoint',
  'isDoublePoint',
  'isAllowLabelPrint',
  'isAllowPointDeduction',
  'isEnableSerialNumber',
  'isAllowKitchenPrint',
  'isHide',
  'imgUrl',
  'remark',
  'referencePrice',
  'shelfLife',
  'model',
  'producingArea',
  'isBatchNo',
  'isShelfLife',
  'productShelfLife',
] as const satisfies readonly (keyof RetailBaseProductDto & keyof RetailBillOrderDetailDto)[];

/** The category a line is filed under: a quick category stands for the product's own category. */
function lineCategory(category: RetailBaseCategoryDto, product: RetailBaseProductDto): RetailBaseCategoryDto {
  if (category.isQuickCategory) {
    const own = RetailCommon.productCategorys.find((c) => c.id === product.productCategoryId);
    // Stops here instead of filing the line under the quick category, which is only a shortcut to
    // the product.
    if (own === undefined)
      throw new Error(`The category "${product.productCategoryId}" of product ${product.code} is not loaded`);
    category = own;
  }
  // Comes after the quick category swap, so it covers both the category passed in and the one
  // looked up.
  if (category.id === '0') category.id = product.productCategoryId;
  return category;
}

/** Business calculations shared by the retail screens. */
export const BusinessDataCalculate = {
  /** A new retail order line of one unit of a product, quantity 1, at the unit's retail price. */
  createProductDetail(
    category: RetailBaseCategoryDto,
    product: RetailBaseProductDto,
    unit: BaseStandard,
    barCode: RetailBaseBarCodeDto | null | undefined,
  ): RetailBillOrderDetailDto {
    const line = new RetailBillOrderDetailDto();
    // The line's own guid doubles as its detail id, so the two start out equal.
    line.orderDetailId = line.guid;
    line.productStandardId = unit.id;
    // Both prices start from the same unit price, for example 3.5 and 3.5.
    line.serverPrice = unit.retailPrice;
    line.retailPrice = unit.retailPrice;
    line.standardName = unit.standardName;
    line.standardRelation = unit.standardRelation;
    line.memberPrice = unit.memberPrice;
    line.memberPrice2 = unit.memberPrice2;
    line.memberPrice3 = unit.memberPrice3;
    line.memberPrice4 = unit.memberPrice4;
    line.memberPrice5 = unit.memberPrice5;
    // Only null or undefined becomes 0 in these three prices; the member prices above keep their
    // null.
    line.buyingPrice = unit.buyingPrice ?? 0;
    line.wholesalePrice = unit.wholesalePrice ?? 0;
    line.deliveryPrice = unit.deliveryPrice ?? 0;
    line.qty = 1;
    line.productName = product.name;
    line.productPyCode = product.pyCode;
    line.productCode = product.code;
    line.productId = product.id;
    // The cast is needed because the value type varies with the key, which TypeScript cannot match
    // in a loop; the key list itself is still checked at its declaration.
    const target = line as unknown as Record<string, unknown>;
    for (const key of copiedProductKeys) target[key] = product[key];
    // May throw, in which case the half-filled line is simply dropped and the caller gets none.
    const filed = lineCategory(category, product);
    line.productCategoryName = filed.name;
    line.productCategoryCode = filed.code;
    line.productCategoryId = filed.id;
    line.barCode = barCode?.barCode ?? '';
    // New arrays for each line, so tastes added to one line never show on another.
    line.tastes = [];
    line.packageProducts = [];
    return line;
  },
};
