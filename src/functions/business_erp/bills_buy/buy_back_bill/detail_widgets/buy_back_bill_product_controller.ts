import type { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { PurchaseBillProductController } from '../../common/purchase_bill_product_controller';

/** A read-only line of a buy back. */
export class BuyBackBillProductController extends PurchaseBillProductController<BuyBackBillSerialDto> {}
