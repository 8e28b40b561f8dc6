/*
 * Lists product labels for picking, one name per row, and builds the form field that shows the
 * picked label. The base state asks for pages through getDatas, which writes the keyword and the
 * page range into the caller's query and sends it to the product service; each record that comes
 * back is then turned into a single-column row.
 */
import { checkboxCodeNameButtonHeight } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import type { VNodeChild } from 'vue';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { BaseProductAppService } from '../../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import type { ProductLabelDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_label_dto';
import type { ProductLabelSelectorPageInput } from '../../../../../../core/network_core/basic_info_services/product/inputs/product_label_select_input';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseSelectorPage, createSelectorField, nameContentChanged } from '../base/base_selector_page';
import { BaseSelectorPageState, type SelectorRow } from '../base/base_selector_page_state';

export class ProductLabelListPageState extends BaseSelectorPageState<
  ProductLabelDto,
  ProductLabelSelectorPageInput
> {
  readonly service = new BaseProductAppService();

  /** Every row is a code-and-name button of one height. */
  protected override sizeOf(): number {
    return checkboxCodeNameButtonHeight();
  }

  override initState(): void {
    super.initState();
    this.pageTitle = '商品标签';
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<ProductLabelDto>> {
    // This is the caller's own query object, changed in place: other filters set on it stay in
    // force, but a reference kept from an earlier call shows the latest range. Reading page two of
    // 20 overwrites skipCount 0 with 20.
    const query = this.pageInput.queryInput;
    query.keywords = this.keyword;
    query.skipCount = skipCount;
    query.maxResultCount = maxResultCount;
    return this.service.getAllProductLables(query);
  }

  override createRowWidget(record: ProductLabelDto): SelectorRow<ProductLabelDto> {
    // No code is passed, so the row rests on the name alone; a null name becomes undefined, which
    // counts as an option not given.
    return this.codeNameRow(record, { name: record.name ?? undefined, isSingleColumn: true });
  }
}

export class ProductLabelListPage extends BaseSelectorPage {
  createState(): ProductLabelListPageState {
    return new ProductLabelListPageState();
  }

  static contentChanged = nameContentChanged;

  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    titleWidth?: number,
  ): VNodeChild {
    // The title is fixed here, unlike in the employee and product fields, so callers choose only
    // the title's width.
    return createSelectorField('商品标签', controller, onTap, nameContentChanged, { titleWidth });
  }
}
