import type { StockCorrectionSerialDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import { BaseBillSerialProductCardController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';

/** A line card of a lose or overflow bill. */
export class StockCorrectionSelectProductCardController extends BaseBillSerialProductCardController<StockCorrectionSerialDto> {}
