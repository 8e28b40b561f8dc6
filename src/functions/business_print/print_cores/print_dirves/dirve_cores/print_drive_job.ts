/**
 * What a driver reads of its print job and of the template records. The job
 * class and the stored records satisfy these shapes; the drivers need no more.
 */

/** One placed item's content and style (`PrintContentProperty`). */
export interface DriveContentProperty {
  customContent?: string | null;
  sepChar: string;
  groupIndex: number;
  placementType: number;
  sort: number;
  fontSize: number;
  isBold: number;
  align: number;
  printWidth: number;
  formatType: number;
  width: number;
  height: number;
  showBodyHead: number;
  showBodySum: number;
}

/** The printable field an item shows (`PrintAttribute`). */
export interface DrivePrintAttribute {
  name: string;
  dataKey: string;
  attType: string;
  dataGroup?: string | null;
}

/** One placed item of a template (`PrintPropertyDto`). */
export interface DrivePrintProperty {
  contentProperty: DriveContentProperty;
  printAttribute: DrivePrintAttribute;
}

export interface DriveTemplate {
  id: string;
  /** "58mm", "80mm" or a label size such as "w:40,h:30". */
  printWidth?: string | null;
  clearEmptyRow: number;
  isLabel?: boolean | null;
  /** The label gap in mm. */
  marginBottom: number;
}

/** The printer record (`PrintDeviceSetting`). */
export interface DriveDevice {
  driveType?: string | null;
  deviceName?: string | null;
  deviceAddress?: string | null;
  bleSleepTimeMs?: number | null;
}

export type PrintRowData = Record<string, unknown>;

export interface PrintContentOptions {
  bodySum?: boolean;
  buildImage?: boolean;
  data?: PrintRowData;
  index?: number;
}

export interface DriveSettingApi {
  getPrintContentPropertys(templateId: string): Promise<DrivePrintProperty[]>;
}

/** The print job as the drivers call it (`BasePrintController`). */
export interface PrintDriveJob {
  readonly settingApi: DriveSettingApi;
  readonly template: DriveTemplate;
  readonly device: DriveDevice | null;
  contentProperties: DrivePrintProperty[];
  getPrintContent(item: DrivePrintProperty, options?: PrintContentOptions): string;
  getBodyDatas(dataGroup: string): PrintRowData[];
  getBodyContentSum(items: DrivePrintProperty[]): PrintRowData;
}
