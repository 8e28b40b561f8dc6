import type { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { TradeBillProductController } from '../../../bills_common/trade_bill_product_controller';

/** A read-only line of a buy bill. */
export class BuyBillProductController extends TradeBillProductController<BuyBillSerialDto> {}
