/*
 * Lets the user choose customer or supplier categories from a tree that the service answers whole.
 * The preselection and every loaded tree are converted from service records to hierarchy nodes, so
 * the inherited card code compares ids of one kind. Confirming converts the chosen nodes back to
 * service records and closes the page with them. The page class creates the state and also draws
 * the form field that shows the choice.
 */
import type { VNodeChild } from 'vue';
import { BaseSelectorInput } from '../../../../../../core/entitys/common_entitys/base_selector_input';
import { HierarchyDataDto } from '../../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { CompanyCategoryAppService } from '../../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { TcSelectorTreeDto } from '../../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseSelectorPage, createSelectorField, nameContentChanged } from '../base/base_selector_page';
import type { SelectorRecord } from '../base/base_selector_page_state';
import { CategoryTreeSelectorState } from './category_tree_selector_state';

/** What the customer or supplier category page is opened with. */
export class CompanyCategorySelectorPageInput extends BaseSelectorInput<SelectorRecord> {
  /** 1 supplier categories, 2 customer categories. */
  clientType = 1;
  /** A "全部分类" node first. */
  addAllCategory = false;
}

export const allCategoryName = '全部分类';

export class CapitalCategoryListPageState extends CategoryTreeSelectorState<
  HierarchyDataDto,
  CompanyCategorySelectorPageInput
> {
  readonly appService = new CompanyCategoryAppService();

  override initState(): void {
    super.initState();
    this.pageTitle = this.pageInput.clientType === 1 ? '供应商分类' : '客户分类';
    // Entries of another class are dropped from the preselection, so an opener must pass
    // TcSelectorTreeDto records.
    const preset = (this.initDatas as unknown[]).filter(
      (record: unknown): record is TcSelectorTreeDto => record instanceof TcSelectorTreeDto,
    );
    // Emptied and refilled in place, because this same array is later handed to the cards and
    // edited as ticks change.
    this.initDatas.splice(
      0,
      this.initDatas.length,
      ...HierarchyDataDto.tcSelectorTree2HierarchyDatas(preset),
    );
  }

  override get hintText(): string {
    return '请输入名称';
  }

  get emptySingleTip(): string {
    return '请选择分类';
  }

  /** The whole tree in one page; a search keeps the top-level categories whose name holds it. */
  async getDatas(): Promise<PageResult<HierarchyDataDto>> {
    const tree = await this.appService.getCompanyCategoryTree(this.pageInput.clientType);
    // A null keyword means no search. A category without a name is compared as empty text, so a
    // real keyword leaves it out.
    const keyword = this.keyword;
    const roots =
      keyword === null ? tree.items : tree.items.filter((record) => (record.name ?? '').includes(keyword));
    const nodes = HierarchyDataDto.tcSelectorTree2HierarchyDatas(roots);
    // Added after the filter, so it stays first during a search and is there even when nothing
    // matches. It counts in the total: two roots give 3.
    if (this.pageInput.addAllCategory)
      nodes.unshift(new HierarchyDataDto({ id: '0', parId: '', code: '', name: allCategoryName }));
    return new PageResult(nodes.length, nodes);
  }

  toNode(record: HierarchyDataDto): HierarchyDataDto {
    return record;
  }

  confirm(chosen: SelectorRecord[]): void {
    // The node's id goes back into value. Children are not copied, so a chosen parent does not
    // carry its subtree.
    const records = chosen.map((record) => {
      const node = record as HierarchyDataDto;
      return Object.assign(new TcSelectorTreeDto(), { value: node.id, parId: node.parId, name: node.name });
    });
    // With no choice records[0] would be undefined; the bottom button refuses an empty single
    // choice before it gets here.
    this.close(this.pageInput.isSingle ? records[0] : records);
  }
}

export class CompanyCategorySelectorListPage extends BaseSelectorPage {
  createState(): CapitalCategoryListPageState {
    return new CapitalCategoryListPageState();
  }

  static contentChanged = nameContentChanged;

  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    padding?: string,
  ): VNodeChild {
    return createSelectorField('上级分类', controller, onTap, nameContentChanged, { borderType: 1, padding });
  }
}
