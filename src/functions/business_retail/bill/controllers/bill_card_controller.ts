/*
 * Turns a stored retail bill into the label texts of its card. Building a controller fills the
 * labels once, and a later `refreshData` writes new texts into the same labels, so whatever is
 * bound to them follows without a new card. Amounts share one number pattern.
 */
import { toStringFormat, totalPattern } from '../../../../common/extensions/double_extension';
import type { RetailBillMasterDto } from '../../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';

/** The card's name of a retail bill kind; a quick pay bill (kind 1) reads "销售单". */
export function retailBillKindName(billType: number): string {
  // Kind 1 has no case of its own and falls to the default together with unknown kinds such as 9.
  switch (billType) {
    case 2:
      return '退款单';
    case 3:
      return '积分兑换单';
    case 4:
      return '快速收银';
    case 5:
      return '快速收银退款';
    case 6:
      return '积分兑换退款单';
    default:
      return '销售单';
  }
}

/** One stored retail bill: number, kind, received and flow amounts, discount and checkout day. */
export class BillCardController extends BaseInfoCardController<RetailBillMasterDto> {
  readonly billNumber = new LabelController();
  readonly kindName = new LabelController();
  readonly finalTotal = new LabelController();
  readonly checkoutDate = new LabelController();
  readonly originalTotal = new LabelController();
  readonly discountTotal = new LabelController();

  constructor(bill: RetailBillMasterDto) {
    super(bill);
    // Has to follow `super`: the label fields are created only after the base constructor returns,
    // so filling them from there would find them undefined.
    this.firstRefresh();
  }

  override refreshData(bill: RetailBillMasterDto): void {
    this.data = bill;
    this.billNumber.text.value = bill.billNumber;
    this.kindName.text.value = retailBillKindName(bill.billType);
    this.finalTotal.text.value = toStringFormat(bill.finalTotal, totalPattern);
    // Keeps the first ten characters, which is the day of a `YYYY-MM-DD HH:mm:ss` time.
    this.checkoutDate.text.value = bill.creationTime.substring(0, 10);
    this.originalTotal.text.value = toStringFormat(bill.originalTotal, totalPattern);
    this.discountTotal.text.value = toStringFormat(bill.discountTotal, totalPattern);
  }
}
