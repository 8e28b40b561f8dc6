import type { VNodeChild } from 'vue';
import { createNamespace } from '../../../../common/class_names';
import { codecOf } from '../../../../core/entitys/base_entity/record_codec';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { CourseReportDto } from '../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BillFilterListPageState, type BillFilterMenu } from '../../bills_common/bill_filter_list_page_state';
import { BillMenuCards } from '../../bills_common/bill_menu_cards';
import { billListMenu, type BillListCardController } from './controllers/bill_list_card_controller';
import { DucumentsCenterController } from './controllers/ducuments_center_controller';
import { billListCard } from './widgets/bill_list_card';
import { warmWhenIdle } from '../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { billListCardSize, warmBillListCards } from './widgets/bill_list_card_size';
import './documents_center_page.css';

/** The cards a first screen of the list holds, rehearsed as many times. */
const rehearsedCards = 8;

/**
 * The page's first opening made once ahead, and let go: the filter and its query. Its cards
 * follow in `rehearseFirstCards`.
 */
export function rehearseFirstOpening(): void {
  new DucumentsCenterController().buildInput(0, 1);
}

/**
 * A first screen of cards of bills read from a reply, sized and built, and let go: bills with
 * a number, a date, a counterpart and a total, as a reply's are, each text new, so the first
 * answer's cards meet the code that sizes and draws them run and tuned, not run for the first
 * time card by card.
 */
export function rehearseFirstCards(): void {
  const codec = codecOf(CourseReportDto);
  for (let at = 0; at < rehearsedCards; at++) {
    const row = codec.read({
      billType: BillTypeEnum.saleBill.key,
      billTypeName: BillTypeEnum.saleBill.text,
      billId: '0',
      billCode: `XS${20000101000 + at}`,
      billDate: '2000-01-01',
      companyId: '0',
      companyName: `往来单位${at}`,
      total: at + 0.5,
    });
    const hasMenu = billListMenu(row).entries.length > 0;
    billListCardSize(row, ScreenAdapter.width, hasMenu);
    billListCard(row, hasMenu);
  }
}

/** Runs a rehearsal, unless there is no session to build from (the user left meanwhile). */
function rehearse(run: () => void): void {
  try {
    run();
  } catch {
    // The page's opening builds it then.
  }
}

// This code loads ahead of the page's first opening (the reports tab preloads it when idle):
// the cards' fonts are measured then too, and the opening rehearsed, each in an idle moment
// of its own.
warmBillListCards();
warmWhenIdle(() => rehearse(rehearseFirstOpening));
warmWhenIdle(() => rehearse(rehearseFirstCards));

/** "单据中心": the stored bills of every kind, by date, state and kind. */
export class DocumentsCenterPageState extends BillFilterListPageState<
  CourseReportDto,
  DucumentsCenterController
> {
  protected readonly bem = createNamespace('documents-center');
  protected readonly filterBarElement = 'header';
  private cardsValue: BillMenuCards<CourseReportDto, BillListCardController> | undefined;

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

  /** The cards of the list; a card's controller is made by the page's controller on its first touch. */
  protected override get cards(): BillMenuCards<CourseReportDto, BillListCardController> {
    this.cardsValue ??= new BillMenuCards((row) => this.controller.cardControllerOf(row));
    return this.cardsValue;
  }

  private shows(row: CourseReportDto): boolean {
    return this.controller.allowedBillTypes.includes(row.billType);
  }

  protected override sizeOf(row: CourseReportDto, widthPx: number): number {
    return this.shows(row) ? billListCardSize(row, widthPx, billListMenu(row).entries.length > 0) : 0;
  }

  /** A row of a kind the list leaves out takes its place empty. */
  buildItem(row: CourseReportDto): VNodeChild {
    if (!this.shows(row)) return <div class={this.bem('empty-row')} />;
    this.cards.shown(row);
    return billListCard(row, billListMenu(row).entries.length > 0);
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
