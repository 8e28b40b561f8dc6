/*
 * Builds retail base records for tests from a few ids, with defaults that fit together: a product
 * points to category 'c1', and standards and bar codes take the ids of their owners from the
 * caller. Nothing is stored here.
 */
import { RetailBaseBarCodeDto } from '../../entitys/common_entitys/basic_entities/base_bar_code';
import { RetailBaseCategoryDto } from '../../entitys/common_entitys/basic_entities/base_category';
import { RetailBaseProductDto } from '../../entitys/common_entitys/basic_entities/base_product';
import { RetailBaseStandardDto } from '../../entitys/common_entitys/basic_entities/base_standard';

/** A visible retail product; `over` sets any other field. */
export function retailProduct(id: string, over: Partial<RetailBaseProductDto> = {}): RetailBaseProductDto {
  // Assigning onto a new instance keeps the class's methods and its defaults for fields not
  // listed. `over` is spread last, so it wins even over values derived from the id:
  // `retailProduct('5')` has code 'SP5', and overriding `id` alone leaves that code unchanged.
  return Object.assign(new RetailBaseProductDto(), {
    id,
    code: `SP${id}`,
    name: `商品${id}`,
    pyCode: `SP${id}`,
    sort: id,
    productCategoryId: 'c1',
    pricingMode: 1,
    identificationIndex: 1,
    ...over,
  });
}

export function retailStandard(
  id: string,
  productId: string,
  over: Partial<RetailBaseStandardDto> = {},
): RetailBaseStandardDto {
  return Object.assign(new RetailBaseStandardDto(), {
    id,
    productId,
    standardName: '个',
    standardRelation: 1,
    retailPrice: 10,
    ...over,
  });
}

export function retailBarCode(id: string, standardId: string, productId: string, barCode: string | null) {
  return Object.assign(new RetailBaseBarCodeDto(), {
    id,
    baseProductStandardId: standardId,
    productId,
    barCode,
  });
}

export function retailCategory(id: string, name: string, over: Partial<RetailBaseCategoryDto> = {}) {
  // The id doubles as the code; pass 'c1' as id to match the default category of `retailProduct`.
  return Object.assign(new RetailBaseCategoryDto(), { id, name, code: id, sort: '1', ...over });
}
