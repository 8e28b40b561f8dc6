import type { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/** A line card of the buy bill. */
export class BuySelectProductCardController extends TradeLineCardController<BuyBillSerialDto> {}
