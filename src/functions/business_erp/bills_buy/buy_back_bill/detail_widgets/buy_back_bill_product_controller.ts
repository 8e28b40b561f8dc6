import type { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { TradeBillProductController } from '../../../bills_common/trade_bill_product_controller';

/** A read-only line of a buy back. */
export class BuyBackBillProductController extends TradeBillProductController<BuyBackBillSerialDto> {}
