import type { DisassemblySerialDto } from '../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import { BaseBillSerialProductCardController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';

/** A line card of the disassembly bill, on either side. */
export class DisassemblySelectProductCardController extends BaseBillSerialProductCardController<DisassemblySerialDto> {}
