/*
 * Pages through the sale lines behind one gross-profit row and hands the loaded ones to printing.
 * The constructor sorts untyped route arguments into a kind, a query and a print record; the kind
 * then decides the title and which service method answers. The list control calls getDatas, which
 * puts the paging into the shared query and publishes the answer's sum row. Cards are looked up by
 * line object, and a print copies the list's current lines into the kept print record.
 */
import { shallowRef } from 'vue';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import type { SaleBillGrossProfitDetailReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_detail_report_dto';
import { SaleBillGrossProfitDetailReportGetInput } from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_gross_profit_report_get_input';
import { SaleBillReportAppService } from '../../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import { GrossProfitDetailReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/gross_profit_detail_report_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { byCategory, GrossProfitKind, type GrossProfitService } from './gross_profit_summary_controller';
import { GrossProfitDetailCardController } from './gross_profit_detail_card_controller';

/**
 * Narrowed to the two methods called here, so a small object with just these can stand in for the
 * service.
 */
type DetailService = Pick<GrossProfitService, 'getGrossProfitDetail' | 'getGrossCategorProfitDetail'>;

/**
 * Arrays pass as well; their missing properties read as undefined, and the constructor then falls
 * back to its defaults.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The sale lines behind one gross-profit row: one query object, reused for every page. */
export class GrossProfitDetailController extends BaseReportController {
  readonly service: DetailService;
  /** 0 the lines of a product, 1 of a category. */
  readonly kind: number;
  readonly query: SaleBillGrossProfitDetailReportGetInput;
  /** Kept for the page's life; every print puts the loaded lines in. */
  readonly printDto: GrossProfitDetailReportPrintDto;
  readonly sumRow = shallowRef<SaleBillGrossProfitDetailReportDto | null>(null);
  private list:
    RefreshListController<SaleBillGrossProfitDetailReportDto, GrossProfitDetailCardController> | undefined;
  private readonly cards = new WeakMap<SaleBillGrossProfitDetailReportDto, GrossProfitDetailCardController>();

  /** Arguments that are no map, or lack a value, give an empty query and print record. */
  constructor(args: unknown, { service }: { service?: DetailService } = {}) {
    const map = isRecord(args) ? args : {};
    // The comparison is strict: the number 1 selects the category, while the text "1", 2 or a
    // missing value all become 0.
    const kind = map.dataType === byCategory ? byCategory : 0;
    super(kind === byCategory ? GrossProfitKind.categoryDetail : GrossProfitKind.productDetail);
    this.printType = 'report';
    this.kind = kind;
    this.service = service ?? new SaleBillReportAppService();
    // A plain object with the same fields fails instanceof and is replaced by an empty query. An
    // accepted query is kept by reference, so getDatas writes its paging into the caller's object.
    this.query =
      map.selectInput instanceof SaleBillGrossProfitDetailReportGetInput
        ? map.selectInput
        : new SaleBillGrossProfitDetailReportGetInput();
    this.printDto =
      map.printDto instanceof GrossProfitDetailReportPrintDto
        ? map.printDto
        : new GrossProfitDetailReportPrintDto();
  }

  get title(): string {
    return this.kind === byCategory ? '商品分类毛利明细表' : '商品毛利明细表';
  }

  get listControl(): RefreshListController<
    SaleBillGrossProfitDetailReportDto,
    GrossProfitDetailCardController
  > {
    // Built on first access and kept, so the page, the print check and printData all work on the
    // same rows.
    this.list ??= new RefreshListController((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  async getDatas(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<SaleBillGrossProfitDetailReportDto>> {
    // Just the paging changes from call to call; the filter stays as the summary page handed it
    // over.
    this.query.skipCount = skipCount;
    this.query.maxResultCount = maxResultCount;
    const page =
      this.kind === byCategory
        ? await this.service.getGrossCategorProfitDetail(this.query)
        : await this.service.getGrossProfitDetail(this.query);
    // Set after the awaited answer, so a rejected request leaves the earlier sum in place.
    this.sumRow.value = page.sum;
    return page;
  }

  cardControllerOf(line: SaleBillGrossProfitDetailReportDto): GrossProfitDetailCardController {
    // The key is the object itself, not its id, so an equal line in another object gets its own
    // card. The weak map lets a card go once its line is no longer held elsewhere.
    let card = this.cards.get(line);
    if (card === undefined) {
      card = new GrossProfitDetailCardController(line);
      this.cards.set(line, card);
    }
    return card;
  }

  /** The line's bill, read-only. */
  async openBill(card: GrossProfitDetailCardController): Promise<void> {
    const { billType, billId } = card.data;
    await appNavigator.pushNamed('billDetailPage', { billType, billId });
  }

  checkBeforePrint(): void {
    this.checkRowsToPrint(this.listControl.items.value);
  }

  printData(): PrintPageInput {
    // A fresh array replaces the lines of the previous print, so repeated prints don't pile up and
    // later changes to the list's array don't reach this one.
    this.printDto.details = [...this.listControl.items.value];
    return new PrintPageInput(this.printDto, { printType: this.billType });
  }

  dispose(): void {
    // The private field is read instead of the getter, which would build a list just to dispose of
    // it.
    this.list?.dispose();
  }
}
