import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import { silentStop } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import { SearchConditionController } from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import type { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import type { PrintData } from '../../../../business_extensions/print_page_input';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import {
  numberPrintRows,
  type PrintedReportRow,
} from '../../../../business_print/print_cores/print_dtos/report_print_dtos/report_print_rows';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { SummaryInfoData } from '../dtos/summary_info_data';
import type { SummaryCardKind } from '../widgets/summary_info_card';
import { SummaryInfoController } from './summary_info_controller';

/** One page of a summary answer: its sums, its count and its rows. */
export interface SummaryAnswer<R> {
  summary: ReportSummaryStatDto;
  totalCount: number | null;
  items: readonly R[] | null;
}

/** Who a card stands for. */
export interface SummaryIdentity {
  id: string | null;
  name: string | null;
  code: string | null;
  imgUrl: string | null;
}

/** One sum of the header: its name over its value. */
export interface HeaderSum {
  name: string;
  value: string;
}

/**
 * A purchase or sales summary: the filter and search text, the sums of the whole
 * result, the paged cards, their detail lists and the print of the loaded rows.
 */
export abstract class SummaryReportController<R extends PrintedReportRow> extends BaseReportController {
  readonly txtSearch = new TextBoxController({ name: 'txtSearch', textInputAction: 'search' });
  /** The last answer's sums; the header redraws from it. */
  readonly summary = shallowRef(new ReportSummaryStatDto());
  readonly searchCondition: SearchConditionController;
  abstract readonly cardKind: SummaryCardKind;
  abstract readonly detailRoute: string;
  private list: RefreshListController<SummaryInfoData<R>> | undefined;
  private readonly cards = new Map<SummaryInfoData<R>, SummaryInfoController<R>>();
  /** First pages asked so far: the sums of one asked again meanwhile are never shown. */
  private firstPages = 0;

  /** `settingType`: the report kind, also its print kind. */
  constructor(settingType: number, conditions: readonly number[], input?: ScreeningInput) {
    super(settingType);
    this.printType = 'report';
    this.searchCondition = new SearchConditionController(conditions, input === undefined ? {} : { input });
  }

  get listControl(): RefreshListController<SummaryInfoData<R>> {
    this.list ??= new RefreshListController((skip, max) => this.getDatas(skip, max), { pageCount: 30 });
    return this.list;
  }

  /** The page of the summary call for the filter and search text as they stand. */
  protected abstract fetch(skipCount: number, maxResultCount: number): Promise<SummaryAnswer<R>>;
  protected abstract identity(row: R): SummaryIdentity;
  protected abstract infoMap(row: R): Map<string, string>;
  /** The detail list's argument for a card, from the filter as it stands now. */
  protected abstract detailArgs(data: SummaryInfoData<R>): unknown;
  /** Whether the user may open detail lists; refused, the page says so. */
  protected abstract mayOpenDetail(): boolean;
  protected abstract buildPrintData(rows: R[]): PrintData;
  abstract headerSums(): HeaderSum[];

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<SummaryInfoData<R>>> {
    const asked = skipCount === 0 ? ++this.firstPages : this.firstPages;
    const answer = await this.fetch(skipCount, maxResultCount);
    // A first page replaces every row, so the cards of the old rows go with them.
    if (skipCount === 0) this.cards.clear();
    if (asked === this.firstPages) this.summary.value = answer.summary;
    const items = (answer.items ?? []).map((row, index) => {
      const { id, name, code, imgUrl } = this.identity(row);
      return new SummaryInfoData(
        row,
        String(skipCount + index + 1),
        id,
        name,
        code,
        imgUrl,
        this.infoMap(row),
      );
    });
    return new PageResult(answer.totalCount ?? 0, items);
  }

  /** The card of a row: made once, with its detail argument taken from the filter at that moment. */
  cardControllerOf(data: SummaryInfoData<R>): SummaryInfoController<R> {
    let card = this.cards.get(data);
    if (card === undefined) {
      card = new SummaryInfoController(data, this.detailArgs(data));
      this.cards.set(data, card);
    }
    return card;
  }

  async openDetail(card: Pick<SummaryInfoController, 'detailArgs'>): Promise<void> {
    if (!this.mayOpenDetail()) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    await appNavigator.pushNamed(this.detailRoute, card.detailArgs);
  }

  /** A search, a scan or a confirmed filter reloads from the first page. */
  reload(): Promise<void> {
    return this.listControl.refresh();
  }

  /** The print button's check: a list without rows has nothing to print. */
  checkBeforePrint(): void {
    if (this.listControl.items.value.length > 0) return;
    MessageBox.showMessage('没有可以打印的数据');
    throw silentStop();
  }

  /** The loaded rows, renumbered from 1 with their quantity in units, in the report's print record. */
  printData(): PrintPageInput {
    const rows = this.listControl.items.value.map((data) => data.originalData);
    numberPrintRows(rows);
    return new PrintPageInput(this.buildPrintData(rows), { printType: this.billType });
  }

  dispose(): void {
    this.list?.dispose();
  }
}
