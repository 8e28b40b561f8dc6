/*
 * Holds the label texts of one gross-profit summary row. A refresh takes in a row and writes its
 * names and figures to the labels, and the figure helpers do the rounding and masking. The mode is
 * fixed for the card's life, so moving the page's switch does not change a card that already
 * exists.
 */
import type { SaleBillGrossProfitReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { costText, grossMarginText, grossProfitText, incomeText, qtyText } from './gross_profit_figures';

/** One row of the gross-profit summary; `mode` is the switch's value when the card was made. */
export class GrossProfitSummaryCardController extends BaseInfoCardController<SaleBillGrossProfitReportDto> {
  readonly productName = new LabelController();
  readonly productCode = new LabelController();
  readonly categoryName = new LabelController();
  readonly categoryCode = new LabelController();
  readonly unitName = new LabelController();
  readonly qty = new LabelController();
  readonly income = new LabelController();
  readonly cost = new LabelController();
  readonly grossProfit = new LabelController();
  readonly grossMargin = new LabelController();

  constructor(
    data: SaleBillGrossProfitReportDto,
    /** 0 by product, 1 by category. */
    readonly mode: number,
  ) {
    super(data);
    // This has to follow super: the label fields are created only once the base constructor has
    // returned, so a refresh from inside it would find them undefined.
    this.firstRefresh();
  }

  get byCategory(): boolean {
    return this.mode !== 0;
  }

  override refreshData(row: SaleBillGrossProfitReportDto): void {
    // The held row is replaced together with the labels, so a reader of data, such as the opening
    // of the detail page, gets the row that is shown.
    this.data = row;
    this.productName.text.value = row.productName ?? '';
    this.productCode.text.value = row.productCode ?? '';
    this.categoryName.text.value = row.categoryName ?? '';
    this.categoryCode.text.value = row.categoryCode ?? '';
    this.unitName.text.value = row.standardName ?? '';
    // The quantity is passed without a mask kind, unlike the amounts below. A null figure gives an
    // empty text, and a null margin drops its percent sign too.
    this.qty.text.value = qtyText(row.qty);
    this.income.text.value = incomeText(row.income);
    this.cost.text.value = costText(row.cost);
    this.grossProfit.text.value = grossProfitText(row.grossProfit);
    this.grossMargin.text.value = grossMarginText(row.grossMargin);
  }
}
