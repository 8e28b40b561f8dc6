import type { VNodeChild } from 'vue';
import type { CourseReportDto } from '../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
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
import { DucumentsCenterController } from './controllers/ducuments_center_controller';
import { BillListCard } from './widgets/bill_list_card';
import './documents_center_page.css';

/** "单据中心": the stored bills of every kind, by date, state and kind. */
export class DocumentsCenterPageState extends BasePageMixin(BasePageState) {
  controller!: DucumentsCenterController;
  readonly pageKey = new GlobalKey();

  override get infraredRayScanPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    this.controller = new DucumentsCenterController(this.route.arguments);
    this.pageTitle = this.controller.title;
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override async irayScanCodeHandle(code: string): Promise<void> {
    await this.controller.irayScanCodeHandle(code);
  }

  /** A row of a kind the list leaves out takes its place empty. */
  buildItem(row: CourseReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    if (card === null) return <div key={row.billId} class="documents-center__empty-row" />;
    return <StateHost key={row.billId} state={new BillListCard(card).createState()} />;
  }

  private header(): VNodeChild {
    const { controller } = this;
    return (
      <div class="documents-center__header">
        <div class="documents-center__menu">
          <DrawerMenuButtonWidget
            pageContext={this.pageKey}
            items={controller.quickDateItems}
            labelController={controller.lblDate}
            onChanged={(name) => controller.quickDateChanged(name)}
          />
        </div>
        <div class="documents-center__menu">
          <DrawerMenuButtonWidget
            pageContext={this.pageKey}
            items={controller.billStateItems}
            labelController={controller.lblState}
            onChanged={(name) => controller.billStateChanged(name)}
          />
        </div>
        <div class="documents-center__menu">
          <DrawerMenuButtonWidget
            pageContext={this.pageKey}
            items={controller.billNameItems}
            labelController={controller.lblBillName}
            onChanged={(name) => controller.billNameChanged(name)}
          />
        </div>
        <ScreeningButtonWidget
          controller={controller.searchCondition}
          showLine
          onConfirm={() => controller.screeningConfirmed()}
        />
      </div>
    );
  }

  buildControls(): VNodeChild {
    return (
      <div class="documents-center" ref={this.pageKey.bind}>
        {this.header()}
        <div class="documents-center__list">
          <EasyRefreshListWidget
            listController={
              this.controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.buildItem(row as CourseReportDto)}
          />
        </div>
      </div>
    );
  }
}

export class DocumentsCenterPage extends BasePage {
  createState(): DocumentsCenterPageState {
    return new DocumentsCenterPageState();
  }
}
