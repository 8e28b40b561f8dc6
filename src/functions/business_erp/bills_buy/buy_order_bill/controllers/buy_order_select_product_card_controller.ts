import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/** A line card of the buy order. */
export class BuyOrderSelectProductCardController extends TradeLineCardController<BuyOrderBillSerialDto> {}
