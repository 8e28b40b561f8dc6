import type { VNodeChild } from 'vue';
import type { MoveInBillReportDto } from '../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { DrawerMenuButtonWidget } from '../../../common_widget/public_widgets/button_widgets/drawer_menu_button_widget';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { ErpMoveInBillListController } from './controllers/erp_move_in_bill_list_controller';
import { ErpMoveInBillCard } from './widgets/erpmovein_bill_list_card';
import './erp_move_in_bill_list_page.css';

/** "机构调拨入库列表": the receiving store's move ins, by period, state and filter. */
export class ErpMoveInBillListPageState extends BasePageMixin(BasePageState) {
  controller!: ErpMoveInBillListController;
  readonly pageKey = new GlobalKey();

  override initState(): void {
    super.initState();
    this.pageTitle = '机构调拨入库列表';
    this.controller = new ErpMoveInBillListController();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  createItemWidget(row: MoveInBillReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    return <StateHost key={row.billId} state={new ErpMoveInBillCard(card).createState()} />;
  }

  private menu(
    items: readonly string[],
    label: LabelController,
    onChanged: (name: string) => unknown,
  ): VNodeChild {
    return (
      <div class="move-in-list__menu">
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
      <div class="move-in-list" ref={this.pageKey.bind}>
        <div class="move-in-list__filter">
          {this.menu(c.quickDateItems, c.lblDate, (name) => c.quickDateChanged(name))}
          {this.menu(c.billStateItems, c.lblState, (name) => c.billStateChanged(name))}
          <ScreeningButtonWidget
            controller={c.searchCondition}
            showLine
            onConfirm={() => c.screeningConfirmed()}
          />
        </div>
        <div class="move-in-list__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.createItemWidget(row as MoveInBillReportDto)}
          />
        </div>
      </div>
    );
  }
}

export class ErpMoveInBillListPage extends BasePage {
  createState(): ErpMoveInBillListPageState {
    return new ErpMoveInBillListPageState();
  }
}
