import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import type { SubOrAddNumberOptions } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/** The lowest quantity a sale line takes: goods coming back on the same bill. */
export const minSaleLineQty = -99999999.999;

/**
 * A line card of the sale bill: its prices are wholesale prices, and its
 * quantity may go below 0 (a line that takes goods back).
 */
export class SaleSelectProductCardController extends TradeLineCardController<SaleBillSerialDto> {
  protected override get maskKind(): HidStrEnum {
    return HidStrEnum.whole;
  }

  protected override qtyInputOptions(): SubOrAddNumberOptions {
    return { allowNegative: true, minValue: minSaleLineQty };
  }
}
