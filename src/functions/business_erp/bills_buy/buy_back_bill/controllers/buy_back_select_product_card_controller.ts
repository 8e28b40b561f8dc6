import type { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { TradeLineCardController } from '../../../bills_common/trade_line_card_controller';

/** A line card of the buy back bill. */
export class BuyBackSelectProductCardController extends TradeLineCardController<BuyBackBillSerialDto> {}
