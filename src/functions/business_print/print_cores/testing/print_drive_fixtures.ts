import type {
  DriveContentProperty,
  DriveDevice,
  DrivePrintProperty,
  DriveTemplate,
  PrintContentOptions,
  PrintDriveJob,
  PrintRowData,
} from '../print_dirves/dirve_cores/print_drive_job';

export interface PlacedItemOptions extends Partial<DriveContentProperty> {
  name?: string;
  dataKey?: string;
  attType?: string;
  dataGroup?: string | null;
}

/** One placed template item with the stored defaults; a head field unless told otherwise. */
export function placedItem({
  name = '字段',
  dataKey = name,
  attType = '表头表尾字段',
  dataGroup = null,
  ...content
}: PlacedItemOptions = {}): DrivePrintProperty {
  return {
    contentProperty: {
      customContent: null,
      sepChar: '：',
      groupIndex: 0,
      placementType: 0,
      sort: 0,
      fontSize: 0,
      isBold: 0,
      align: 0,
      printWidth: 1,
      formatType: 0,
      width: 200,
      height: 200,
      showBodyHead: 1,
      showBodySum: 0,
      ...content,
    },
    printAttribute: { name, dataKey, attType, dataGroup },
  };
}

/** A body field of data group "商品". */
export function bodyItem(options: PlacedItemOptions = {}): DrivePrintProperty {
  return placedItem({ attType: '表体字段', dataGroup: '商品', ...options });
}

export interface FixtureJobOptions {
  template?: Partial<DriveTemplate>;
  device?: DriveDevice | null;
  items?: DrivePrintProperty[];
  /** Head and foot values by data key. */
  head?: Record<string, string>;
  /** Body rows by data group. */
  bodies?: Record<string, PrintRowData[]>;
  sum?: PrintRowData;
}

/**
 * A print job for the drivers' tests: head values by data key, body values from the row
 * maps, user-defined items their custom text; titles are the print classes' and left out.
 */
export class FixtureJob implements PrintDriveJob {
  readonly settingApi = { getPrintContentPropertys: async () => this.stored };
  readonly template: DriveTemplate;
  device: DriveDevice | null;
  contentProperties: DrivePrintProperty[] = [];
  private readonly stored: DrivePrintProperty[];
  private readonly head: Record<string, string>;
  private readonly bodies: Record<string, PrintRowData[]>;
  private readonly sum: PrintRowData;

  constructor({
    template = {},
    device = null,
    items = [],
    head = {},
    bodies = {},
    sum = {},
  }: FixtureJobOptions = {}) {
    this.template = { id: 'template-1', printWidth: '80mm', clearEmptyRow: 0, marginBottom: 2, ...template };
    this.device = device;
    this.stored = items;
    this.head = head;
    this.bodies = bodies;
    this.sum = sum;
  }

  getPrintContent(item: DrivePrintProperty, { data = {} }: PrintContentOptions = {}): string {
    const { attType, dataKey } = item.printAttribute;
    if (attType === '表体字段') return String(data[dataKey] ?? '');
    if (attType === '自定义') return item.contentProperty.customContent ?? '';
    if (attType === '系统字段') return '';
    return this.head[dataKey] ?? '';
  }

  getBodyDatas(dataGroup: string): PrintRowData[] {
    return this.bodies[dataGroup] ?? [];
  }

  getBodyContentSum(): PrintRowData {
    return this.sum;
  }
}
