/*
 * Gives typed access to product data in three answer shapes, chosen by the BaseInfoRequest helper
 * a method calls. Products, units and barcodes come as pages with a total count, so the caller
 * moves skipCount on until it has them all; the lookups around them come as plain lists. The
 * change query returns products, units and barcodes together in one object. No method keeps state
 * or calls another, so matching records across answers is left to the caller.
 */
import { RetailBaseBarCodeDto } from '../../../entitys/common_entitys/basic_entities/base_bar_code';
import { RetailBaseBrandDto } from '../../../entitys/common_entitys/basic_entities/base_brand';
import { RetailBaseCategoryDto } from '../../../entitys/common_entitys/basic_entities/base_category';
import { RetailBaseProductDto } from '../../../entitys/common_entitys/basic_entities/base_product';
import {
  BaseProductComponentStandardDto,
  BaseProductPackageDto,
  BaseProductPackageSettingDto,
} from '../../../entitys/common_entitys/basic_entities/base_product_parts';
import { RetailBaseStandardDto } from '../../../entitys/common_entitys/basic_entities/base_standard';
import type { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import {
  BaseProductTasteGroupDto,
  BaseQuickProductDto,
  BaseTasteDto,
  BaseTasteGroupDto,
  BusinessScopeDetailDto,
} from '../../../database_core/mixins/retail_base_data/retail_lookup_records';
import { BASE_INFO, BaseInfoRequest } from './base_info_request';
import { ChangeProductDto, type GetChangeInfoInput } from './change_product_dto';

/** The products, units and barcodes of the bound store and everything hung on products. */
export class BaseInfoProductAppService extends BaseInfoRequest {
  /**
   * Takes its own input type because the query must carry the change index. A caller whose
   * greatest held index is 40 sends 40 and gets the products numbered above it; with nothing
   * newer, productList is empty.
   */
  getChangeProductList(input: GetChangeInfoInput): Promise<ChangeProductDto> {
    return this.getObject(`${BASE_INFO}/GetChangeProductList_V2`, input, ChangeProductDto);
  }

  /**
   * With maxResultCount 50, a skipCount of 0 gives the first fifty products and 50 the next fifty.
   * Hidden, inactive and deleted products are included, so the caller has to check those flags.
   */
  getBaseProductPageList(input: GetBaseInfoInput): Promise<PageResult<RetailBaseProductDto>> {
    return this.getPage(`${BASE_INFO}/GetBaseProductPageList`, input, RetailBaseProductDto);
  }

  /**
   * Paged independently of the products: a unit names its product by productId, which may sit on a
   * different product page.
   */
  getBaseProductStandardPageList(input: GetBaseInfoInput): Promise<PageResult<RetailBaseStandardDto>> {
    return this.getPage(`${BASE_INFO}/GetBaseProductStandardPageList`, input, RetailBaseStandardDto);
  }

  getBaseProductStandardBarCodePageList(input: GetBaseInfoInput): Promise<PageResult<RetailBaseBarCodeDto>> {
    return this.getPage(`${BASE_INFO}/GetBaseProductStandardBarCodePageList`, input, RetailBaseBarCodeDto);
  }

  getBaseCategoryList(input: GetBaseInfoInput): Promise<RetailBaseCategoryDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseProductCategoryList`, input, RetailBaseCategoryDto);
  }

  getBaseBrandList(input: GetBaseInfoInput): Promise<RetailBaseBrandDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseBrandList`, input, RetailBaseBrandDto);
  }

  getBaseTasteGroupList(input: GetBaseInfoInput): Promise<BaseTasteGroupDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseTasteGroupList`, input, BaseTasteGroupDto);
  }

  getBaseTasteList(input: GetBaseInfoInput): Promise<BaseTasteDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseTasteList`, input, BaseTasteDto);
  }

  getBaseProductTasteGroupList(input: GetBaseInfoInput): Promise<BaseProductTasteGroupDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseProductTasteGroupList`, input, BaseProductTasteGroupDto);
  }

  getBaseProductPackageSettingList(input: GetBaseInfoInput): Promise<BaseProductPackageSettingDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseProductPackageSettingList`, input, BaseProductPackageSettingDto);
  }

  getBaseProductPackageList(input: GetBaseInfoInput): Promise<BaseProductPackageDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseProductPackageList`, input, BaseProductPackageDto);
  }

  getProductWithBaseProductComponent(input: GetBaseInfoInput): Promise<BaseProductComponentStandardDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProductWithBaseProductComponent`,
      input,
      BaseProductComponentStandardDto,
    );
  }

  /**
   * An empty array is a normal answer, while a null result throws in getList.
   */
  getBusinessScope(input: GetBaseInfoInput): Promise<BusinessScopeDetailDto[]> {
    return this.getList(`${BASE_INFO}/GetBusinessScope`, input, BusinessScopeDetailDto);
  }

  getBaseQuickProductList(input: GetBaseInfoInput): Promise<BaseQuickProductDto[]> {
    return this.getList(`${BASE_INFO}/GetBaseQuickProductList`, input, BaseQuickProductDto);
  }
}
