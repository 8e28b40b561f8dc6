import type { AcceptBackBillSerialDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { PricedLineCardController } from '../../../bills_common/trade_line_card_controller';

/** A line card of the acceptance back bill: its discounted price is its price, so both amounts agree. */
export class AcceptanceBackSelectProductCardController extends PricedLineCardController<AcceptBackBillSerialDto> {
  override refreshData(line: AcceptBackBillSerialDto): void {
    line.discountPrice = line.price;
    this.fillAmounts(line);
    super.refreshData(line);
  }
}
