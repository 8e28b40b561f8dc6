/*
 * Turns the shared sale line into the line of a sale bill by adding the stock text and placing the
 * source-bill keys between the shared head and tail groups. New lines come from factories bound to
 * this class.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  SaleLineEntity,
  saleLineFactories,
  saleLineHeadFields,
  saleLineTailFields,
} from './sale_line_entity';

/** A line of a sale bill; it must name its source, "0" for none. */
export class SaleBillSerialDto extends SaleLineEntity {
  stockQty: string | null = null;

  static createBillSerial(...args: Parameters<LineFactories['createBillSerial']>): SaleBillSerialDto {
    return factories.createBillSerial(...args);
  }

  static createBillSerial2Rec(...args: Parameters<LineFactories['createBillSerial2Rec']>): SaleBillSerialDto {
    return factories.createBillSerial2Rec(...args);
  }
}

type LineFactories = ReturnType<typeof saleLineFactories<SaleBillSerialDto>>;

/**
 * Built after the class because it needs the class as a value; the static methods read this
 * constant only when they are called, by which time it is set.
 */
const factories: LineFactories = saleLineFactories(SaleBillSerialDto, true);

defineRecord(SaleBillSerialDto, 'SaleBillSerialDto', (f) => [
  f.group(saleLineHeadFields),
  f.text('fromBillId', { read: 'required', nullable: true }),
  f.text('fromBillSerialId', { read: 'required', nullable: true }),
  f.text('stockQty'),
  f.group(saleLineTailFields),
]);
