import type { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { WholesaleBillProductController } from '../../sale_bill/detail_widgets/sale_bill_product_controller';

/** A read-only line of a sale back. */
export class SaleBackBillProductController extends WholesaleBillProductController<SaleBackBillSerialDto> {}
