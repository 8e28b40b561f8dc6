import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillMasterEntity,
  billMasterFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import {
  madeRevisedPostedFields,
  MadeRevisedPostedMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/made_revised_posted_mixin';
import { DisassemblySerialDto } from './disassembly_serial_dto';

/**
 * A stored disassembly (906): within one store, the out lines leave the out
 * warehouse and the in lines enter the in warehouse. The two lists travel side
 * by side; a line stays in the list it came in, whatever its side says.
 */
export class DisassemblyBillDto extends MadeRevisedPostedMixin(BaseBillMasterEntity) {
  isConfirmZeroPriceControl: boolean | null = null;
  paymentCode: string | null = null;
  inShopId = '0';
  inShopName: string | null = null;
  inShopCode: string | null = null;
  inWhsId = '0';
  inWhsName: string | null = null;
  outShopId = '0';
  outShopName: string | null = null;
  outShopCode: string | null = null;
  outWhsId = '0';
  outWhsName: string | null = null;
  outDisassemblySerial: DisassemblySerialDto[] = [];
  inDisassemblySerial: DisassemblySerialDto[] = [];
}

defineRecord(DisassemblyBillDto, 'DisassemblyBillDto', (f) => [
  f.group(billMasterFields),
  f.group(madeRevisedPostedFields),
  f.bool('isConfirmZeroPriceControl'),
  f.text('paymentCode'),
  f.text('inShopId', { read: 'required' }),
  f.text('inShopName'),
  f.text('inShopCode'),
  f.text('inWhsId', { read: 'required' }),
  f.text('inWhsName'),
  f.text('outShopId', { read: 'required' }),
  f.text('outShopName'),
  f.text('outShopCode'),
  f.text('outWhsId', { read: 'required' }),
  f.text('outWhsName'),
  f.records('outDisassemblySerial', () => DisassemblySerialDto, { fallback: () => [] }),
  f.records('inDisassemblySerial', () => DisassemblySerialDto, { fallback: () => [] }),
]);
