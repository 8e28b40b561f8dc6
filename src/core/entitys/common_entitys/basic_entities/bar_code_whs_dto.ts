/*
 * Holds one barcode lookup result in which any value may be absent.
 */
import { CodecRecord, defineRecord } from '../../base_entity/record_codec';

/** What the back end's barcode library knows of a scanned barcode. */
export class BarCodeWhsDto extends CodecRecord {
  barCode: string | null = null;
  name: string | null = null;
  specs: string | null = null;
  unit: string | null = null;
  price: number | null = null;
  purchasePrice: number | null = null;
  producingArea: string | null = null;
  remark: string | null = null;
}

// No row has options, so a reply with just barCode and name still reads, leaving price null rather
// than 0.
defineRecord(BarCodeWhsDto, 'BarCodeWhsDto', (f) => [
  f.text('barCode'),
  f.text('name'),
  f.text('specs'),
  f.text('unit'),
  f.real('price'),
  f.real('purchasePrice'),
  f.text('producingArea'),
  f.text('remark'),
]);
