/*
 * Defines what is sent when a disassembly is saved: a head with two lists of lines, built on the
 * line fields that stored disassembly lines also use. The classes hold the values, and the
 * defineRecord lists decide which keys are written and in what order.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';
import { familySaveHeadFields, FamilySaveInput } from '../../base/family_save_input';
import { DisassemblySerial, disassemblySerialFields, DisassemblyType } from '../dtos/disassembly_serial_dto';

/** One line of a disassembly save, with the side it goes to. */
export class DisassemblySerialCreateOrUpdateInput extends DisassemblySerial {
  disassemblyType: DisassemblyType = DisassemblyType.inLine;
}

// The shared group comes first so that disassemblyType is written last; its fallback repeats the
// class default, and the two should change together.
defineRecord(DisassemblySerialCreateOrUpdateInput, 'DisassemblySerialCreateOrUpdateInput', (f) => [
  f.group(disassemblySerialFields),
  f.int('disassemblyType', { fallback: DisassemblyType.inLine }),
]);

/** The save request of a disassembly; Create and Update send the same keys, out lines first. */
export class DisassemblyBillCreateOrUpdateInput extends ManualCostMixin(FamilySaveInput) {
  billId = '0';
  paymentCode: string | null = null;
  /**
   * Store and warehouse ids start as null here, whereas a stored bill starts them at '0' and
   * refuses to be read without them.
   */
  inShopId: string | null = null;
  inWhsId: string | null = null;
  outShopId: string | null = null;
  outWhsId: string | null = null;
  billDate: string | null = null;
  billTime: string | null = null;
  billCode: string | null = null;
  billState: number | null = null;
  draft: boolean | null = null;
  comment: string | null = null;
  outDisassemblySerial: DisassemblySerialCreateOrUpdateInput[] = [];
  inDisassemblySerial: DisassemblySerialCreateOrUpdateInput[] = [];
}

// The order of entries is the order on the wire. The two constants are written whatever the object
// holds, so assigning them has no effect on the request.
defineRecord(DisassemblyBillCreateOrUpdateInput, 'DisassemblyBillCreateOrUpdateInput', (f) => [
  f.group(familySaveHeadFields),
  f.group(manualCostFields),
  f.text('billId', { fallback: '0' }),
  f.constant('isConfirmZeroPriceControl', false),
  f.text('paymentCode'),
  f.text('inShopId'),
  f.text('inWhsId'),
  f.text('outShopId'),
  f.text('outWhsId'),
  f.text('billDate'),
  f.text('billTime'),
  f.text('billCode'),
  f.int('billState'),
  f.constant('billType', null),
  f.bool('draft'),
  f.text('comment'),
  f.records('outDisassemblySerial', () => DisassemblySerialCreateOrUpdateInput, { fallback: () => [] }),
  f.records('inDisassemblySerial', () => DisassemblySerialCreateOrUpdateInput, { fallback: () => [] }),
]);
