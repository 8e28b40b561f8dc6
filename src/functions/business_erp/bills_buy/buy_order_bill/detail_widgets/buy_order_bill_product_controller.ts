import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { TradeBillProductController } from '../../../bills_common/trade_bill_product_controller';

/** A read-only line of a buy order. */
export class BuyOrderBillProductController extends TradeBillProductController<BuyOrderBillSerialDto> {}
