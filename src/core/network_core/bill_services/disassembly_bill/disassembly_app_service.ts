import { CreatableBillAppService } from '../base/bill_service_family';
import { DisassemblyBillDto } from './dtos/disassembly_bill_dto';
import type { DisassemblyBillCreateOrUpdateInput } from './inputs/disassembly_bill_create_or_update_input';

/** Disassembly bills (906): created, updated, read and booked under "/api/services/app/Disassembly/". */
export class DisassemblyAppService extends CreatableBillAppService<
  DisassemblyBillDto,
  DisassemblyBillCreateOrUpdateInput
> {
  constructor(baseUrl?: string) {
    super(906, DisassemblyBillDto, baseUrl);
  }
}
