import type { VNodeChild } from 'vue';
import type { QueryDeliveryBillReportDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { DrawerMenuButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/drawer_menu_button_widget';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { DeliveryCheckBillListController } from '../controlls/delivery_check_bill_list_controller';
import { DeliveryCheckBillListCard } from '../widgets/delivery_check_bill_list_card';
import './delivery_check_bill_list_page.css';

/** "配送验收列表": the receiving store's check bills, by period, state, acceptance and filter. */
export class DeliveryBillListPageState extends BasePageMixin(BasePageState) {
  controller!: DeliveryCheckBillListController;
  readonly pageKey = new GlobalKey();

  override initState(): void {
    super.initState();
    this.pageTitle = '配送验收列表';
    this.controller = new DeliveryCheckBillListController();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  createItemWidget(row: QueryDeliveryBillReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    return (
      <StateHost
        key={row.billId}
        state={new DeliveryCheckBillListCard(card, this.controller).createState()}
      />
    );
  }

  private menu(
    items: readonly string[],
    label: DeliveryCheckBillListController['lblDate'],
    onChanged: (name: string) => unknown,
  ): VNodeChild {
    return (
      <div class="delivery-check-list__menu">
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
    return (
      <div class="delivery-check-list" ref={this.pageKey.bind}>
        <div class="delivery-check-list__filter">
          {this.menu(c.quickDateItems, c.lblDate, (name) => c.quickDateChanged(name))}
          {this.menu(c.billStateItems, c.lblState, (name) => c.billStateChanged(name))}
          {this.menu(c.acceptanceItems, c.lblAcceptance, (name) => c.acceptanceChanged(name))}
          <ScreeningButtonWidget
            controller={c.searchCondition}
            showLine
            onConfirm={() => c.screeningConfirmed()}
          />
        </div>
        <div class="delivery-check-list__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.createItemWidget(row as QueryDeliveryBillReportDto)}
          />
        </div>
      </div>
    );
  }
}

export class DeliveryCheckBillListPage extends BasePage {
  createState(): DeliveryBillListPageState {
    return new DeliveryBillListPageState();
  }
}
