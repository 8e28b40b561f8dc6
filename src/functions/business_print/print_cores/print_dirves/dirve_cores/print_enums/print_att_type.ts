/** Kinds of printable field (`PrintAttribute.attType`). */
export const PrintAttType = {
  headFoot: '表头表尾字段',
  body: '表体字段',
  system: '系统字段',
  custom: '自定义',
} as const;

/** `PrintContentProperty.formatType`: how a placed item prints. */
export const PrintFormatType = {
  text: 0,
  barcode: 1,
  qrCode: 2,
  image: 3,
} as const;

/** Data key of the parting-line system field, which the drivers draw themselves. */
export const partingLineKey = 'partingLine';
