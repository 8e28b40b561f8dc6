import type { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { BaseBillSerialProductCardController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';

/** A line card of an other stock in or out bill. */
export class OtherStockSelectProductCardController extends BaseBillSerialProductCardController<OtherStockInBillSerialDto> {}
