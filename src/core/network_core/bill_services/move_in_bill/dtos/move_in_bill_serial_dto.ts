/*
 * Holds one line of a stored move in and registers the codec that reads and writes it. The shared
 * line keys and the batch keys are written before the line's own keys.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';

/** A line of a move in: `qty` is what was moved out, `stockInQty` what the store takes in. */
export class MoveInBillSerialDto extends BatchNoMixin(BaseBillSerialEntity) {
  fromBillId: string | null = null;
  fromBillSerialId: string | null = null;
  fromBillCode: string | null = null;
  implementCostPrice: number | null = null;
  billMasterId: string | null = null;
  /**
   * Starts at 0 and, unlike `stockInQty`, has no null state.
   */
  basicStandardInQty = 0;
  stockInQty: number | null = null;
  total = 0;
  price = 0;
  sequenceNumberArray: string[] | null = null;
  stockInSequenceNumbers: string | null = null;
  stockInSequenceNumberArray: string[] | null = null;
  differenceSequenceNumbers: string | null = null;
  differenceSequenceNumberArray: string[] | null = null;

  /**
   * The assignments must follow `super()` and the field initialisers, or the defaults would
   * replace them. Without arguments the line has price 0, total 0 and a null `stockInQty`; values
   * are taken as given, with no total worked out from price and quantity.
   */
  constructor({ price = 0, stockInQty = null, total = 0 }: MoveInLineValues = {}) {
    super();
    this.price = price;
    this.stockInQty = stockInQty;
    this.total = total;
    this.batchNoProductionDutDateMainId = '0';
  }
}

export interface MoveInLineValues {
  price?: number;
  stockInQty?: number | null;
  total?: number;
}

// A message lacking one of the `required` keys is refused, while a missing
// `stockInSequenceNumberArray` reads as null.
defineRecord(MoveInBillSerialDto, 'MoveInBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.group(batchNoFields),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.text('fromBillCode'),
  f.real('implementCostPrice'),
  f.text('billMasterId'),
  f.real('basicStandardInQty', { read: 'required' }),
  f.real('stockInQty'),
  f.real('total', { read: 'required' }),
  f.real('price', { read: 'required' }),
  f.texts('sequenceNumberArray'),
  f.text('stockInSequenceNumbers'),
  f.texts('stockInSequenceNumberArray'),
  f.text('differenceSequenceNumbers'),
  f.texts('differenceSequenceNumberArray'),
]);
