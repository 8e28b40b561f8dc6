import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/** A line card of the sale back: its prices and amounts are wholesale figures. */
export class SaleBackSelectProductCardController extends TradeLineCardController<SaleBackBillSerialDto> {
  protected override get maskKind(): HidStrEnum {
    return HidStrEnum.whole;
  }
}
