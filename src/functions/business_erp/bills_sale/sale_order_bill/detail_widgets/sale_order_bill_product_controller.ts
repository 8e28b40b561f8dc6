import type { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { WholesaleBillProductController } from '../../sale_bill/detail_widgets/sale_bill_product_controller';

/** A read-only line of a sale order. */
export class SaleOrderBillProductController extends WholesaleBillProductController<SaleOrderBillSerialDto> {}
