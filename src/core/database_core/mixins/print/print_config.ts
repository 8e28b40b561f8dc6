import { v1 as uuidv1 } from 'uuid';
import { CodecRecord, defineRecord } from '../../../entitys/base_entity/record_codec';
import type { RowValue, TableDescription, TableRecord } from '../../../entitys/base_entity/table_description';
import { printTableDescription } from './print_table_columns';

/**
 * The print choice a store remembers for one printable kind and one way of
 * printing ("local" or "cloud"): template, device and preferences as JSON texts.
 */
export class PrintConfig extends CodecRecord implements TableRecord {
  id = uuidv1();
  /** Bill type code of the printable kind, e.g. 102. */
  printBillType: number;
  templateConfigJson: string;
  deviceConfigJson: string;
  configType: string;
  /** The store the choice belongs to; the store sets it when saving. */
  storeId = '0';
  settingConfigJson: string;

  constructor(
    printBillType = 0,
    configType = '',
    deviceConfigJson = '',
    settingConfigJson = '',
    templateConfigJson = '',
  ) {
    super();
    this.printBillType = printBillType;
    this.templateConfigJson = templateConfigJson;
    this.deviceConfigJson = deviceConfigJson;
    this.configType = configType;
    this.settingConfigJson = settingConfigJson;
  }

  static getTableColumns(): TableDescription {
    return printTableDescription('CloudPrintConfigs');
  }

  getTableColumns(): TableDescription {
    return PrintConfig.getTableColumns();
  }

  getDataColumns(): RowValue[] {
    return [
      this.id,
      this.printBillType,
      this.templateConfigJson,
      this.deviceConfigJson,
      this.configType,
      this.storeId,
      this.settingConfigJson,
    ];
  }
}

defineRecord(PrintConfig, 'PrintConfig', (f) => [
  f.text('id', { read: 'required' }),
  f.int('printBillType', { read: 'required' }),
  f.text('templateConfigJson', { read: 'required' }),
  f.text('deviceConfigJson', { read: 'required' }),
  f.text('configType', { fallback: 'cloud' }),
  f.text('storeId', { fallback: '0' }),
  f.text('settingConfigJson', { fallback: '' }),
]);
