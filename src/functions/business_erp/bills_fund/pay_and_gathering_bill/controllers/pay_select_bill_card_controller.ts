/*
 * Pairs one source bill with its own tick state; SelectBillsControl keeps one per billId, sets the
 * tick from the choice and reads the bill back through data.
 */
import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';

/** One open source bill on "单据选择", with its tick. */
export class PaySelectBillCardController extends BaseInfoCardController<BillSourceSelectDto> {
  readonly check = new RadioCheckboxController();

  constructor(bill: BillSourceSelectDto) {
    super(bill);
    // The check field exists by now, since fields are initialised once super returns.
    this.firstRefresh();
  }
}
