import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { PurchaseBillProductController } from '../../common/purchase_bill_product_controller';

/** A read-only line of a buy order. */
export class BuyOrderBillProductController extends PurchaseBillProductController<BuyOrderBillSerialDto> {}
