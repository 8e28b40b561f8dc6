import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { SummaryInfoData } from '../dtos/summary_info_data';

/** A summary card: its row number, code and name, and the detail list it opens. */
export class SummaryInfoController<R = unknown> extends BaseInfoCardController<SummaryInfoData<R>> {
  readonly lblRowNo = new LabelController();
  readonly lblCode = new LabelController();
  readonly lblName = new LabelController();

  /** `detailArgs`: the detail list's argument, from the filter as it stood when the card was built. */
  constructor(
    data: SummaryInfoData<R>,
    readonly detailArgs: unknown = undefined,
  ) {
    super(data);
    this.firstRefresh();
  }

  override refreshData(data: SummaryInfoData<R>): void {
    this.data = data;
    this.lblRowNo.text.value = data.rowNo;
    this.lblCode.text.value = data.code ?? '';
    this.lblName.text.value = data.name ?? '';
  }
}
