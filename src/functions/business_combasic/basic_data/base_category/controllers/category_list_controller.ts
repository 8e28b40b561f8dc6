import { shallowReactive, shallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { BaseProductCategoryGetAllInput } from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import type { ErpCheckName } from '../../../../business_extensions/user_permission_keys';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { ArrowTransitionButtonController } from '../../../../common_widget/public_widgets/button_widgets/arrow_transition_button/arrow_transition_button_controller';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** Taken when the user holds the right; else the insufficient-privileges toast. */
export function granted(check: ErpCheckName): boolean {
  if (UserPermissions.hasErpPermission(check)) return true;
  MessageBox.showInsufficientPrivilegesTip();
  return false;
}

/** "[code]name", or the name alone without a code. */
export function categoryTitle(category: BaseProductCategoryDto): string {
  return category.code === '' ? category.name : `[${category.code}]${category.name}`;
}

const hasChildren = (category: BaseProductCategoryDto): boolean => (category.children?.length ?? 0) > 0;

/** The entries of a category's more button in the list. */
export function categoryMenu(category: BaseProductCategoryDto): string[] {
  const readOnly = ErpCommon.token.supplyChainOwnsCategories;
  const entries = [readOnly ? '详情' : '编辑'];
  if (hasChildren(category)) {
    if (category.children!.length >= 2) entries.push('排序');
  } else if (!readOnly) {
    entries.push('删除');
  }
  if (!readOnly) entries.push('新增子级');
  if (
    ErpCommon.serverConfig.enableMultiLevelStore &&
    ErpCommon.effectiveStore.id !== category.affiliatedStoreId
  )
    return entries.filter((entry) => entry === '排序');
  return entries;
}

/** The page's service, search box and row card controllers (one per top-level id, for the page's life). */
export class CategoryListController extends BaseController {
  readonly service = new ProductCategoryAppService(() => ErpCommon.serverConfig.enableIndependentProduct);
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  /** Observed: a row's size, taken before its card is made, reads its tree once there is one. */
  readonly cards = shallowReactive(new Map<string, CategoryListCardController>());

  /** Top-level categories with their trees, as the server sends them. */
  async getCategoryList(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<BaseProductCategoryDto>> {
    const input = Object.assign(new BaseProductCategoryGetAllInput(), {
      skipCount,
      maxResultCount,
      keyword: this.txtSearch.text,
      skipIsolation: true,
    });
    return this.service.getAll(input);
  }

  cardOf(
    category: BaseProductCategoryDto,
    callbacks: { deleteCategory: (c: BaseProductCategoryDto) => void; refreshList: () => unknown },
  ): CategoryListCardController {
    let card = this.cards.get(category.id);
    if (card === undefined) {
      card = new CategoryListCardController(new CategoryListChildCardController(category, 0, null), category);
      card.deleteCategory = callbacks.deleteCategory;
      card.refreshList = callbacks.refreshList;
      this.cards.set(category.id, card);
    } else if (card.data !== category) {
      card.refreshData(category);
    }
    return card;
  }
}

/** One node of a category tree: its title, its open state and its children's nodes. */
export class CategoryListChildCardController extends BaseInfoCardController<BaseProductCategoryDto> {
  /** Observed, as the list's `cards`: a row's size taken before a child's node is made reads it once made. */
  readonly children = shallowReactive(new Map<string, CategoryListChildCardController>());
  /** The node's card redraws itself through this. */
  redraw: (() => void) | undefined = undefined;
  readonly arrow = new ArrowTransitionButtonController();
  readonly expanded = shallowRef(false);
  readonly title = new LabelController();
  readonly check = new RadioCheckboxController();
  /** Bumped when the node's own children change, so only its card draws again. */
  readonly version = shallowRef(0);

  constructor(
    category: BaseProductCategoryDto,
    readonly level: number,
    readonly pController: CategoryListChildCardController | null,
  ) {
    super(category);
    this.redraw = () => this.version.value++;
    this.firstRefresh();
  }

  override refreshData(category: BaseProductCategoryDto): void {
    super.refreshData(category);
    this.title.text.value = categoryTitle(category);
  }

  get hasChildren(): boolean {
    return hasChildren(this.data);
  }

  childOf(category: BaseProductCategoryDto): CategoryListChildCardController {
    let child = this.children.get(category.id);
    if (child === undefined) {
      child = new CategoryListChildCardController(category, this.level + 1, this);
      this.children.set(category.id, child);
    } else {
      child.refreshData(category);
    }
    return child;
  }

  /** A tap: a node with children opens or closes; closing closes every node below it. */
  toggle(): void {
    if (!this.hasChildren) return;
    const open = !this.expanded.value;
    if (!open) setChildExpand(this);
    this.expanded.value = open;
    const arrow = this.arrow.animationController;
    if (open) arrow?.forward();
    else arrow?.reverse();
  }
}

/** Closes every node below the given one. */
export function setChildExpand(node: CategoryListChildCardController): void {
  for (const child of node.children.values()) {
    for (const grandChild of child.children.values()) {
      setChildExpand(grandChild);
      grandChild.expanded.value = false;
    }
    child.expanded.value = false;
  }
}

/** Closes the node and every node below it. */
export function setChildControl(node: CategoryListChildCardController): void {
  node.expanded.value = false;
  for (const child of node.children.values()) {
    child.expanded.value = false;
    for (const grandChild of child.children.values()) setChildControl(grandChild);
  }
}

/** The observable rows of the sort page, as the row card reads their place. */
export interface CategorySortList {
  readonly rows: { readonly value: readonly BaseProductCategoryDto[] };
}

/** One top-level row of the list (or of the sort page): its tree, its delete and its reload. */
export class CategoryListCardController extends BaseInfoCardController<BaseProductCategoryDto> {
  listController: CategorySortList | undefined = undefined;
  isSort = false;
  readonly batch = shallowRef(false);
  readonly service = new ProductCategoryAppService(() => ErpCommon.serverConfig.enableIndependentProduct);
  deleteCategory: ((category: BaseProductCategoryDto) => void) | undefined = undefined;
  refreshList: (() => unknown) | undefined = undefined;

  constructor(
    readonly root: CategoryListChildCardController,
    category: BaseProductCategoryDto,
  ) {
    super(category);
    this.firstRefresh();
  }

  /**
   * The row shows the record as loaded, its whole tree closed: on a new record (a reload), and
   * when its row is drawn again after it left the list's view (the card closes it then).
   */
  override refreshData(category: BaseProductCategoryDto): void {
    super.refreshData(category);
    if (this.root === undefined) return;
    this.root.refreshData(category);
    this.root.arrow.animationController?.reverse();
    setChildControl(this.root);
  }

  async runEntry(node: CategoryListChildCardController, entry: MoreButtonFuncDes): Promise<void> {
    const category = node.data;
    switch (entry.text) {
      case '编辑':
      case '详情': {
        if (!granted('updateProductCategory')) return;
        const saved = await appNavigator.pushNamed('AddOrEditCategoryPage', { editType: 1, data: category });
        if (!(saved instanceof BaseProductCategoryDto)) return;
        Object.assign(category, saved);
        node.refreshData(category);
        await this.refreshList?.();
        return;
      }
      case '删除':
        if (!granted('deleteProductCategory')) return;
        await MessageBox.showLoading(() => this.service.deleteCategory(category.id));
        this.removeNode(node);
        return;
      case '排序':
        if (!granted('sortProductCategory')) return;
        await appNavigator.pushNamed('categoryListSortPage', { sortDatas: category.children });
        await this.refreshList?.();
        return;
      case '新增子级': {
        if (!granted('createProductCategory')) return;
        const created = await appNavigator.pushNamed('AddOrEditCategoryPage', {
          editType: 0,
          parId: category.id,
          parName: category.name,
        });
        if (created !== undefined && created !== null) await this.refreshList?.();
      }
    }
  }

  /** A top-level row leaves the list; a sub-category leaves its parent, whose card alone redraws. */
  private removeNode(node: CategoryListChildCardController): void {
    const parent = node.pController;
    if (parent === null) {
      this.deleteCategory?.(this.data);
      return;
    }
    parent.data.children = (parent.data.children ?? []).filter((c) => c.id !== node.data.id);
    parent.children.delete(node.data.id);
    parent.redraw?.();
  }
}
