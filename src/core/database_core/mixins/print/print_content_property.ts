import { newTimeUuid } from '../../../../common/time_uuid';
import { defineRecord } from '../../../entitys/base_entity/record_codec';
import { PrintTableRecord } from './print_table_row';

export interface PrintContentPropertyOptions {
  attributeName?: string | null;
  customContent?: string | null;
  functionName?: string | null;
  formatType?: number;
  groupIndex?: number;
  height?: number;
  showTitle?: number;
  sort?: number;
  width?: number;
}

/** Free items and the free field of every kind carry this attribute name. */
export const userDefinedAttributeName = '自定义';

/** One placed item of a template: a printable field, a free text, a code or an image. */
export class PrintContentProperty extends PrintTableRecord('PrintContentProperties') {
  id = newTimeUuid();
  parentId: string | null = null;
  childId: string | null = null;
  templateId: string | null = null;
  /** The `name` of the placed printable field; "自定义" for a free item. */
  attributeName: string | null;
  functionName: string | null;
  groupIndex: number;
  /** Row tag: neighbouring items of one tag share a printed row. */
  placementType = 0;
  /** 0 text, 1 CODE128, 2 QR code, 3 image, 4 network image. */
  formatType: number;
  /** The text of a free item, else a replacement of the title. */
  customContent: string | null;
  imagePath: string | null = null;
  printImageName: string | null = null;
  sort: number;
  showTitle: number;
  sepChar = '：';
  /** 0 normal, 1 double, 2 triple size. */
  fontSize = 0;
  isBold = 0;
  /** 0 left, 1 centre, 2 right. */
  align = 0;
  /** Column width in twelfths of the line. */
  printWidth = 1;
  width: number;
  height: number;
  showBarCodeValue = 1;
  showBodyHead = 1;
  showBodySum = 0;
  tag: string | null = null;

  constructor({
    attributeName = null,
    customContent = null,
    functionName = null,
    formatType = 0,
    groupIndex = 0,
    height = 200,
    showTitle = 1,
    sort = 0,
    width = 200,
  }: PrintContentPropertyOptions = {}) {
    super();
    this.attributeName = attributeName;
    this.customContent = customContent;
    this.functionName = functionName;
    this.formatType = formatType;
    this.groupIndex = groupIndex;
    this.height = height;
    this.showTitle = showTitle;
    this.sort = sort;
    this.width = width;
  }

  /**
   * Numbers the items 0, 1, 2 … within each group, in list order; groups may
   * interleave, and the list itself keeps its order.
   */
  static setPrintContentPropertySort(items: readonly PrintContentProperty[]): void {
    const next = new Map<number, number>();
    for (const item of items) {
      const sort = next.get(item.groupIndex) ?? 0;
      item.sort = sort;
      next.set(item.groupIndex, sort + 1);
    }
  }
}

const required = { read: 'required' } as const;

defineRecord(PrintContentProperty, 'PrintContentProperty', (f) => [
  f.text('id', required),
  f.text('parentId'),
  f.text('childId'),
  f.text('templateId'),
  f.text('attributeName'),
  f.text('functionName'),
  f.text('customContent'),
  f.int('groupIndex', required),
  f.int('placementType', required),
  f.int('sort', required),
  f.int('showTitle', required),
  f.text('sepChar', required),
  f.int('isBold', required),
  f.int('fontSize', required),
  f.int('align', required),
  f.int('printWidth', required),
  f.int('formatType', required),
  f.int('width', required),
  f.int('height', required),
  f.int('showBarCodeValue', required),
  f.text('imagePath'),
  f.int('showBodyHead', required),
  f.int('showBodySum', required),
  f.text('printImageName'),
  f.text('tag'),
]);
