import type { VNodeChild } from 'vue';
import type { QueryAcceptanceBillReportDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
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
import type { AcceptanceBillCardController } from './controllers/acceptance_bill_card_controller';
import { AcceptanceBillListController } from './controllers/acceptance_bill_list_controller';
import { AcceptanceBillCard } from './widgets/acceptance_bill_card';
import './acceptance_bill_list_page.css';

/** The list page of one acceptance kind: the filter bar over its cards. */
export abstract class AcceptanceListPageState<C extends AcceptanceBillListController> extends BasePageMixin(
  BasePageState,
) {
  controller!: C;
  readonly pageKey = new GlobalKey();

  abstract createController(): C;
  abstract createCard(card: AcceptanceBillCardController): AcceptanceBillCard;

  override initState(): void {
    super.initState();
    this.controller = this.createController();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  createItemWidget(row: QueryAcceptanceBillReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    return <StateHost key={row.billId} state={this.createCard(card).createState()} />;
  }

  buildControls(): VNodeChild {
    const { controller } = this;
    return (
      <div class="acceptance-list" ref={this.pageKey.bind}>
        <div class="acceptance-list__filter">
          <div class="acceptance-list__menu">
            <DrawerMenuButtonWidget
              pageContext={this.pageKey}
              items={controller.quickDateItems}
              labelController={controller.lblDate}
              onChanged={(name) => controller.quickDateChanged(name)}
            />
          </div>
          <div class="acceptance-list__menu">
            <DrawerMenuButtonWidget
              pageContext={this.pageKey}
              items={controller.billStateItems}
              labelController={controller.lblState}
              onChanged={(name) => controller.billStateChanged(name)}
            />
          </div>
          <ScreeningButtonWidget
            controller={controller.searchCondition}
            showLine
            onConfirm={() => controller.screeningConfirmed()}
          />
        </div>
        <div class="acceptance-list__list">
          <EasyRefreshListWidget
            listController={
              controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.createItemWidget(row as QueryAcceptanceBillReportDto)}
          />
        </div>
      </div>
    );
  }
}

/** "验收": the acceptance bills the back end prepared, to accept or to look at. */
export class AcceptanceBillListPageState extends AcceptanceListPageState<AcceptanceBillListController> {
  override initState(): void {
    super.initState();
    this.pageTitle = '验收';
  }

  createController(): AcceptanceBillListController {
    return new AcceptanceBillListController();
  }

  createCard(card: AcceptanceBillCardController): AcceptanceBillCard {
    return new AcceptanceBillCard(card);
  }
}

export class AcceptanceBillListPage extends BasePage {
  createState(): AcceptanceBillListPageState {
    return new AcceptanceBillListPageState();
  }
}
