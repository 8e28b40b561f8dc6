/*
 * Shows the product categories as a searchable, paged list of tree cards, with ways to add and to
 * sort them. `listControl` asks the controller for each page of rows, and the controller keeps one
 * card controller per top-level category, which both the row's drawing and its size calculation
 * read. Searching, adding and sorting all end in a refresh of that same list. Rights are checked
 * before a page is opened, so a refused user stays on the list.
 */
import type { VNode, VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { BaseProductCategoryDto } from '../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { CategoryListController, granted } from './controllers/category_list_controller';
import { CategoryCards } from './widgets/category_list_card';
import { categoryListRowSize } from './widgets/category_list_card_size';
import './widgets/category_list_card.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "商品分类", route "categoryListPage". */
export class CategoryListPage extends BasePage {
  createState(): CategoryPageState {
    return new CategoryPageState();
  }
}

export class CategoryPageState extends BasePageMixin(BasePageState) {
  readonly controller = new CategoryListController();
  private readonly cards = new CategoryCards();
  /**
   * The loader passes only the range. The controller adds the search text at the moment of the
   * call, so a plain `refresh` is enough to apply a new keyword.
   */
  readonly listControl = new RefreshListController<BaseProductCategoryDto>((skip, max) =>
    this.controller.getCategoryList(skip, max),
  );

  override get pageTitle(): string {
    return '商品分类';
  }

  override async search(): Promise<void> {
    await this.listControl.refresh();
  }

  /**
   * When the supply chain owns the categories, the bar keeps its default content and the add
   * button is left out.
   */
  override topBarRightWidget(): VNodeChild {
    if (ErpCommon.token.supplyChainOwnsCategories) return super.topBarRightWidget();
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => this.addCategory()) });
  }

  /**
   * An `editType` of 0 opens the editor on a blank category, and with no `parId` it starts under
   * the top level. The list reloads only if the editor returned something; undefined or null means
   * there is nothing to show.
   */
  private async addCategory(): Promise<void> {
    if (!granted('createProductCategory')) return;
    const created = await appNavigator.pushNamed('AddOrEditCategoryPage', { editType: 0 });
    if (created !== undefined && created !== null) await this.listControl.refresh();
  }

  /**
   * Checks run from cheapest to costliest: the right, then whether rows are loaded, then the
   * navigation. No `sortDatas` is passed here, unlike the "排序" entry of a card, which hands over
   * the children of its category.
   */
  private async sort(): Promise<void> {
    if (!granted('sortProductCategory')) return;
    if (this.listControl.items.value.length === 0) {
      MessageBox.showMessage('无可用排序数据');
      return;
    }
    // The sort page's result is ignored and the list reloads in either case, so the rows follow
    // the order the server now holds.
    await appNavigator.pushNamed('categoryListSortPage');
    await this.listControl.refresh();
  }

  /**
   * The callbacks are stored only when the card for this id is first made; later draws reuse that
   * card. Deleting a top-level category takes out its row alone, while the other changes reload
   * the list.
   */
  createChildWidget(category: BaseProductCategoryDto, index: number): VNodeChild {
    const card = this.controller.cardOf(category, {
      deleteCategory: (gone) => this.listControl.remove(gone),
      refreshList: () => this.listControl.refresh(),
    });
    return this.cards.card(card, index);
  }

  /**
   * A row may be measured before it is drawn, and then `cards.get` gives undefined and the size
   * must come from the record alone. Once `createChildWidget` has made the card, the same lookup
   * finds its tree, so an opened node can count in the height.
   */
  buildControls(): VNode {
    return (
      <div class="category-list-page">
        {this.createRoofWidget(
          <div class="category-list-page__search">
            <div class="category-list-page__search-box">
              <TextBoxSearchScanWidget
                controller={this.controller.txtSearch}
                input={new TxtSearchWidgetInput({ hintText: '分类编码、名称、拼音码' })}
                search={() => this.search()}
              />
            </div>
            <span class="category-list-page__separator" />
            <Button
              class="category-list-page__sort"
              size="small"
              plain
              onClick={startsOnce(() => this.sort())}
            >
              排序
            </Button>
          </div>,
        )}
        <div class="category-list-page__list" {...this.cards.listeners}>
          <EasyRefreshListWidget
            listController={this.listControl as RefreshListController<unknown>}
            rowSize={(category: BaseProductCategoryDto, _index: number, widthPx: number) =>
              categoryListRowSize(category, this.controller.cards.get(category.id), widthPx)
            }
            recycleRows
            itemBuilder={(category: BaseProductCategoryDto, index: number) =>
              this.createChildWidget(category, index)
            }
          />
        </div>
      </div>
    );
  }
}
