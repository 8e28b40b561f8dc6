/*
 * Turns one gross-profit detail line into the label texts of its card. The constructor gives the
 * line to the base class and then starts the first refresh; refreshData writes all the labels from
 * whatever line it is handed. Plain texts fall back to empty, while the figures take their format
 * from the helpers in gross_profit_figures.
 */
import type { SaleBillGrossProfitDetailReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_detail_report_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { costText, grossMarginText, grossProfitText, incomeText, qtyText } from './gross_profit_figures';

/** One sale line behind a gross-profit row, with its bill. */
export class GrossProfitDetailCardController extends BaseInfoCardController<SaleBillGrossProfitDetailReportDto> {
  readonly billTypeName = new LabelController();
  readonly billCode = new LabelController();
  readonly shopName = new LabelController();
  readonly billDate = new LabelController();
  readonly whsName = new LabelController();
  readonly productCode = new LabelController();
  readonly productName = new LabelController();
  readonly qty = new LabelController();
  readonly income = new LabelController();
  readonly cost = new LabelController();
  readonly grossProfit = new LabelController();
  readonly grossMargin = new LabelController();

  constructor(data: SaleBillGrossProfitDetailReportDto) {
    super(data);
    // Has to follow super(): the label fields above are created only once the base constructor has
    // returned, so nothing could be written to them earlier.
    this.firstRefresh();
  }

  /** A bill on the reversing side of a red word shows its number in red. */
  get isRedWord(): boolean {
    // Only state 2 counts; 0, 1 and null give false.
    return this.data.redWord === 2;
  }

  override refreshData(line: SaleBillGrossProfitDetailReportDto): void {
    // Stored as well as shown, so that isRedWord answers for the new line.
    this.data = line;
    // A missing text is written as empty and not skipped, otherwise the text of the previous line
    // would stay on the card.
    this.billTypeName.text.value = line.billTypeName ?? '';
    this.billCode.text.value = line.billCode ?? '';
    this.shopName.text.value = line.shopName ?? '';
    this.billDate.text.value = line.billDate ?? '';
    this.whsName.text.value = line.whsName ?? '';
    this.productCode.text.value = line.productCode ?? '';
    this.productName.text.value = line.productName ?? '';
    this.qty.text.value = qtyText(line.qty);
    this.income.text.value = incomeText(line.income);
    this.cost.text.value = costText(line.cost);
    this.grossProfit.text.value = grossProfitText(line.grossProfit);
    this.grossMargin.text.value = grossMarginText(line.grossMargin);
  }
}
