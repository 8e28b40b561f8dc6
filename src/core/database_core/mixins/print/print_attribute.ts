import { newTimeUuid } from '../../../../common/time_uuid';
import { defineRecord } from '../../../entitys/base_entity/record_codec';
import { PrintTableRecord } from './print_table_row';

/** The field types of `PrintAttribute.attType`. */
export const PrintAttType = {
  headFoot: '表头表尾字段',
  body: '表体字段',
  system: '系统字段',
  userDefined: '自定义',
} as const;

/** One printable field of a kind: display name, data key, type and, for a body field, its data group. */
export class PrintAttribute extends PrintTableRecord('PrintAttributes') {
  id: string | null = newTimeUuid();
  parentId: string | null = null;
  attType: string = PrintAttType.headFoot;
  /** Display name; an item finds its field by kind and this name. */
  name: string;
  dataKey: string;
  functionName: string | null;
  /** The body list a body field reads: "商品", "项目", "供应商", "客户" or "商品2". */
  dataGroup: string | null = null;
  sort = 0;
  allowTotal = 0;
  showConfig = 1;
  /** Seed version: a changed one makes the stored field take the seed's name and data key. */
  version = 0;

  constructor(dataKey = '', name = '', { functionName = null }: { functionName?: string | null } = {}) {
    super();
    this.dataKey = dataKey;
    this.name = name;
    this.functionName = functionName;
  }
}

defineRecord(PrintAttribute, 'PrintAttribute', (f) => [
  f.text('id'),
  f.text('parentId'),
  f.text('attType', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('dataKey', { read: 'required' }),
  f.text('functionName'),
  f.text('dataGroup'),
  f.int('sort', { read: 'required' }),
  f.int('allowTotal', { fallback: 0 }),
  f.int('showConfig', { fallback: 1 }),
  f.int('version', { fallback: 0 }),
]);
