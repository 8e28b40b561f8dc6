import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { BillTypeEnum } from '../../../common_entitys/enums/bill_type_enum';

export interface BatchNoFields {
  batchNoProductionDutDateMainId: string | null;
  batchNo: string | null;
  productionDate: string | null;
  dueDate: string | null;
}

export const batchNoFields = defineGroup<BatchNoFields>((f) => [
  f.text('batchNoProductionDutDateMainId'),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
]);

/** Bill kinds whose lines bring goods into stock, so their batch data is typed rather than picked. */
const TYPED_BATCH_BILL_TYPES: readonly number[] = [
  BillTypeEnum.acceptanceBill.key,
  BillTypeEnum.buyBill.key,
  BillTypeEnum.saleBackBill.key,
  BillTypeEnum.overflowBill.key,
  BillTypeEnum.erpOtherStockInBill.key,
  BillTypeEnum.erpMoveInBill.key,
  BillTypeEnum.deliveryCheckBill.key,
  BillTypeEnum.stockCheckBill.key,
];
const DISASSEMBLY_BILL_TYPE = BillTypeEnum.disassemblyBill.key;

const batchNoMixinBrand = Symbol('BatchNoMixin');

/** The batch data of a bill line; the main id is the back end's batch row, "0" for none. */
export function BatchNoMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements BatchNoFields {
    static readonly [batchNoMixinBrand] = true;
    batchNoProductionDutDateMainId: string | null = '0';
    batchNo: string | null = null;
    productionDate: string | null = null;
    dueDate: string | null = null;

    /** Whether a line's batch and dates are typed in (true) or picked from the batches in stock (false). */
    static allowEdit(billType: number, inSerial = true): boolean {
      return batchNoAllowEdit(billType, inSerial);
    }
  };
}

export function batchNoAllowEdit(billType: number, inSerial = true): boolean {
  if (billType === DISASSEMBLY_BILL_TYPE) return inSerial;
  return TYPED_BATCH_BILL_TYPES.includes(billType);
}

/** Copies a line's batch data into its save-request input. */
export function copyBatchNo(target: BatchNoFields, line: BatchNoFields): void {
  target.batchNoProductionDutDateMainId = line.batchNoProductionDutDateMainId;
  target.batchNo = line.batchNo;
  target.productionDate = line.productionDate;
  target.dueDate = line.dueDate;
}

/** Whether the record's class mixes in the batch fields. */
export function carriesBatchNoFields(record: object): record is BatchNoFields {
  return (record.constructor as unknown as { [batchNoMixinBrand]?: boolean })[batchNoMixinBrand] === true;
}
