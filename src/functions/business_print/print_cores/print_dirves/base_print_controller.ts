import {
  toDateString,
  toDateTimeString,
  toTimeString,
} from '../../../../common/extensions/date_time_extension';
import { printableText } from '../../../../platform/printer_text/printable_text';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintAttType } from '../../../../core/database_core/mixins/print/print_records';
import type { PrintDeviceSetting } from '../../../../core/database_core/mixins/print/print_records';
import type { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import type { PrintSettingMixin } from '../../../../core/database_core/mixins/print/print_setting_mixin';
import type { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { PrintFormatType } from './dirve_cores/print_enums/print_att_type';
import { PrintDriveType } from './dirve_cores/print_enums/print_drive_type';
import type { PrintContentOptions, PrintRowData } from './dirve_cores/print_drive_job';
import type {
  EscFixedLayoutDrive,
  LabelFixedLayoutDrive,
  SunmiFixedLayoutDrive,
} from './fixed_layout_drives';
import { PrintDrives } from './print_drive_makers';

let jobSequence = 0;

/** Time and a per-process sequence: two jobs made in one millisecond never share it. */
function nextJobStamp(createdAt: Date): string {
  jobSequence += 1;
  return `${createdAt.getTime()}.${jobSequence}`;
}

export interface PrintControllerOptions {
  /** The job has no template content and prints through its fixed-layout hook. */
  nHaveTenplate?: boolean;
  printData?: unknown;
}

/**
 * One print job of one printable kind: template, printer record and print data,
 * the data as JSON maps for the template's fields, and the fixed-layout hooks
 * of the kinds that print without a template.
 */
export abstract class BasePrintController {
  readonly settingApi: PrintSettingMixin;
  readonly createdAt = new Date();
  /** The queue's duplicate key. */
  readonly jobStamp = nextJobStamp(this.createdAt);
  device: PrintDeviceSetting | null = null;
  readonly template: PrintTemplate;
  readonly nHaveTenplate: boolean;
  contentProperties: PrintPropertyDto[] = [];
  readonly printData: unknown;
  private master: Record<string, unknown> | null = null;
  productDatas: PrintRowData[] = [];
  projectDatas: PrintRowData[] = [];
  supplierDatas: PrintRowData[] = [];
  customerDatas: PrintRowData[] = [];
  product2Datas: PrintRowData[] = [];

  constructor(
    template: PrintTemplate,
    { nHaveTenplate = false, printData = null }: PrintControllerOptions = {},
  ) {
    this.settingApi = IocDatabase.printSettingApi;
    this.template = template;
    this.nHaveTenplate = nHaveTenplate;
    this.printData = printData;
  }

  /** The print data as one JSON map; each kind's constructor sets it. */
  get masterJson(): Record<string, unknown> {
    if (this.master === null) throw new Error(`${this.constructor.name}.masterJson is read before it is set`);
    return this.master;
  }

  set masterJson(json: Record<string, unknown>) {
    this.master = json;
  }

  /** Text of a head or foot field ("Food" is the foot). */
  abstract getHeadFoodContentPropertyText(dataKey: string): string;

  /** Text of one body field for one row. */
  abstract getBodyContentPropertyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string;

  /** The sum record of a body group, shaped like one of its rows. */
  getBodyContentSum(_items: PrintPropertyDto[]): PrintRowData {
    return {};
  }

  async escPrintContent(_drive: EscFixedLayoutDrive): Promise<void> {}

  async sunmiPrintContent(_drive: SunmiFixedLayoutDrive): Promise<void> {}

  async labelPrintContent(_drive: LabelFixedLayoutDrive): Promise<void> {}

  /** Prints the job once with the driver of its printer; an unknown driver type prints nothing. */
  async print(): Promise<void> {
    const device = this.device;
    if (device === null) throw new Error('打印任务没有打印机');
    const makers = await PrintDrives.makers();
    switch (device.driveType) {
      case PrintDriveType.network: {
        const drive = makers.network(this);
        await drive.startPrint(this.nHaveTenplate ? { indPrint: (d) => this.escPrintContent(d) } : {});
        return;
      }
      case PrintDriveType.bluetooth: {
        if (this.template.isLabel === true) {
          const drive = makers.label(this);
          await drive.startPrint(this.nHaveTenplate ? { indPrint: (d) => this.labelPrintContent(d) } : {});
        } else {
          const drive = makers.bluetooth(this);
          await drive.startPrint(this.nHaveTenplate ? { indPrint: (d) => this.escPrintContent(d) } : {});
        }
        return;
      }
      case PrintDriveType.sunmiV2Pro: {
        const drive = makers.sunmi(this);
        await drive.startPrint(this.nHaveTenplate ? { indPrint: (d) => this.sunmiPrintContent(d) } : {});
        return;
      }
      default:
        return;
    }
  }

  /**
   * The text of one placed item, for the drivers and the preview; a value the data lacks is
   * empty. It is one line without control characters, whoever typed it.
   */
  getPrintContent(item: PrintPropertyDto, options: PrintContentOptions = {}): string {
    return printableText(this.contentText(item, options));
  }

  private contentText(
    item: PrintPropertyDto,
    { bodySum = false, buildImage = false, data = {}, index = 0 }: PrintContentOptions,
  ): string {
    const { printAttribute: field, contentProperty: content } = item;
    const title =
      content.showTitle !== 1 || buildImage
        ? ''
        : (content.customContent ?? `${content.attributeName ?? ''}${content.sepChar}`);
    switch (field.attType) {
      case PrintAttType.headFoot:
        return title + this.getHeadFoodContentPropertyText(field.dataKey);
      case PrintAttType.custom:
        return content.formatType === PrintFormatType.image
          ? (content.imagePath ?? '')
          : (content.customContent ?? '');
      case PrintAttType.system:
        return systemFieldText(field.dataKey);
      case PrintAttType.body:
        return (
          (bodySum ? '' : title) +
          this.getBodyContentPropertyText(field.dataGroup, index, data, field.dataKey)
        );
      default:
        return '';
    }
  }

  /** The body list a data group names; the product lines for any other name. */
  getBodyDatas(dataGroup: string | null): PrintRowData[] {
    switch (dataGroup) {
      case '项目':
        return this.projectDatas;
      case '供应商':
        return this.supplierDatas;
      case '客户':
        return this.customerDatas;
      case '商品2':
        return this.product2Datas;
      default:
        return this.productDatas;
    }
  }
}

function systemFieldText(dataKey: string): string {
  const now = new Date();
  switch (dataKey) {
    case 'date':
      return toDateString(now);
    case 'time':
      return toTimeString(now);
    case 'dateTime':
      return toDateTimeString(now);
    default:
      return '';
  }
}

/** A value of the print data as printed text: missing and null print as empty. */
export function printText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
