/*
 * Lets the user pick product brands from a searchable list and supplies the form field that shows
 * the pick. The page state fills in what the shared selector frame leaves open: the query, the
 * row's texts and height, the title and an add button. The frame keeps the ticks, the search text
 * and the result. A brand saved through the add button makes the list load again.
 */
import { checkboxCodeNameButtonHeight } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import type { VNodeChild } from 'vue';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import type { BaseProductBrandDto } from '../../../../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import type { BrandSelectorPageInput } from '../../../../../../core/network_core/basic_info_services/product_brand/inputs/base_brand_get_all_input';
import { ProductBrandSelectorAppService } from '../../../../../../core/network_core/basic_info_services/product_brand/product_brand_selector_app_service';
import { ErpCommon } from '../../../../erp_common';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseSelectorPage,
  createSelectorField,
  selectorValueText,
  type SelectorButtonOptions,
} from '../base/base_selector_page';
import { BaseSelectorPageState, type SelectorRow } from '../base/base_selector_page_state';
import { openEditorAndReload } from '../base/selector_add_button';

export class BrandSelectorListPageState extends BaseSelectorPageState<
  BaseProductBrandDto,
  BrandSelectorPageInput
> {
  readonly service = new ProductBrandSelectorAppService();

  /** Every row is a code-and-name button of one height. */
  protected override sizeOf(): number {
    return checkboxCodeNameButtonHeight();
  }

  override initState(): void {
    super.initState();
    this.pageTitle = '商品品牌';
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<BaseProductBrandDto>> {
    // Writes the slice and keyword into the caller's own query object and reuses it for the next
    // page, so the caller's other filters stay in force.
    const query = this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount);
    return this.service.getBaseBrand4Tc(query);
  }

  /**
   * Brands carry `brandCode` and `brandName`, not the `code` and `name` the default row reads.
   */
  override createRowWidget(record: BaseProductBrandDto): SelectorRow<BaseProductBrandDto> {
    return this.codeNameRow(record, { code: record.brandCode, name: record.brandName });
  }

  /** Supply-chain tenants of type 2 and the stores of a chain add no brands. */
  get showsAddButton(): boolean {
    if (ErpCommon.token.supplyChainOwnsBrands) return false;
    return ErpCommon.effectiveStore.id === '0' || ErpCommon.singleStoreInfo.value !== null;
  }

  override topBarRightWidget(): VNodeChild {
    if (!this.showsAddButton) return super.topBarRightWidget();
    // The create right is checked at the tap, not here, so a user without it sees the button and
    // gets the tip.
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() =>
        openEditorAndReload('createBrand', 'addOrEditBrandPage', this.listControl),
      ),
    });
  }
}

/**
 * A missing brand name becomes the empty text, so a single unnamed brand shows the field's hint.
 */
const brandName = (record: unknown): string => (record as { brandName?: string | null }).brandName ?? '';

export class BrandSelectorListPage extends BaseSelectorPage {
  createState(): BrandSelectorListPageState {
    return new BrandSelectorListPageState();
  }

  static contentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
    return BaseSelectorPage.contentLableWidget(selectorValueText(value, brandName));
  }

  static createSelectorButton(
    title: string,
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    options: SelectorButtonOptions = {},
  ): VNodeChild {
    // The spread comes first so that this `titleWidth` wins. Left undefined, it would become 135
    // in `createSelectorField`; null lets the title take its own width, and a given 200 stays 200.
    return createSelectorField(title, controller, onTap, BrandSelectorListPage.contentChanged, {
      ...options,
      titleWidth: options.titleWidth ?? null,
    });
  }
}
