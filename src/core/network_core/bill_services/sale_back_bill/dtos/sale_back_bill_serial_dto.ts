/*
 * Describes a sale back line as the shared sale line plus its source bill code, with static
 * creators that delegate to factories made for this class.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  SaleLineEntity,
  saleLineFactories,
  saleLineHeadFields,
  saleLineTailFields,
} from '../../sale_bill/dtos/sale_line_entity';

/** A line of a sale back bill; it may name the sale bill line it takes back. */
export class SaleBackBillSerialDto extends SaleLineEntity {
  override shopId: string | null = '0';
  fromBillCode: string | null = null;
  override productAttribute: number | null = 0;

  static createBillSerial(...args: Parameters<LineFactories['createBillSerial']>): SaleBackBillSerialDto {
    return factories.createBillSerial(...args);
  }

  static createBillSerial2Rec(
    ...args: Parameters<LineFactories['createBillSerial2Rec']>
  ): SaleBackBillSerialDto {
    return factories.createBillSerial2Rec(...args);
  }
}

type LineFactories = ReturnType<typeof saleLineFactories<SaleBackBillSerialDto>>;

/**
 * Needs the class as an argument, so it comes after it; the static methods read it when called,
 * once the module has loaded.
 */
const factories: LineFactories = saleLineFactories(SaleBackBillSerialDto, false);

// The source keys sit between the shared head and tail groups.
defineRecord(SaleBackBillSerialDto, 'SaleBackBillSerialDto', (f) => [
  f.group(saleLineHeadFields),
  f.text('fromBillId'),
  f.text('fromBillCode'),
  f.text('fromBillSerialId'),
  f.group(saleLineTailFields),
]);
