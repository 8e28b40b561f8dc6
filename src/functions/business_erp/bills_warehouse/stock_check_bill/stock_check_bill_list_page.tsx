/*
 * Draws the list of stock checks under two drop-down filters and a screening button, with top
 * buttons for a new check and for the treatment. The state owns one list controller from initState
 * to dispose, and the filters and buttons only pass the user's choice to it. The rows come from
 * that controller's list control. For each row the card's height and the card itself are built
 * from the same card controller, so the two have to agree on what the card shows.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { VNodeChild } from 'vue';
import type { StockCheckBillReportDto } from '../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_report_dto';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { DrawerMenuButtonWidget } from '../../../common_widget/public_widgets/button_widgets/drawer_menu_button_widget';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { StockCheckBillListController } from './controllers/stock_check_bill_list_controller';
import { stockCheckBillCardSize } from './widgets/stock_check_bill_list_card_size';
import { StockCheckBillListCard } from './widgets/stock_check_bill_list_card';
import './stock_check_bill_list_page.css';

/** "仓库盘点": the stock checks by period, state and store; new checks and the treatment start here. */
class StockCheckBillListPageState extends BasePageMixin(BasePageState) {
  controller!: StockCheckBillListController;
  /**
   * One key marks the page's root element; buildControls binds it there, and both filter menus
   * receive it as their page context.
   */
  readonly pageKey = new GlobalKey();

  override initState(): void {
    // The base set-up runs before the controller exists, so nothing that it calls may use the
    // controller.
    super.initState();
    this.pageTitle = '仓库盘点';
    this.controller = new StockCheckBillListController();
  }

  override dispose(): void {
    // The page's own controller is released first and the base last, the reverse of initState.
    this.controller.dispose();
    super.dispose();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The two buttons go in through the base method's otherWidget option, so the base still builds
    // the right side of the bar.
    return super.topBarRightWidget({
      otherWidget: (
        <div class="stock-check-list__top-buttons">
          <InWellButtonWidget class="stock-check-list__add touch-area" onTap={() => c.createCheck()}>
            <Icon class="stock-check-list__top-icon" name="plus" />
          </InWellButtonWidget>
          <InWellButtonWidget class="stock-check-list__treatment touch-area" onTap={() => c.treatment()}>
            <Icon class="stock-check-list__top-icon" name="balance-list-o" />
          </InWellButtonWidget>
        </div>
      ),
    });
  }

  private menu(
    items: readonly string[],
    label: LabelController,
    onChanged: (name: string) => unknown,
  ): VNodeChild {
    // Both filter menus come from here and differ only in their items, label and callback, so a
    // change to the menu's look or anchoring reaches both.
    return (
      <div class="stock-check-list__menu">
        <DrawerMenuButtonWidget
          pageContext={this.pageKey}
          items={items}
          labelController={label}
          onChanged={onChanged}
        />
      </div>
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // The row size is computed from the row's data and the list's width, not measured from a drawn
    // card. Its hasMore must follow the same test as the card's title, a non-empty moreItems, or
    // the reserved height and the drawn card differ. The list widget is typed for rows of any
    // kind, hence the casts on the list control and on the row.
    return (
      <div class="stock-check-list" ref={this.pageKey.bind}>
        <div class="stock-check-list__filter">
          {this.menu(c.quickDateItems, c.lblDate, (name) => c.quickDateChanged(name))}
          {this.menu(c.stateItems, c.lblType, (name) => c.stateChanged(name))}
          <ScreeningButtonWidget
            controller={c.searchCondition}
            showLine
            onConfirm={() => c.screeningConfirmed()}
          />
        </div>
        <div class="stock-check-list__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: StockCheckBillReportDto, _index: number, widthPx: number) =>
              stockCheckBillCardSize(
                row,
                { hasMore: this.controller.cardControllerOf(row).moreItems.length > 0 },
                widthPx,
              )
            }
            itemBuilder={(row: never) => this.createItemWidget(row as StockCheckBillReportDto)}
          />
        </div>
      </div>
    );
  }

  createItemWidget(row: StockCheckBillReportDto): VNodeChild {
    // This is the same look-up that the row size uses, so the height and the drawn card rest on
    // the same more items.
    const card = this.controller.cardControllerOf(row);
    // The bill id as key ties a drawn card to its bill and not to its place in the list. Each call
    // makes a new card and state object, while the tick is held in the card controller.
    return (
      <StateHost key={row.billId} state={new StockCheckBillListCard(card, this.controller).createState()} />
    );
  }
}

export class StockCheckBillListPage extends BasePage {
  createState(): StockCheckBillListPageState {
    return new StockCheckBillListPageState();
  }
}
