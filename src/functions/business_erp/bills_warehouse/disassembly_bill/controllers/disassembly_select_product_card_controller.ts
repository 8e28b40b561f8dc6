import type { DisassemblySerialDto } from '../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import type { AnyBillController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { WarehouseLineCardController } from '../../common/warehouse_line_card';

/** A line card of the disassembly bill, on either side: the amount follows quantity × price, masked as cost. */
export class DisassemblySelectProductCardController extends WarehouseLineCardController<
  DisassemblySerialDto,
  AnyBillController
> {}
