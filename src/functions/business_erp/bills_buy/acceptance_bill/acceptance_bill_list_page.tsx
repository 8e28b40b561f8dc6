import type { VNodeChild } from 'vue';
import { createNamespace } from '../../../../common/class_names';
import type { QueryAcceptanceBillReportDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BillFilterListPageState } from '../../bills_common/bill_filter_list_page_state';
import { BillMenuCards } from '../../bills_common/bill_menu_cards';
import type { AcceptanceBillCardController } from './controllers/acceptance_bill_card_controller';
import { AcceptanceBillListController } from './controllers/acceptance_bill_list_controller';
import { acceptanceCard } from './widgets/acceptance_bill_card';
import { acceptanceCardSize } from './widgets/acceptance_bill_card_size';
import './acceptance_bill_list_page.css';

/** The list page of one acceptance kind: the filter bar over its cards. */
export abstract class AcceptanceListPageState<
  C extends AcceptanceBillListController,
> extends BillFilterListPageState<QueryAcceptanceBillReportDto, C> {
  protected readonly bem = createNamespace('acceptance-list');
  protected readonly filterBarElement = 'filter';
  /** A reversing bill's number is drawn red. */
  protected readonly redWhenReversing: boolean = false;
  private cardsValue: BillMenuCards<QueryAcceptanceBillReportDto, AcceptanceBillCardController> | undefined;

  /** The card's title as the kind draws it. */
  titleText(row: QueryAcceptanceBillReportDto): string {
    return `单据编号：${row.billCode ?? ''}`;
  }

  /** The cards of the list; a card's controller is made by the list's controller on its first touch. */
  protected override get cards(): BillMenuCards<QueryAcceptanceBillReportDto, AcceptanceBillCardController> {
    this.cardsValue ??= new BillMenuCards((row) => this.controller.cardControllerOf(row));
    return this.cardsValue;
  }

  private hasMenu(row: QueryAcceptanceBillReportDto): boolean {
    return this.controller.menuOf(row).length > 0;
  }

  protected override sizeOf(row: QueryAcceptanceBillReportDto, widthPx: number): number {
    return acceptanceCardSize(row, this.titleText(row), widthPx, this.hasMenu(row));
  }

  buildItem(row: QueryAcceptanceBillReportDto): VNodeChild {
    this.cards.shown(row);
    return acceptanceCard(row, this.titleText(row), this.redWhenReversing, this.hasMenu(row));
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
}

export class AcceptanceBillListPage extends BasePage {
  createState(): AcceptanceBillListPageState {
    return new AcceptanceBillListPageState();
  }
}
