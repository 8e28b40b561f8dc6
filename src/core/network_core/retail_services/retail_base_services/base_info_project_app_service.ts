/*
 * Loads promotion data as flat lists that the caller has to join. One list holds the project
 * masters, three hold scope records for member card levels, brands and categories, and the rest
 * hold the records of single promotion kinds, mostly a master list beside a product-standard list.
 * Every method goes through getList with its own path and record class, so an answer that is not
 * an array rejects the call. The methods share no state in this class and need no order, so they
 * can run side by side.
 */
import {
  ProjectMaster4BuyFreeDto,
  ProjectMaster4BuyFullDto,
  ProjectMaster4FullReductionDto,
} from '../../../database_core/mixins/retail_base_data/promotion/buy_full_records';
import {
  ProjectMaster4BuyGiftsDto,
  ProjectMaster4CombinationDto,
  ProjectMaster4CouponGiftsDto,
} from '../../../database_core/mixins/retail_base_data/promotion/gift_records';
import {
  ProjectMaster4DiscountDto,
  ProjectMaster4N2SpecialPriceDto,
  ProjectMaster4SpecialPriceDto,
  ProjectProductStandard4N2SpecialPriceDto,
  ProjectProductStandard4SpecialPriceDto,
  ProjectProductStandard4SpecialPriceLadderQtyDto,
} from '../../../database_core/mixins/retail_base_data/promotion/price_records';
import { ProjectMasterDto } from '../../../database_core/mixins/retail_base_data/promotion/project_master_dto';
import {
  ProjectMemberCardTypeLevelDto,
  ProjectProductBrandDto,
  ProjectProductCategoryDto,
  ProjectProductStandard4BuyFreeDto,
  ProjectProductStandard4BuyFullDto,
  ProjectProductStandard4BuyGiftsDto,
  ProjectProductStandard4CouponGiftsDto,
  ProjectProductStandard4DiscountDto,
  ProjectProductStandard4FullReductionDto,
} from '../../../database_core/mixins/retail_base_data/promotion/project_scope_records';
import type { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';
import { BASE_INFO, BaseInfoRequest } from './base_info_request';

/**
 * The promotion projects of the bound store, as 22 lists. Each list comes whole
 * in one answer; the paging keys of the input are sent as they are.
 */
export class BaseInfoProjectAppService extends BaseInfoRequest {
  /**
   * The general list across the promotion kinds: projectType on each master tells them apart, and
   * a master without it fails the read. The Master4 lists further down use a record class of their
   * own for each kind.
   */
  getProjectMasterList(input: GetBaseInfoInput): Promise<ProjectMasterDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectMasterList`, input, ProjectMasterDto);
  }

  /**
   * Scope records come apart from the masters, and an empty list is a valid answer, not an error.
   */
  getProjectMemberCardTypeLevelList(input: GetBaseInfoInput): Promise<ProjectMemberCardTypeLevelDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectMemberCardTypeLevelList`,
      input,
      ProjectMemberCardTypeLevelDto,
    );
  }

  /**
   * The path lacks the word Product that the record class has, while the category call below keeps
   * it, so a path cannot be derived from its record name.
   */
  getProjectBrandList(input: GetBaseInfoInput): Promise<ProjectProductBrandDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectBrandList`, input, ProjectProductBrandDto);
  }

  getProjectProductCategoryList(input: GetBaseInfoInput): Promise<ProjectProductCategoryDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectProductCategoryList`, input, ProjectProductCategoryDto);
  }

  /**
   * The class passed last selects the reader and, through R, the element type of the promise, so
   * path, class and return type have to change together.
   */
  getProjectMaster4SpecialPriceList(input: GetBaseInfoInput): Promise<ProjectMaster4SpecialPriceDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectMaster4SpecialPriceList`,
      input,
      ProjectMaster4SpecialPriceDto,
    );
  }

  getProjectProductStandard4SpecialPriceList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4SpecialPriceDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4SpecialPriceList`,
      input,
      ProjectProductStandard4SpecialPriceDto,
    );
  }

  /**
   * Ladder quantities are a third list for special prices, which makes this the one kind here that
   * takes three calls: master, product standard and ladder.
   */
  getProjectProductStandard4SpecialPriceLadderQtyList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4SpecialPriceLadderQtyDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4SpecialPriceLadderQtyList`,
      input,
      ProjectProductStandard4SpecialPriceLadderQtyDto,
    );
  }

  getProjectMaster4DiscountList(input: GetBaseInfoInput): Promise<ProjectMaster4DiscountDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectMaster4DiscountList`, input, ProjectMaster4DiscountDto);
  }

  /**
   * Fetched separately from the discount masters, so the two arrays must not be matched by
   * position.
   */
  getProjectProductStandard4DiscountList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4DiscountDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4DiscountList`,
      input,
      ProjectProductStandard4DiscountDto,
    );
  }

  getProjectMaster4BuyFullList(input: GetBaseInfoInput): Promise<ProjectMaster4BuyFullDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectMaster4BuyFullList`, input, ProjectMaster4BuyFullDto);
  }

  getProjectProductStandard4BuyFullList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4BuyFullDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4BuyFullList`,
      input,
      ProjectProductStandard4BuyFullDto,
    );
  }

  /**
   * BuyFull and FullReduction are separate kinds with their own paths and record classes, although
   * the master classes of both come from one module.
   */
  getProjectMaster4FullReductionList(input: GetBaseInfoInput): Promise<ProjectMaster4FullReductionDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectMaster4FullReductionList`,
      input,
      ProjectMaster4FullReductionDto,
    );
  }

  getProjectProductStandard4FullReductionList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4FullReductionDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4FullReductionList`,
      input,
      ProjectProductStandard4FullReductionDto,
    );
  }

  getProjectMaster4BuyGiftsList(input: GetBaseInfoInput): Promise<ProjectMaster4BuyGiftsDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectMaster4BuyGiftsList`, input, ProjectMaster4BuyGiftsDto);
  }

  getProjectProductStandard4BuyGiftsList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4BuyGiftsDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4BuyGiftsList`,
      input,
      ProjectProductStandard4BuyGiftsDto,
    );
  }

  /**
   * Not a variant of the special price lists above: masters and product standards have their own
   * paths and classes, and there is no ladder call for this kind.
   */
  getProjectMaster4N2SpecialPriceList(input: GetBaseInfoInput): Promise<ProjectMaster4N2SpecialPriceDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectMaster4N2SpecialPriceList`,
      input,
      ProjectMaster4N2SpecialPriceDto,
    );
  }

  getProjectProductStandard4N2SpecialPriceList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4N2SpecialPriceDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4N2SpecialPriceList`,
      input,
      ProjectProductStandard4N2SpecialPriceDto,
    );
  }

  /**
   * The only kind in this class with a Master4 list and no ProductStandard4 call beside it, so
   * code that loads the kinds in pairs needs an exception here.
   */
  getProjectMaster4CombinationList(input: GetBaseInfoInput): Promise<ProjectMaster4CombinationDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectMaster4CombinationList`, input, ProjectMaster4CombinationDto);
  }

  /**
   * Method and path say BuyFullGiftsCoupon while the record class says CouponGifts; look for both
   * names when tracing this data.
   */
  getProjectMaster4BuyFullGiftsCouponList(input: GetBaseInfoInput): Promise<ProjectMaster4CouponGiftsDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectMaster4BuyFullGiftsCouponList`,
      input,
      ProjectMaster4CouponGiftsDto,
    );
  }

  getProjectProductStandard4BuyFullGiftsCouponList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4CouponGiftsDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4BuyFullGiftsCouponList`,
      input,
      ProjectProductStandard4CouponGiftsDto,
    );
  }

  /**
   * The result is all or nothing: if the third of twenty elements cannot be read, the mapping in
   * getList throws there and the caller gets no partial list.
   */
  getProjectMaster4BuyFreeList(input: GetBaseInfoInput): Promise<ProjectMaster4BuyFreeDto[]> {
    return this.getList(`${BASE_INFO}/GetProjectMaster4BuyFreeList`, input, ProjectMaster4BuyFreeDto);
  }

  getProjectProductStandard4BuyFreeList(
    input: GetBaseInfoInput,
  ): Promise<ProjectProductStandard4BuyFreeDto[]> {
    return this.getList(
      `${BASE_INFO}/GetProjectProductStandard4BuyFreeList`,
      input,
      ProjectProductStandard4BuyFreeDto,
    );
  }
}
