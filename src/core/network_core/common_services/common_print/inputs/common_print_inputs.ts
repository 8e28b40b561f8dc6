import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { CommonPrintImageInfo } from '../dtos/common_print_dtos';

/** Which style to render. */
export class GetStyleContentInput extends CodecRecord {
  reportName: string | null = null;
  /** 1 报表, 2 物流单, 3 条码, 4 小票. */
  reportType: number | null = null;
  styleId: string | null = null;
}
defineRecord(GetStyleContentInput, 'GetStyleContentInput', (f) => [
  f.text('reportName'),
  f.int('reportType'),
  f.text('styleId'),
]);

/** A print task: a preview to render, or pages to print on a device. */
export class CommonPrintInput extends CodecRecord {
  isPreview = true;
  deviceId = '0';
  printImageInfo: CommonPrintImageInfo | null = null;
  style: GetStyleContentInput | null = null;
  printType = 0;
  printDataJson = '';
}
defineRecord(CommonPrintInput, 'CommonPrintInput', (f) => [
  f.bool('isPreview', { fallback: true }),
  f.text('deviceId', { fallback: '0' }),
  f.record('printImageInfo', () => CommonPrintImageInfo, { write: 'present' }),
  f.record('style', () => GetStyleContentInput, { write: 'present' }),
  f.int('printType', { fallback: 0 }),
  f.text('printDataJson', { fallback: '' }),
]);
