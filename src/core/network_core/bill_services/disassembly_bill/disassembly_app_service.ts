/*
 * Ties the shared bill service to disassembly bills: the constructor passes the base class the
 * disassembly bill type key and the stored-bill class, and the create, read and booking calls are
 * inherited.
 */
import { CreatableBillAppService } from '../base/bill_service_family';
import { DisassemblyBillDto } from './dtos/disassembly_bill_dto';
import type { DisassemblyBillCreateOrUpdateInput } from './inputs/disassembly_bill_create_or_update_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Disassembly bills (906): created, updated, read and booked under "/api/services/app/Disassembly/". */
export class DisassemblyAppService extends CreatableBillAppService<
  DisassemblyBillDto,
  DisassemblyBillCreateOrUpdateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.disassemblyBill.key, DisassemblyBillDto, baseUrl);
  }
}
