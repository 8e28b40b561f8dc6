import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/**
 * A line card of the sale back: its prices and amounts are wholesale figures. A
 * giveaway keeps quantity × price as its amount; only its discounted amount reads "0(赠送)".
 */
export class SaleBackSelectProductCardController extends TradeLineCardController<SaleBackBillSerialDto> {
  protected override get maskKind(): HidStrEnum {
    return HidStrEnum.whole;
  }

  override refreshData(line: SaleBackBillSerialDto): void {
    super.refreshData(line);
    this.setLabelText('lblTotal', hiddenString(toStringFormat(line.total ?? 0, totalPattern), this.maskKind));
  }
}
