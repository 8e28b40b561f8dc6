/*
 * Lists products for picking and lets the user add a new one from the top bar where that is
 * allowed. Pages come from the product service through the base state's paged query, and rows are
 * drawn for two record classes whose fields have different names. The field that shows the picked
 * value uses the same distinction through productName, so both kinds read alike in the list and in
 * the form. Adding goes through the product editor, which is given this page's list control for
 * the reload.
 */
import { checkboxCodeNameButtonHeight } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import type { VNodeChild } from 'vue';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { ProductBriefInfoEntity } from '../../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { BaseProductAppService } from '../../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { ProductSelectorPageInput } from '../../../../../../core/network_core/basic_info_services/product/inputs/get_product_tc_input';
import { ErpCommon } from '../../../../erp_common';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseSelectorPage,
  createSelectorField,
  selectorValueText,
  type SelectorButtonOptions,
} from '../base/base_selector_page';
import {
  BaseSelectorPageState,
  type SelectorRecord,
  type SelectorRow,
} from '../base/base_selector_page_state';
import { openEditorAndReload } from '../base/selector_add_button';

export const noNewProductTip = '供应链对接版不允许新增商品';

/** The name of a product record of either kind; other records have none. */
export function productName(record: unknown): string {
  // The kind is told by instanceof, so a record must be a real instance of its class: a plain
  // object with a name field, such as parsed JSON, gives an empty string.
  if (record instanceof BaseProductDto) return record.name ?? '';
  if (record instanceof ProductBriefInfoEntity) return record.productName ?? '';
  return '';
}

export class ProductSelectorListPageState extends BaseSelectorPageState<
  SelectorRecord,
  ProductSelectorPageInput
> {
  readonly service = new BaseProductAppService();

  /** Every row is a code-and-name button of one height. */
  protected override sizeOf(): number {
    return checkboxCodeNameButtonHeight();
  }

  override initState(): void {
    super.initState();
    this.pageTitle = '商品选择';
  }

  override get hintText(): string {
    return '编码、名称、拼音码、条码';
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<SelectorRecord>> {
    const query = this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount);
    return this.service.getAllProduct4Tc(query);
  }

  /**
   * Brings both record classes to the same row of code, name and category. A null field becomes
   * undefined and so counts as not given.
   */
  override createRowWidget(record: SelectorRecord): SelectorRow<SelectorRecord> {
    if (record instanceof BaseProductDto) {
      return this.codeNameRow(record, {
        code: record.code ?? undefined,
        name: record.name ?? undefined,
        subhead: record.productCategoryIdName ?? undefined,
      });
    }
    if (record instanceof ProductBriefInfoEntity) {
      return this.codeNameRow(record, {
        code: record.productCode ?? undefined,
        name: record.productName ?? undefined,
        subhead: record.categoryName ?? undefined,
      });
    }
    // A record of neither class still gets a row, though without texts, so the number of rows
    // keeps matching the number of records.
    return this.codeNameRow(record, {});
  }

  async addProduct(): Promise<void> {
    // Asked at the tap and not while the bar is drawn, so the button is there either way and a
    // refused user reads the reason. The return keeps the editor from opening.
    if (!ErpCommon.allowCreateProduct()) {
      MessageBox.showMessage(noNewProductTip);
      return;
    }
    // The page's own list control goes along so that this list is the one reloaded, letting a new
    // product show up without reopening the page.
    await openEditorAndReload('createProduct', 'addOrEditProductPage', this.listControl);
  }

  override topBarRightWidget(): VNodeChild {
    // The button is handed to the base bar as an extra widget, which keeps whatever the base puts
    // there. The arrow keeps this bound to the state when the tap calls addProduct.
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => this.addProduct()) });
  }
}

export class ProductSelectorListPage extends BaseSelectorPage {
  createState(): ProductSelectorListPageState {
    return new ProductSelectorListPageState();
  }

  static contentChanged(controller: SelectDataButtonController, value: unknown): VNodeChild {
    // Passing productName lets a picked value of either record class show its name; the
    // controller's hint goes along for a field that has nothing to show.
    return BaseSelectorPage.contentLableWidget(selectorValueText(value, productName), {
      defHintText: controller.defHintText,
    });
  }

  static createSelectorButton(
    title: string,
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    titleWidth?: number,
    options: Pick<SelectorButtonOptions, 'height' | 'padding'> = {},
  ): VNodeChild {
    // titleWidth comes after the spread, so the positional argument wins over a width that slipped
    // in with the options.
    return createSelectorField(title, controller, onTap, ProductSelectorListPage.contentChanged, {
      ...options,
      titleWidth,
    });
  }
}
