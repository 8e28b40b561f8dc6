import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/** A line card of the sale order: its prices are wholesale prices. */
export class SaleOrderSelectProductCardController extends TradeLineCardController<SaleOrderBillSerialDto> {
  protected override get maskKind(): HidStrEnum {
    return HidStrEnum.whole;
  }
}
