import type { VNodeChild } from 'vue';
import { createNamespace } from '../../../../common/class_names';
import type { CourseReportDto } from '../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import { BillFilterListPageState, type BillFilterMenu } from '../../bills_common/bill_filter_list_page_state';
import { DucumentsCenterController } from './controllers/ducuments_center_controller';
import { BillListCard } from './widgets/bill_list_card';
import { billListCardSize } from './widgets/bill_list_card_size';
import './documents_center_page.css';

/** "单据中心": the stored bills of every kind, by date, state and kind. */
export class DocumentsCenterPageState extends BillFilterListPageState<
  CourseReportDto,
  DucumentsCenterController
> {
  protected readonly bem = createNamespace('documents-center');
  protected readonly filterBarElement = 'header';

  createController(): DucumentsCenterController {
    return new DucumentsCenterController(this.route.arguments);
  }

  override initState(): void {
    super.initState();
    this.pageTitle = this.controller.title;
  }

  override async irayScanCodeHandle(code: string): Promise<void> {
    await this.controller.irayScanCodeHandle(code);
  }

  protected override sizeOf(row: CourseReportDto, widthPx: number): number {
    return this.controller.allowedBillTypes.includes(row.billType) ? billListCardSize(row, widthPx) : 0;
  }

  /** A row of a kind the list leaves out takes its place empty. */
  buildItem(row: CourseReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    if (card === null) return <div key={row.billId} class={this.bem('empty-row')} />;
    return <StateHost key={row.billId} state={new BillListCard(card).createState()} />;
  }

  override filterMenus(): BillFilterMenu[] {
    const { controller } = this;
    return [
      ...super.filterMenus(),
      {
        items: controller.billNameItems,
        label: controller.lblBillName,
        onChanged: (name) => controller.billNameChanged(name),
      },
    ];
  }
}

export class DocumentsCenterPage extends BasePage {
  createState(): DocumentsCenterPageState {
    return new DocumentsCenterPageState();
  }
}
