/** Kinds of printable field (`PrintAttribute.attType`), kept with the record. */
export { PrintAttType } from '../../../../../../core/database_core/mixins/print/print_records';

/** `PrintContentProperty.formatType`: how a placed item prints. */
export const PrintFormatType = {
  text: 0,
  barcode: 1,
  qrCode: 2,
  image: 3,
} as const;

/** Data key of the parting-line system field, which the drivers draw themselves. */
export const partingLineKey = 'partingLine';
