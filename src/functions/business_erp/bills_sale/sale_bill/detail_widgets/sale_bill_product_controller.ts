import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { TradeBillProductController } from '../../../bills_common/trade_bill_product_controller';
import type { PricedTradeLine } from '../../../bills_common/trade_line_card_controller';

/**
 * The read-only line of a sale order, sale or sale back: the warehouse, price,
 * amount, discounted price and discounted amount as stored, the money masked as
 * wholesale prices.
 */
export abstract class WholesaleBillProductController<
  L extends PricedTradeLine,
> extends TradeBillProductController<L> {
  protected override get maskKind(): HidStrEnum {
    return HidStrEnum.whole;
  }
}

/** A read-only line of a sale bill. */
export class SaleBillProductController extends WholesaleBillProductController<SaleBillSerialDto> {}
