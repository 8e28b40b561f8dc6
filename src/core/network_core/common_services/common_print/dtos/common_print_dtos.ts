import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One print style (template) of the back end; id "0" is no template. */
export class CommonPrintTemplateDto extends CodecRecord {
  id = '0';
  name: string | null = null;
}
defineRecord(CommonPrintTemplateDto, 'CommonPrintTemplateDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('name'),
]);

/** A rendered page image; the client uses `imageUrl` and carries the rest back unchanged. */
export class CommonPrintImageInfo extends CodecRecord {
  imageUrl: string | null = null;
  pageWidth: number | null = null;
  pageHeight: number | null = null;
  imageWidth: number | null = null;
  imageHeight: number | null = null;
  paperOrientation: number | null = null;
  printImageInfos: CommonPrintImageInfo[] = [];
}
defineRecord(CommonPrintImageInfo, 'CommonPrintImageInfo', (f) => [
  f.text('imageUrl'),
  f.int('pageWidth'),
  f.int('pageHeight'),
  f.real('imageWidth'),
  f.real('imageHeight'),
  f.int('paperOrientation'),
  f.records('printImageInfos', () => CommonPrintImageInfo, { fallback: () => [] }),
]);

/** The cloud print page's preferences of one printable kind. */
export class PrintSettingDto extends CodecRecord {
  /** Counted from 1: 报表, 物流单, 条码, 小票. */
  styleTypeIndex = 1;
  cloudPrint = false;
  printPreview = false;
}
defineRecord(PrintSettingDto, 'PrintSettingDto', (f) => [
  f.int('styleTypeIndex', { read: 'required' }),
  f.bool('cloudPrint', { read: 'required' }),
  f.bool('printPreview', { read: 'required' }),
]);
