import type { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { PurchaseLineCardController } from '../../common/purchase_line_card_controller';

/** A line card of the buy bill. */
export class BuySelectProductCardController extends PurchaseLineCardController<BuyBillSerialDto> {}
