import type { VNodeChild } from 'vue';
import { createNamespace } from '../../../../common/class_names';
import type { QueryAcceptanceBillReportDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import { BillFilterListPageState } from '../../bills_common/bill_filter_list_page_state';
import type { AcceptanceBillCardController } from './controllers/acceptance_bill_card_controller';
import { AcceptanceBillListController } from './controllers/acceptance_bill_list_controller';
import { AcceptanceBillCard } from './widgets/acceptance_bill_card';
import { acceptanceCardSize } from './widgets/acceptance_bill_card_size';
import './acceptance_bill_list_page.css';

/** The list page of one acceptance kind: the filter bar over its cards. */
export abstract class AcceptanceListPageState<
  C extends AcceptanceBillListController,
> extends BillFilterListPageState<QueryAcceptanceBillReportDto, C> {
  protected readonly bem = createNamespace('acceptance-list');
  protected readonly filterBarElement = 'filter';

  abstract createCard(card: AcceptanceBillCardController): AcceptanceBillCard;

  /** The card's title as the kind draws it. */
  titleText(row: QueryAcceptanceBillReportDto): string {
    return `单据编号：${row.billCode ?? ''}`;
  }

  protected override sizeOf(row: QueryAcceptanceBillReportDto, widthPx: number): number {
    return acceptanceCardSize(row, this.titleText(row), widthPx);
  }

  buildItem(row: QueryAcceptanceBillReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    return <StateHost key={row.billId} state={this.createCard(card).createState()} />;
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
