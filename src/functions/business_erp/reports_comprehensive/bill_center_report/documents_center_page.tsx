import type { VNode, VNodeChild } from 'vue';
import { createNamespace } from '../../../../common/class_names';
import { codecOf } from '../../../../core/entitys/base_entity/record_codec';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { CourseReportDto } from '../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { sendingNothing } from '../../../../core/network_core/network_request_base/sends_after_frame';
import { overlayParent } from '../../../common_widget/base/showdialogs/overlay_host_loader';
import { listsDrawn, warmUpDraw, warmUpDrawSettled } from '../../../common_widget/base/warm_up_mount';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BillFilterListPageState, type BillFilterMenu } from '../../bills_common/bill_filter_list_page_state';
import { BillMenuCards } from '../../bills_common/bill_menu_cards';
import { billListMenu, type BillListCardController } from './controllers/bill_list_card_controller';
import {
  DucumentsCenterController,
  type DocumentsCenterQueries,
} from './controllers/ducuments_center_controller';
import { billListCard } from './widgets/bill_list_card';
import { warmWhenIdle } from '../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { billListCardSize, warmBillListCards } from './widgets/bill_list_card_size';
import './documents_center_page.css';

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

  private readonly menus = new WeakMap<CourseReportDto, boolean>();

  private shows(row: CourseReportDto): boolean {
    return this.controller.allowedBillTypes.includes(row.billType);
  }

  /** Whether a bill's card has a menu, worked out once for its size and its drawing. */
  private hasMenu(row: CourseReportDto): boolean {
    let has = this.menus.get(row);
    if (has === undefined) {
      has = billListMenu(row).entries.length > 0;
      this.menus.set(row, has);
    }
    return has;
  }

  protected override sizeOf(row: CourseReportDto, widthPx: number): number {
    return this.shows(row) ? billListCardSize(row, widthPx, this.hasMenu(row)) : 0;
  }

  /** A row of a kind the list leaves out takes its place empty. */
  buildItem(row: CourseReportDto): VNodeChild {
    if (!this.shows(row)) return <div class={this.bem('empty-row')} />;
    this.cards.shown(row);
    return billListCard(row, this.hasMenu(row));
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

/** The cards a first screen of the list holds, rehearsed as many. */
const rehearsedCards = 10;
/** Kinds a first screen mixes: their names and their counterparts' labels differ. */
const rehearsedKinds = [BillTypeEnum.saleBill, BillTypeEnum.buyBill, BillTypeEnum.buyOrderBill];

/**
 * A reply's first page of bills: a number, a date, a counterpart and a total each, read as a
 * reply's are, each text new.
 */
function rehearsalAnswer(): PageResult<CourseReportDto> {
  const codec = codecOf(CourseReportDto);
  const page = new PageResult<CourseReportDto>();
  page.totalCount = rehearsedCards;
  page.items = Array.from({ length: rehearsedCards }, (_, at) => {
    const kind = rehearsedKinds[at % rehearsedKinds.length]!;
    return codec.read({
      billType: kind.key,
      billTypeName: kind.text,
      billId: String(at),
      billCode: `XS${20000101000 + at}`,
      billDate: '2000-01-01',
      companyId: '0',
      companyName: `往来单位${at}`,
      total: at + 0.5,
    });
  });
  return page;
}

/** The page as its first opening builds it, on a query that asks the server nothing. */
class RehearsedDocumentsCenter extends DocumentsCenterPageState {
  constructor(private readonly answer: Promise<PageResult<CourseReportDto>>) {
    super();
  }

  override createController(): DucumentsCenterController {
    const answer = this.answer;
    const service: DocumentsCenterQueries = {
      getBusinessHistory: () => answer,
      querySaleOrderBillReport: () => new Promise(() => undefined),
    };
    return new DucumentsCenterController(undefined, { service });
  }
}

/** A rehearsed page on a query answered by `answer`, started as the page host starts one, hooks aside. */
function rehearsedPage(answer: Promise<PageResult<CourseReportDto>>): RehearsedDocumentsCenter {
  const page = new RehearsedDocumentsCenter(answer);
  page.controller = page.createController();
  page.pageTitle = page.controller.title;
  return page;
}

/**
 * The page's first opening, ahead of it and off the screen: the page a tap builds, its list
 * waiting for good. Without a route, the page takes no scanner, tag reader or log of its start.
 */
export function rehearseFirstOpening(): void {
  const page = rehearsedPage(new Promise<never>(() => undefined));
  try {
    sendingNothing(() => warmUpDraw(() => page.build() as VNode, overlayParent()));
  } finally {
    page.controller.dispose();
  }
}

/**
 * The page's first answer, ahead of it and off the screen: a first screen of cards of bills
 * drawn in the page's controls as a reply brings them, in one task. The first opening ran the
 * rows window's and the cards' code cold, and styled and laid out the cards for the first time.
 */
export async function rehearseFirstAnswer(): Promise<void> {
  let answer = (_page: PageResult<CourseReportDto>): void => undefined;
  const page = rehearsedPage(new Promise((resolve) => (answer = resolve)));
  try {
    await sendingNothing(() =>
      warmUpDrawSettled(
        () => page.buildControls() as VNode,
        overlayParent(),
        async () => {
          answer(rehearsalAnswer());
          await listsDrawn([page.controller.listControl]);
        },
      ),
    );
  } finally {
    page.controller.dispose();
  }
}

// This code loads ahead of the page's first opening (the reports tab preloads it when idle):
// the cards' fonts are measured then too, and the opening rehearsed, each in an idle moment
// of its own. A rehearsal that fails leaves the opening to build it all.
warmBillListCards();
warmWhenIdle(() => rehearse(rehearseFirstOpening));
warmWhenIdle(() => void rehearseFirstAnswer().catch(() => undefined));

/** Runs a rehearsal, unless there is no session to build from (the user left meanwhile). */
function rehearse(run: () => void): void {
  try {
    run();
  } catch {
    // The page's opening builds it then.
  }
}
