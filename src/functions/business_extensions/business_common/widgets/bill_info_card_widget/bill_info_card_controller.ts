/*
 * Holds the texts of one bill's card as separate labels and copies them from the bill record. A
 * later `refreshData` call with another record rewrites the same labels, so widgets already bound
 * to them keep their controllers.
 */
import type { BillInfoCardDto } from './bill_info_card_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseInfoCardController } from '../../controllers/base_info_card_controller';

/** The five texts of a bill's card. */
export class BillInfoCardController extends BaseInfoCardController<BillInfoCardDto> {
  readonly lblBillTypeName = new LabelController();
  readonly lblBillCode = new LabelController();
  readonly lblBillDate = new LabelController();
  readonly lblCompanyName = new LabelController();
  readonly lblTotal = new LabelController();

  constructor(data: BillInfoCardDto) {
    super(data);
    // The labels are field initialisers, which run only once `super` has returned, so the first
    // fill waits until here.
    this.firstRefresh();
  }

  override refreshData(data: BillInfoCardDto): void {
    this.data = data;
    this.lblBillTypeName.text.value = data.billTypeName;
    this.lblBillCode.text.value = data.billCode;
    this.lblBillDate.text.value = data.billDate;
    this.lblCompanyName.text.value = data.companyName;
    this.lblTotal.text.value = data.total;
  }
}
