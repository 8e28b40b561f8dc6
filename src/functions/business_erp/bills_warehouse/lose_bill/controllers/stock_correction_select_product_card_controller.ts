import type { StockCorrectionSerialDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import type { AnyBillController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { WarehouseLineCardController } from '../../common/warehouse_line_card';

/** A line card of a lose or overflow bill, priced at cost. */
export class StockCorrectionSelectProductCardController extends WarehouseLineCardController<
  StockCorrectionSerialDto,
  AnyBillController
> {}
