import type { AcceptBackBillSerialDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { PricedBillProductController } from '../../../bills_common/trade_bill_product_controller';

/** A read-only line of an acceptance back: its price and amount only. */
export class AcceptanceBackBillProductController extends PricedBillProductController<AcceptBackBillSerialDto> {}
