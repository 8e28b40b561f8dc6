import { CodecRecord, defineGroup, defineRecord } from '../../../../core/entitys/base_entity/record_codec';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import type { PrintData } from '../../../business_extensions/print_page_input';

/** Print data of the retail kinds: ready-made texts of the store, the terminal and the cashier. */
export class BasePrintDto extends CodecRecord implements PrintData {
  /** The receipts name no bill kind of their own: the print page is told it. */
  declare readonly billType?: number;
  storeName = '';
  storePyCode = '';
  storeCode = '';
  storeAddress = '';
  storePhone = '';
  posCode = '';
  userCode = '';
  userName = '';

  /** The terminal's binding and the cashier logged in on it. */
  commonPrintData(): void {
    const binding = RetailCommon.posBindInfo.value;
    const user = RetailCommon.posUser;
    this.storeName = binding.storeName;
    this.storePyCode = binding.storePyCode ?? '';
    this.storeCode = binding.storeCode ?? '';
    this.storeAddress = binding.address ?? '';
    this.storePhone = binding.storePhone ?? '';
    this.posCode = binding.posCode;
    this.userCode = user.code;
    this.userName = user.name;
  }
}

/** Every key must be there, as text. */
export const required = { read: 'required' } as const;

export const basePrintDtoFields = defineGroup<BasePrintDto>((f) => [
  f.text('storeName', required),
  f.text('storePyCode', required),
  f.text('storeCode', required),
  f.text('storeAddress', required),
  f.text('storePhone', required),
  f.text('posCode', required),
  f.text('userCode', required),
  f.text('userName', required),
]);

defineRecord(BasePrintDto, 'BasePrintDto', (f) => [f.group(basePrintDtoFields)]);
