import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One serial number in stock (the back end spells the record so). */
export class SequenceNumberInStockOuput extends CodecRecord {
  sequenceNumber: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  whsName: string | null = null;
  productName: string | null = null;
  productCode: string | null = null;
  basicStandardName: string | null = null;
  /** When the unit came into the warehouse. */
  inWhsTime: string | null = null;
  /** Days in stock. */
  storageAge: number | null = null;
}

defineRecord(SequenceNumberInStockOuput, 'SequenceNumberInStockOuput', (f) => [
  f.text('sequenceNumber'),
  f.text('storeCode'),
  f.text('storeName'),
  f.text('whsName'),
  f.text('productName'),
  f.text('productCode'),
  f.text('basicStandardName'),
  f.text('inWhsTime'),
  f.int('storageAge'),
]);
