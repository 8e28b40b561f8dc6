/*
 * Draws the category list and the company list side by side and leaves loading and data to
 * `CompanyController`. A tap on a category goes to the controller first and then moves the
 * selection mark, which is tracked in `selectCategoryButton`. Search text and screening conditions
 * live in the controller, so a search is just a refresh of the company list. Concrete pages such
 * as the customer page supply the client type and the texts. Both lists get the size of a row from
 * a function separate from the one that draws it, and the two have to agree.
 */
import { type VNode, type VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import type { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import {
  HierarchyShowButtonWidget,
  hierarchyShowGroup,
  hierarchyShowGroups,
  type HierarchyShowGroup,
} from '../../../../business_extensions/business_common/button_widgets/hierarchy_show_button_widget/hierarchy_show_button_widget';
import { hierarchyShowSize } from '../../../../business_extensions/business_common/button_widgets/hierarchy_show_button_widget/hierarchy_show_size';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import type { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { companiesKeptByStore, CompanyController } from '../controllers/company_controller';
import { companyCardSize } from '../widgets/company_info_card_size';
import { CompanyInfoCard } from '../widgets/company_info_card';
import './company_pages.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The customer and supplier lists: the category tree at the left, the companies at the right. */
export abstract class CompanyListPageState extends BasePageMixin(BasePageState) {
  readonly controller: CompanyController;
  readonly allCategoryButton: HierarchyShowGroup;
  /**
   * The group marked as selected now. It has to follow every change of the mark, as
   * `categoryClick` clears the old mark through it.
   */
  selectCategoryButton: HierarchyShowGroup;
  /** Each category's group: its row's size reads its open state. */
  readonly groupOf = hierarchyShowGroups();

  constructor(
    clientType: number,
    readonly listTitle: string,
    readonly searchHint: string,
  ) {
    super();
    this.controller = new CompanyController(clientType);
    // Needs the controller, which owns the "all" category, so it is built after it. The same group
    // then serves as the first selection, and `selectCategoryButton` is never without a group.
    this.allCategoryButton = hierarchyShowGroup(this.controller.allCategory, true);
    this.selectCategoryButton = this.allCategoryButton;
  }

  /**
   * A getter, because `listTitle` is assigned only after the base constructor has returned, and a
   * value read during `super()` would be undefined.
   */
  override get pageTitle(): string {
    return this.listTitle;
  }

  override async search(): Promise<void> {
    await this.controller.companyListControl.refresh();
  }

  categoryClick(group: HierarchyShowGroup, node: HierarchyDataDto): void {
    // Called even when the group is already selected, so a second tap on the same category still
    // reaches the controller; only the marks below are skipped.
    this.controller.categoryClick(node);
    if (group !== this.selectCategoryButton) {
      // The old group is cleared before the field moves on. In the other order its reference would
      // be lost, and two rows would stay marked.
      this.selectCategoryButton.isSelected.value = false;
      group.isSelected.value = true;
      this.selectCategoryButton = group;
    }
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() => this.controller.addCompany()),
    });
  }

  createCategoryWidget(node: HierarchyDataDto): VNodeChild {
    const c = this.controller;
    return (
      <HierarchyShowButtonWidget
        key={node.id}
        group={this.groupOf(node)}
        selectCategory={c.selectCategory}
        categoryClick={(group, picked) => this.categoryClick(group, picked)}
        selectChanged={(group) => {
          // A group can also become selected without passing through `categoryClick`. Taking it
          // over here lets the next tap clear the right row.
          if (group.isSelected.value) this.selectCategoryButton = group;
        }}
      />
    );
  }

  createCompanyWidget(company: CompanyDto): VNodeChild {
    // A card is made on each drawing, while the host is keyed by company id, so after a refresh
    // that shifts rows a host still belongs to the same company.
    const card = new CompanyInfoCard(this.controller.cardOf(company));
    return <StateHost key={company.id} state={card.createState()} />;
  }

  private searchRow(): VNode {
    const c = this.controller;
    // The box and the screening button write to the controller's `txtSearch` and
    // `searchCondition`, so both end in the same `search` without arguments. Screening is offered
    // only with independent companies on.
    return (
      <div class="company-list-page__search-row">
        <div class="company-list-page__search-box">
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={new TxtSearchWidgetInput({ hintText: this.searchHint })}
            search={() => this.search()}
          />
        </div>
        {ErpCommon.serverConfig.enableIndependentCompany && (
          <ScreeningButtonWidget controller={c.searchCondition} onConfirm={() => this.search()} />
        )}
      </div>
    );
  }

  private categoryColumn(): VNode {
    const c = this.controller;
    // The "all" row stands outside the refreshing list, so it stays in place while the categories
    // scroll. `rowSize` asks `groupOf` for the same node as `createCategoryWidget` does, so the
    // reserved height follows the open state of the drawn row. Adding a category is not offered
    // when companies are kept by store.
    return (
      <div class="company-list-page__categories">
        {!companiesKeptByStore() && (
          <Button class="company-list-page__add-category" plain onClick={startsOnce(() => c.addCategory())}>
            <span class="company-list-page__add-plus">+ </span>添加分类
          </Button>
        )}
        <HierarchyShowButtonWidget
          group={this.allCategoryButton}
          selectCategory={c.allCategory}
          categoryClick={(group, node) => this.categoryClick(group, node)}
        />
        <div class="company-list-page__category-list">
          <EasyRefreshListWidget
            listController={c.categoryListControl as RefreshListController<unknown>}
            borderRadius="0"
            rowSize={(node: HierarchyDataDto, _index: number, widthPx: number) =>
              hierarchyShowSize(this.groupOf(node), widthPx)
            }
            itemBuilder={(node: HierarchyDataDto) => this.createCategoryWidget(node)}
          />
        </div>
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    // `companyCardSize` works out the height without drawing the card, so a change to the layout
    // of `CompanyInfoCard` needs a matching change there. The list controllers are cast to
    // `unknown` rows for the widget, which is why the callbacks state their row types themselves.
    return (
      <div class="company-list-page">
        {this.createRoofWidget(this.searchRow())}
        <div class="company-list-page__body">
          {this.categoryColumn()}
          <div class="company-list-page__companies">
            <EasyRefreshListWidget
              listController={c.companyListControl as RefreshListController<unknown>}
              rowSize={(company: CompanyDto, _index: number, widthPx: number) =>
                companyCardSize(company, widthPx)
              }
              itemBuilder={(company: CompanyDto) => this.createCompanyWidget(company)}
            />
          </div>
        </div>
      </div>
    );
  }
}
