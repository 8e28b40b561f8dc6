/*
 * Joins one source bill to the bill type, hType and amount box handed in by its creator, then runs
 * the first refresh.
 */
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** One chosen source bill on "待结算单据", with its amount box. */
export class PaySelectDetailCardController extends BaseInfoCardController<BillSourceSelectDto> {
  constructor(
    bill: BillSourceSelectDto,
    readonly billType: number,
    readonly hType: HidStrEnum,
    readonly amountBox: TextBoxController,
  ) {
    super(bill);
    // Parameter properties are assigned right after super, so a refresh started here can already
    // read billType, hType and amountBox.
    this.firstRefresh();
  }
}
