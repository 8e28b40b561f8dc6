import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { PurchaseLineCardController } from '../../common/purchase_line_card_controller';

/** A line card of the buy order. */
export class BuyOrderSelectProductCardController extends PurchaseLineCardController<BuyOrderBillSerialDto> {}
