/*
 * Lets the user pick product categories and supplies the form field that shows the pick. The
 * caller's input record chooses the service call, the hidden categories and whether an add button
 * may appear. Loaded records come out as one category type, whichever call answered, and can be
 * turned into tree nodes. When categories are hidden, paging keeps a running count of dropped
 * rows, so pages have to be loaded in order, starting from zero.
 */
import type { VNodeChild } from 'vue';
import { HierarchyDataDto } from '../../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { BaseProductCategoryDto } from '../../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import {
  withoutCategories,
  type CategorySelectorPageInput,
} from '../../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from '../../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { ProductCategorySelectorAppService } from '../../../../../../core/network_core/selector_services/product_category_selector/product_category_selector_app_service';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { ErpCommon } from '../../../../erp_common';
import { UserPermissions } from '../../../../user_permissions';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseSelectorPage,
  createSelectorField,
  nameContentChanged,
  type SelectorButtonOptions,
} from '../base/base_selector_page';
import { defaultSelectorHint, type SelectorRecord } from '../base/base_selector_page_state';
import { CategoryTreeSelectorState } from './category_tree_selector_state';

export const unsupportedTip = '当前版本不支持此操作';

export class CategoryListPageState extends CategoryTreeSelectorState<
  BaseProductCategoryDto,
  CategorySelectorPageInput
> {
  readonly appService = new ProductCategoryAppService(() => ErpCommon.serverConfig.enableIndependentProduct);
  readonly selectorAppService = new ProductCategorySelectorAppService();

  override initState(): void {
    super.initState();
    this.pageTitle = '商品分类';
  }

  /**
   * Only 'getAll' gets the general wording; the other query types name first-level categories in
   * the hint.
   */
  override get hintText(): string {
    return this.pageInput.queryType === 'getAll'
      ? `请输入${defaultSelectorHint}`
      : `一级分类${defaultSelectorHint}`;
  }

  get emptySingleTip(): string {
    return '请选择商品分类';
  }

  /** Rows of the server's pages left out so far as hidden: the next page is asked for past them. */
  private leftOut = 0;

  /**
   * Expects `skipCount` to be the number of kept rows returned so far. With 50 on the server and 2
   * hidden among the first 20, the list gets 18 rows and a total of 48; the next call, with 18,
   * asks the server from 20.
   */
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<BaseProductCategoryDto>> {
    const hidden = this.pageInput.hiddenCategoryIds;
    if (hidden.size === 0) return this.queryPage(skipCount, maxResultCount);
    // A load from the start begins the count anew; a leftover count would skip rows at the top.
    if (skipCount === 0) this.leftOut = 0;
    const page = await this.queryPage(skipCount + this.leftOut, maxResultCount);
    const kept = withoutCategories(page.items, hidden);
    // Must follow the query, which needs the count of the earlier pages, and precede the total,
    // which takes off this page's dropped rows too.
    this.leftOut += page.items.length - kept.length;
    return new PageResult(page.totalCount - this.leftOut, kept);
  }

  private async queryPage(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<BaseProductCategoryDto>> {
    const query = this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount);
    switch (this.pageInput.queryType) {
      case 'selector': {
        const page = await this.selectorAppService.getAll(query);
        // This service returns another row type, so its four shared fields are copied into a
        // category record; the record's other fields keep their initial values.
        const rows = page.items.map((row) =>
          Object.assign(new BaseProductCategoryDto(), {
            id: row.id,
            code: row.code,
            name: row.name,
            pinYinCode: row.pinYinCode,
          }),
        );
        return new PageResult(page.totalCount, rows);
      }
      case 'tree':
        return this.appService.getBaseProductCategory4Tree(query);
      case 'getAll':
        return this.appService.getAll(query);
      // Also takes query types not named above.
      default:
        return this.appService.getBaseProductCategory4Tc(query);
    }
  }

  /**
   * Converts a list of one and takes its first node, so the conversion must give a node for the
   * record.
   */
  toNode(record: BaseProductCategoryDto): HierarchyDataDto {
    return HierarchyDataDto.productCategory2HierarchyDatas([record])[0]!;
  }

  confirm(chosen: SelectorRecord[]): void {
    this.close(chosen);
  }

  /** Stores of a chain add no categories; headquarters and single-store logins may. */
  get showsAddButton(): boolean {
    // The caller can turn the button off even for a login that may add categories.
    if (!this.pageInput.showAddButton) return false;
    return ErpCommon.effectiveStore.id === '0' || ErpCommon.singleStoreInfo.value !== null;
  }

  /**
   * Both refusals come at the tap, before the editor opens: first the missing right, then a supply
   * chain that owns the categories. Brands differ here, as their page hides the button in the
   * supply-chain case.
   */
  async addCategory(): Promise<void> {
    if (!UserPermissions.hasErpPermission('createProductCategory')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    if (ErpCommon.token.supplyChainOwnsCategories) {
      MessageBox.showMessage(unsupportedTip);
      return;
    }
    const saved = await appNavigator.pushNamed('AddOrEditCategoryPage', new Map([['editType', 0]]));
    // An editor closed without a result leaves the list, its position and its loaded pages alone.
    if (saved !== undefined && saved !== null) await this.listControl.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    if (!this.showsAddButton) return super.topBarRightWidget();
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => this.addCategory()) });
  }
}

export class CategorySelectorListPage extends BaseSelectorPage {
  createState(): CategoryListPageState {
    return new CategoryListPageState();
  }

  /**
   * Categories have a plain `name`, so the shared label serves: two picks A and B show "A,B等".
   */
  static contentChanged = nameContentChanged;

  static createSelectorButton(
    title: string,
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    options: SelectorButtonOptions = {},
  ): VNodeChild {
    // The options go through unchanged, so without a `titleWidth` the title takes the usual 135,
    // unlike the brand field.
    return createSelectorField(title, controller, onTap, nameContentChanged, options);
  }
}
