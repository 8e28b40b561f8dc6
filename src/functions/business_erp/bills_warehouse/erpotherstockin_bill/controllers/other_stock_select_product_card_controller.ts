import type { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import type { AnyBillController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { WarehouseLineCardController } from '../../common/warehouse_line_card';

/** A line card of an other stock in or out bill, priced at cost. */
export class OtherStockSelectProductCardController extends WarehouseLineCardController<
  OtherStockInBillSerialDto,
  AnyBillController
> {}
