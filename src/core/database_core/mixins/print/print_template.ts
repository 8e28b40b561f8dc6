import { newTimeUuid } from '../../../../common/time_uuid';
import { defineRecord } from '../../../entitys/base_entity/record_codec';
import { PrintTableRecord } from './print_table_row';

export interface PrintTemplateOptions {
  defaultTemplate?: number;
  name?: string | null;
  printWidth?: string | null;
  active?: number;
  functionName?: string | null;
  isLabel?: boolean;
}

/**
 * A local print template of one printable kind: paper width or label size and
 * layout flags. Its items are `PrintContentProperty` records pointing at its id.
 */
export class PrintTemplate extends PrintTableRecord('PrintTemplates') {
  id = newTimeUuid();
  /** 1 on the one system template that start-up seeds per kind. */
  defaultTemplate: number;
  name: string | null;
  /** "58mm" or "80mm" on receipt templates, "w:40,h:30" (millimetres) on label templates. */
  printWidth: string | null;
  active: number;
  functionName: string | null;
  /** 1: printed lines whose whole text is empty are left out. */
  clearEmptyRow = 0;
  fixedRowHeight = 1;
  showHeadLine = 0;
  showBodyLine = 0;
  showFoodLine = 0;
  showOtherLine = 0;
  showHeadFood = 0;
  showBodyTitle = 0;
  lastPageFill = 0;
  showPageCount = 0;
  showPageSubtotal = 0;
  showPageAllTotal = 0;
  showLastPageTotal = 0;
  marginTop = 2.0;
  /** On a label template the gap between labels, in millimetres. */
  marginBottom = 2.0;
  marginLeft = 2.0;
  marginRight = 2.0;
  isLabel: boolean;

  constructor({
    defaultTemplate = 0,
    name = null,
    printWidth = '80mm',
    active = 0,
    functionName = null,
    isLabel = false,
  }: PrintTemplateOptions = {}) {
    super();
    this.defaultTemplate = defaultTemplate;
    this.name = name;
    this.printWidth = printWidth;
    this.active = active;
    this.functionName = functionName;
    this.isLabel = isLabel;
  }
}

const required = { read: 'required' } as const;

defineRecord(PrintTemplate, 'PrintTemplate', (f) => [
  f.text('id', required),
  f.int('defaultTemplate', required),
  f.text('name'),
  f.text('printWidth'),
  f.int('active', required),
  f.text('functionName'),
  f.int('clearEmptyRow', required),
  f.int('fixedRowHeight', required),
  f.int('showHeadLine', required),
  f.int('showBodyLine', required),
  f.int('showFoodLine', required),
  f.int('showOtherLine', required),
  f.int('showHeadFood', required),
  f.int('showBodyTitle', required),
  f.int('lastPageFill', required),
  f.int('showPageCount', required),
  f.int('showPageSubtotal', required),
  f.int('showPageAllTotal', required),
  f.int('showLastPageTotal', required),
  f.real('marginTop', required),
  f.real('marginBottom', required),
  f.real('marginLeft', required),
  f.real('marginRight', required),
  // A stored row holds the flag as 1 or 0; a text is refused.
  f.flag('isLabel'),
]);
