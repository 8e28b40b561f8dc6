import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/**
 * A line card of the sale order: its prices are wholesale prices. A giveaway's
 * amount still shows quantity times price; only its discounted amount reads "0(赠送)".
 */
export class SaleOrderSelectProductCardController extends TradeLineCardController<SaleOrderBillSerialDto> {
  protected override get maskKind(): HidStrEnum {
    return HidStrEnum.whole;
  }

  override refreshData(line: SaleOrderBillSerialDto): void {
    super.refreshData(line);
    this.setLabelText('lblTotal', hiddenString(toStringFormat(line.total ?? 0, totalPattern), this.maskKind));
  }
}
