/*
 * Turns the store choice of a company's two sales tabs into report requests, and the answers into
 * display state. A change of the choice, or a direct call of load, builds an input from the
 * company id and the chosen store ids; the subclass's fetch asks the service and its show puts the
 * result into a shallow ref for the widgets. Product rows become card controllers whose label
 * texts are already formatted and masked. A counter of load turns decides which answer may still
 * be shown.
 */
import { shallowRef, watch } from 'vue';
import {
  doubleText,
  toStringFormat,
  totalPattern,
} from '../../../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { CompanyDto } from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { CourseReportAppService } from '../../../../../../../core/network_core/erp_report_services/course_report/course_report_app_service';
import type { CustomerProductAnalyseItem } from '../../../../../../../core/network_core/erp_report_services/course_report/dtos/customer_product_analyse_item';
import type { CustomerSaleSummarItem } from '../../../../../../../core/network_core/erp_report_services/course_report/dtos/customer_sale_summar_item';
import { GetShopAnalyseInput } from '../../../../../../../core/network_core/erp_report_services/course_report/inputs/get_shop_analyse_input';
import { AgencySelectorDto } from '../../../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorPageInput } from '../../../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import { appNavigator } from '../../../../../../../common/navigation/app_navigator';
import { hiddenString } from '../../../../../../business_extensions/amount_masks';
import { BaseInfoCardController } from '../../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { MessageBox } from '../../../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../../../../../common_widget/public_widgets/label_widgets/label_controller';

/** An amount in "0.##", masked by kind; empty when absent. */
export function maskedAmount(value: number | null, kind: HidStrEnum, pattern = totalPattern): string {
  // Null is tested first, so a missing amount stays blank instead of showing a mask; 0 is a value
  // and gets formatted.
  return value === null ? '' : hiddenString(toStringFormat(value, pattern), kind);
}

/** A margin with its "%"; empty when absent. */
export function maskedMargin(value: number | null, pattern = totalPattern): string {
  // The sign is added outside the mask, so a hidden margin reads '***%' and a visible 12.5 reads
  // '12.5%'.
  return value === null ? '' : `${maskedAmount(value, HidStrEnum.costorwhole, pattern)}%`;
}

/**
 * The store choice of one tab and its loads: each change loads once; of overlapping
 * loads only the answer of the latest choice is shown.
 */
abstract class ShopAnalysisController<Row> extends BaseInfoCardController<CompanyDto> {
  readonly service = new CourseReportAppService();
  readonly iptStore = new SelectDataButtonController<AgencySelectorDto | AgencySelectorDto[]>({
    name: 'iptStore',
  });
  /**
   * Turn number of the newest load; it grows by one per call and is not reset.
   */
  private latest = 0;

  constructor(company: CompanyDto) {
    super(company);
    // The sync flush starts the load within the assignment itself, so two changes in one tick make
    // two loads instead of one merged callback. The watcher is not immediate, so construction
    // alone loads nothing.
    watch(this.iptStore.value, () => void this.load(), { flush: 'sync' });
  }

  protected abstract fetch(input: GetShopAnalyseInput): Promise<Row[]>;
  protected abstract show(rows: Row[]): void;

  /** The chosen stores' ids; a preset single store or none asks for every store the user may see. */
  get shopIds(): string[] {
    const value = this.iptStore.value.value;
    return Array.isArray(value) ? value.map((store) => store.id) : [];
  }

  async load(): Promise<void> {
    // The turn is taken before the await, so loads are numbered in the order they started, not the
    // order they were answered.
    const turn = ++this.latest;
    const rows = await MessageBox.showLoading(() =>
      this.fetch(new GetShopAnalyseInput(this.data.id, this.shopIds)),
    );
    // With loads 1 and 2 under way, latest is 2: the answer to 1 is dropped whether it arrives
    // before or after the answer to 2.
    if (turn === this.latest) this.show(rows);
  }

  async iptClick(): Promise<void> {
    const input = new AgencySelectorPageInput();
    const value = this.iptStore.value.value;
    // The page gets a copy of the array, so changing that list in place can't alter the current
    // choice unnoticed by the watcher. A lone store is wrapped, and no choice becomes an empty
    // list.
    input.initDatas = Array.isArray(value) ? [...value] : value === undefined ? [] : [value];
    const picked = await appNavigator.pushNamed('agencySelectorListPage', input);
    // A result that is not an array leaves the choice alone. An empty array is stored as
    // undefined, which, if stores were chosen before, triggers a load without store ids.
    if (Array.isArray(picked))
      this.iptStore.value.value = picked.length === 0 ? undefined : (picked as AgencySelectorDto[]);
  }
}

export class CompanySummaryController extends ShopAnalysisController<CustomerSaleSummarItem> {
  readonly rows = shallowRef<readonly CustomerSaleSummarItem[]>([]);

  protected fetch(input: GetShopAnalyseInput): Promise<CustomerSaleSummarItem[]> {
    return this.service.getCustomerSaleSummary(input);
  }

  protected show(rows: CustomerSaleSummarItem[]): void {
    this.rows.value = rows;
  }
}

export class CompanyAnalysisController extends ShopAnalysisController<CustomerProductAnalyseItem> {
  readonly cards = shallowRef<readonly CompanyAnalysisInfoCardController[]>([]);

  protected fetch(input: GetShopAnalyseInput): Promise<CustomerProductAnalyseItem[]> {
    return this.service.getCustomerProductAnalyse(input);
  }

  protected show(rows: CustomerProductAnalyseItem[]): void {
    // Card controllers are made anew for each answer, in row order, and the array is replaced
    // whole because a shallow ref doesn't notice changes inside it.
    this.cards.value = rows.map((row) => new CompanyAnalysisInfoCardController(row));
  }
}

/** One product of the TOP10. */
export class CompanyAnalysisInfoCardController extends BaseInfoCardController<CustomerProductAnalyseItem> {
  readonly lblName = new LabelController();
  readonly lblCode = new LabelController();
  readonly lblQty = new LabelController();
  readonly lblUnit = new LabelController();
  readonly lblPrice = new LabelController();
  readonly lblTotal = new LabelController();
  readonly lblProfit = new LabelController();
  readonly lblMargin = new LabelController();

  constructor(row: CustomerProductAnalyseItem) {
    super(row);
    // Must stay in this constructor: the label fields are set after super returns, so a refresh
    // run from the base constructor would find them undefined.
    this.firstRefresh();
  }

  override refreshData(row: CustomerProductAnalyseItem): void {
    super.refreshData(row);
    this.lblName.text.value = row.name ?? '';
    this.lblCode.text.value = row.code ?? '';
    this.lblQty.text.value = row.saleQty === null ? '' : doubleText(row.saleQty);
    this.lblUnit.text.value = row.standardName ?? '';
    this.lblPrice.text.value = maskedAmount(row.saleAveragePrice, HidStrEnum.whole);
    this.lblTotal.text.value = maskedAmount(row.saleTotal, HidStrEnum.whole);
    this.lblProfit.text.value = maskedAmount(row.grossProfit, HidStrEnum.costorwhole);
    // The pattern keeps at least one decimal: 12 gives '12.0%' and 2.25 gives '2.25%'.
    this.lblMargin.text.value = maskedMargin(row.grossMargin, '0.0#');
  }
}
