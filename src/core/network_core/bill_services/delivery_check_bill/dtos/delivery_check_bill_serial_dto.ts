import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { nowDateTimeText } from '../../../../entitys/base_entity/base_local_entity';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';

/** What a check line is made with besides its defaults: the print's sum row gives these three. */
export interface DeliveryCheckLineFigures {
  checkedQty?: number;
  price?: number;
  total?: number;
}

/**
 * A line of a delivery check bill: what the centre delivered and what the
 * store accepted of it. Its "qty" is what the common line keys carry.
 */
export class DeliveryCheckBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  implementCostPrice: number | null = 0;
  billMasterId: string | null = '0';
  price: number;
  total: number;
  deliveryQty = 0;
  basicStandardDeliveryQty = 0;
  checkedQty: number;
  basicStandardCheckedQty = 0;
  redWord: number | null = 0;
  redReason: string | null = null;
  redTime: string | null = nowDateTimeText();
  rowIndex: number | null = 0;
  sequenceNumberArray: string[] | null = null;
  checkedSequenceNumberArray: string[] | null = null;
  /** Delivered serial numbers the store did not accept. */
  checkedBackSequenceNumberArray: string[] | null = null;

  constructor({ checkedQty = 0, price = 0, total = 0 }: DeliveryCheckLineFigures = {}) {
    super();
    this.checkedQty = checkedQty;
    this.price = price;
    this.total = total;
  }
}

defineRecord(DeliveryCheckBillSerialDto, 'DeliveryCheckBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.real('implementCostPrice'),
  f.text('billMasterId'),
  f.real('price', { read: 'required' }),
  f.real('total', { read: 'required' }),
  f.real('deliveryQty', { read: 'required' }),
  f.real('basicStandardDeliveryQty', { read: 'required' }),
  f.real('checkedQty', { read: 'required' }),
  f.real('basicStandardCheckedQty', { read: 'required' }),
  f.int('redWord'),
  f.text('redReason'),
  f.text('redTime'),
  f.int('rowIndex'),
  f.texts('sequenceNumberArray'),
  f.texts('checkedSequenceNumberArray'),
  f.texts('checkedBackSequenceNumberArray'),
]);
